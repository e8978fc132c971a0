import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What a progress indicator is called for a screen reader when nothing else names it. */
export const LOADING_LABEL = 'در حال بارگذاری';
/** The name of an indicator that shows a known share. */
export const PROGRESS_LABEL = 'پیشرفت';

export interface LoadingIndicatorProps extends Omit<ActivityIndicatorProps, 'accessibilityLabel'> {
  /** What is loading, for a screen reader; default "در حال بارگذاری". */
  label?: string;
}

/**
 * The platform's small spinner, named: a progress bar without a name is announced as nothing
 * but "progress bar". Screens use this one instead of ActivityIndicator.
 */
export function LoadingIndicator({ label = LOADING_LABEL, ...props }: LoadingIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={label} {...props} />;
}
