import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PROGRESS_LABEL } from './LoadingIndicator';

export interface ProgressPieProps {
  /** Share shown, 0 to 1 (values outside are clamped). */
  progress?: number;
  size?: number;
  /** The filled sector. */
  color?: string;
  /** The rest of the disc. */
  unfilledColor?: string;
  /** What the disc measures, for a screen reader; default "پیشرفت". */
  label?: string;
  testID?: string;
}

/** The path of the sector from twelve o'clock clockwise over `share` of a disc. */
export function sectorPath(size: number, share: number): string {
  const r = size / 2;
  const angle = share * 2 * Math.PI;
  const x = r + r * Math.sin(angle);
  const y = r - r * Math.cos(angle);
  const large = share > 0.5 ? 1 : 0;
  return `M ${r} ${r} L ${r} 0 A ${r} ${r} 0 ${large} 1 ${x} ${y} Z`;
}

/** A disc that fills like a pie with a share from 0 to 1, without a border. */
export function ProgressPie({
  progress = 0,
  size = 40,
  color = 'black',
  unfilledColor = 'transparent',
  label = PROGRESS_LABEL,
  testID = 'progress-pie',
}: ProgressPieProps) {
  const share = Math.min(1, Math.max(0, progress || 0));
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={unfilledColor} />
        {share >= 1 ? (
          <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={color} />
        ) : share > 0 ? (
          <Path d={sectorPath(size, share)} fill={color} />
        ) : null}
      </Svg>
    </View>
  );
}
