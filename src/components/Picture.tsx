import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { pictureSource, type PictureSource } from '@/theme/images';
import { Text } from './Text';

export type { PictureSource } from '@/theme/images';

export interface PictureProps {
  source: PictureSource;
  size: number;
  tint?: string;
  /** How the picture fills its box; default: whole, inside it ("contain"). */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /**
   * Drawn in the picture's place when its file cannot be loaded (offline, on the web, before
   * it was ever fetched), so that a button made of a picture alone stays visible.
   */
  fallbackText?: string;
  testID?: string;
}

/** A square picture; a key the image registry lacks draws nothing. */
export function Picture({
  source,
  size,
  tint,
  resizeMode = 'contain',
  style,
  fallbackText,
  testID,
}: PictureProps) {
  const [failed, setFailed] = useState<PictureSource | null>(null);
  const resolved = pictureSource(source);
  if (!resolved) return null;
  if (fallbackText && failed === source) {
    return (
      <View style={[styles.fallback, { minWidth: size, height: size }]} testID={testID}>
        <Text style={[styles.fallbackText, tint ? { color: tint } : null]} numberOfLines={1}>
          {fallbackText}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={resolved}
      resizeMode={resizeMode}
      testID={testID}
      onError={fallbackText ? () => setFailed(source) : undefined}
      style={[{ width: size, height: size }, tint ? { tintColor: tint } : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
  fallbackText: { fontSize: 13 },
});
