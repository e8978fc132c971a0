import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/access/largeText';
import { EmptyState } from '@/components/EmptyState';
import { Text } from '@/components/Text';
import { persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { HomeTile } from './home/homeTiles';

export interface RoleFormsMonitorProps {
  /** The tiles, at most four; a tile's place in the list decides where it is drawn. */
  forms: readonly HomeTile[];
  /** Opens the feature of a pressed tile. */
  onNavigate: (destination: string, formId: number) => void;
}

/**
 * The home tab: up to four picture tiles. The first fills the top third; below
 * it the second takes the start half and the third lies above the fourth in
 * the other half. A missing tile leaves its place to its neighbour in the same
 * row or column.
 */
/** What the home tab says to an account that has no tile. */
const NO_TILES = 'موردی برای نمایش در صفحه اصلی وجود ندارد.';

export function RoleFormsMonitor({ forms, onNavigate }: RoleFormsMonitorProps) {
  const [top, start, upper, lower] = [0, 1, 2, 3].map((index) => forms[index]);
  const open = (tile: HomeTile) => {
    // The opened screen's first request already carries the form id.
    persistStore.curentFormId = tile.formId;
    onNavigate(tile.destination, tile.formId);
  };
  const hasColumn = Boolean(upper || lower);
  const large = useLargeText();
  if (forms.length === 0) {
    return (
      <View style={styles.page} testID="screen-RoleFormsMonitor">
        <EmptyState hint={NO_TILES} minHeight={0} style={styles.page} testID="home-tiles-empty" />
      </View>
    );
  }
  const tiles = (
    <>
      <View style={styles.topRow} testID="home-tiles-top">
        {top ? <Tile tile={top} index={0} large={large} onPress={open} /> : null}
      </View>
      <View style={styles.bottomRow} testID="home-tiles-bottom">
        {start ? <Tile tile={start} index={1} large={large} onPress={open} /> : null}
        {hasColumn || start ? (
          <View style={styles.column} testID="home-tiles-column">
            {upper ? <Tile tile={upper} index={2} large={large} onPress={open} /> : null}
            {lower ? <Tile tile={lower} index={3} large={large} onPress={open} /> : null}
          </View>
        ) : null}
      </View>
    </>
  );
  // Enlarged text: each tile is high enough for its wrapped name, and the tiles scroll
  // where the window has no room for them all.
  if (large) {
    return (
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.largePage}
        testID="screen-RoleFormsMonitor"
      >
        {tiles}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="screen-RoleFormsMonitor">
      {tiles}
    </View>
  );
}

interface TileProps {
  tile: HomeTile;
  index: number;
  large: boolean;
  onPress: (tile: HomeTile) => void;
}

function Tile({ tile, index, large, onPress }: TileProps) {
  const picture = getImage(tile.name);
  return (
    <Pressable
      testID={`home-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={tile.persianName}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [
        styles.tile,
        large ? styles.largeTile : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {picture ? (
        <Image
          testID={`home-tile-${index}-picture`}
          source={picture}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade}>
        <Text style={styles.caption}>{tile.persianName}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The least height of a tile while text is enlarged: room for a name of three lines. */
const LARGE_TILE_HEIGHT = 150;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgWhite, padding: 4 },
  scroller: { flex: 1 },
  largePage: { flexGrow: 1, backgroundColor: palette.bgWhite, padding: 4 },
  topRow: { flex: 1, flexDirection: 'row' },
  bottomRow: { flex: 2, flexDirection: 'row' },
  column: { flex: 1 },
  tile: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden' },
  largeTile: { minHeight: LARGE_TILE_HEIGHT },
  pressed: { opacity: 0.4 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: 4,
  },
  shade: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 82,
    justifyContent: 'flex-end',
  },
  caption: {
    color: palette.bgWhite,
    fontSize: 16,
    fontFamily: fonts.bold,
    marginStart: 24,
    marginEnd: 8,
    marginBottom: 16,
  },
});
