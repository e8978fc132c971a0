import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface LineCustomProps {
  isVertical?: boolean;
  thickness?: number;
  /** Length of one dash. */
  length?: number;
  /** Gap between dashes; the dash length when not given. */
  gapSize?: number;
  color?: string;
  testID?: string;
}

/** How many dashes cover `extent` (the last one may be cut off); none for bad sizes. */
export function dashCount(extent: number, length: number, gap: number): number {
  if (!(extent > 0) || !(length > 0) || !(gap >= 0)) return 0;
  return Math.ceil(extent / (length + gap));
}

/** A dashed line filling its place along its direction; it draws once it knows its size. */
export function LineCustom({
  isVertical = false,
  thickness = 1,
  length = 5,
  gapSize,
  color = 'black',
  testID = 'line-custom',
}: LineCustomProps) {
  const [currentWidth, setCurrentWidth] = useState(0);
  const [currentHeight, setCurrentHeight] = useState(0);
  const gap = gapSize ?? length;
  const extent = isVertical ? currentHeight : currentWidth;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== currentWidth) setCurrentWidth(width);
    if (height !== currentHeight) setCurrentHeight(height);
  };

  const dash = isVertical
    ? { width: thickness, height: length, marginBottom: gap }
    : { width: length, height: thickness, marginEnd: gap };

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.line,
        isVertical
          ? { width: thickness, height: '100%', flexDirection: 'column' }
          : { height: thickness, width: '100%', flexDirection: 'row' },
      ]}
    >
      {Array.from({ length: dashCount(extent, length, gap) }, (_, i) => (
        <View key={i} style={[dash, { backgroundColor: color }]} testID={`${testID}-dash`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { overflow: 'hidden' },
});
