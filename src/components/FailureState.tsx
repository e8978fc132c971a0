import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from './Text';
import { Picture } from './Picture';

export const FAILURE_STATE_MESSAGE = 'اطلاعات دریافت نشد.';
export const FAILURE_STATE_RETRY = 'تلاش دوباره';

export interface FailureStateProps {
  /** What failed to load; a general text when absent. */
  message?: string;
  /** Loads again; the caller replaces this state by its content or a spinner. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a list or form shows in place of its content when its load failed:
 * never an empty list, nor a form that could be saved over data it never saw.
 */
export function FailureState({
  message,
  onRetry,
  style,
  testID = 'failure-state',
}: FailureStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Picture source="ic_error" size={56} />
      <Text style={styles.message} testID={`${testID}-message`}>
        {message || FAILURE_STATE_MESSAGE}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>{FAILURE_STATE_RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  message: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    color: palette.textItem,
  },
  retry: {
    marginTop: 16,
    minWidth: 140,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryDark,
  },
  retryText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
});
