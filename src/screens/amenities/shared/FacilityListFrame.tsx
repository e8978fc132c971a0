import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AndroidBackButton } from '@/components/AndroidBackButton';
import { FailureState } from '@/components/FailureState';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { Toolbar, type ToolbarEndItem } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { BuildingFacility } from './records';
import type { FacilityList } from './useFacilityList';

export interface FacilityListFrameProps {
  facilities: Pick<FacilityList, 'list' | 'loading' | 'failed' | 'reload'>;
  title: string;
  /** The toolbar's end button. */
  end?: ToolbarEndItem;
  /** The back key and the toolbar's back arrow. */
  onBack: () => boolean;
  renderItem: (item: BuildingFacility, index: number) => ReactElement;
  /** What stands below the toolbar: an empty list or a failure fills the window's rest. */
  chrome: number;
  /** Shown when a load found no amenity, given its least height. */
  empty: (minHeight: number) => ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** The screen's id; the list's parts are `${testID}-list` and `${testID}-failure`. */
  screenTestID: string;
  testID: string;
  /** Drawn over the list, below the loading pop-up. */
  children?: ReactNode;
}

/**
 * The frame of both amenity lists: the toolbar with its back arrow, the amenities (or, once
 * a load has answered, the failure or the empty view) and the loading pop-up.
 */
export function FacilityListFrame({
  facilities,
  title,
  end,
  onBack,
  renderItem,
  chrome,
  empty,
  contentContainerStyle,
  screenTestID,
  testID,
  children,
}: FacilityListFrameProps) {
  const { height } = useWindowDimensions();
  const { list, loading, failed, reload } = facilities;
  return (
    <View style={styles.screen} testID={screenTestID}>
      <AndroidBackButton onPress={onBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: onBack },
          title,
          ...(end ? { end } : {}),
        }}
      />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => renderItem(item, index)}
        ListEmptyComponent={
          loading ? null : failed ? (
            <FailureState
              onRetry={() => void reload()}
              style={{ minHeight: height - chrome }}
              testID={`${testID}-failure`}
            />
          ) : (
            empty(height - chrome)
          )
        }
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-list`}
      />
      {children}
      <LoadingPopUp visible={loading !== null} message={loading} />
    </View>
  );
}

/** A line of an empty amenity list. */
export function EmptyListLine({ children }: { children: string }) {
  return <Text style={styles.emptyText}>{children}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  emptyText: {
    marginTop: 16,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.textItem,
    textAlign: 'center',
  },
});
