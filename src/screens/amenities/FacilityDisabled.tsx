/*
 * Shows the amenities received through the route and switches them on again one by one. The rows
 * live in local state: a card's action sends the write, and the row is removed once that write is
 * answered, with no list request made here. Pressing a card stores it in `shown`, which opens the
 * detail overlay, and back closes that overlay before it leaves the screen. The main list reloads
 * by itself when it returns to the front.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { cudBuildingFacilityQuery } from '@/api/facility';
import { CardRow } from '@/components/CardRow';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ImageComponent } from '@/components/ImageComponent';
import { OverlayModal } from '@/components/OverlayModal';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Screen } from '@/components/Screen';
import { openRowFor } from '@/components/swipe/openRow';
import { dialAddress, openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { sameId } from '@/util/records';
import { facilitySwitchBody } from './shared/facilityBody';
import { FacilityCard } from './shared/FacilityCard';
import { listParam } from './shared/params';
import type { BuildingFacility } from './shared/records';

/**
 * Groups thousands and fixes two decimals: 1500 or "1500" becomes "1,500.00". Text that is not a
 * number would come out as "NaN".
 */
const twoDecimals = (amount: unknown) =>
  Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Amenities handed over as switched off; each is switched back on at once, without a question. */
export const FacilityDisabled = observer(function FacilityDisabled() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'FacilityDisabled'>();
  // Read once on mount and passed to each card, so the cards work with the permission as it was
  // when the screen opened.
  const [permission] = useState(() => userStore.findPermission(permissionId.facility));
  // The route parameter only seeds the state. Later removals change this copy, and a changed
  // parameter would not be picked up while the screen stays mounted.
  const [list, setList] = useState<BuildingFacility[]>(() =>
    listParam<BuildingFacility>(routeParams.facilityDisabled),
  );
  // Holds the whole record, so the overlay needs no lookup in the list; null means closed.
  const [shown, setShown] = useState<BuildingFacility | null>(null);
  // One number shared by the cards, so opening one can close another. It starts at -1, which is no
  // row's index.
  const [idSwipeOpened, setIdSwipeOpened] = useState(-1);
  // `sending` covers the screen with the loading text while a write is under way.
  const { sending, send } = useSendOnce();
  const mounted = useMounted();

  // Takes the row out only after the server has answered, so a refused write leaves the card in
  // place to be tried again.
  const enableFacility = (item: BuildingFacility) =>
    send(async () => {
      try {
        // The `reenable` body sets `Activate` to true and `IsDisabled` to false; building, unit
        // and role are taken from the user store.
        await cudBuildingFacilityQuery(facilitySwitchBody('reenable', item.ID, userStore));
        // Filters the rows as they are when the answer arrives, not as they were when the request
        // began. Matching goes by ID, so every row with this ID leaves together. After an unmount
        // there is no list left to update.
        if (mounted.current) setList((rows) => rows.filter((row) => !sameId(row.ID, item.ID)));
      } catch (failure) {
        // Reported even when the user has already left, since the amenity is then still switched
        // off.
        showRequestFailure(failure);
      }
    });

  // Serves the toolbar button and the system back press. The first press closes an open detail and
  // the next one leaves; `true` marks the press as handled in both cases.
  const leave = () => {
    if (shown) {
      setShown(null);
      return true;
    }
    navigation.goBack();
    return true;
  };

  // Every optional line depends on its field being truthy, so a price of numeric 0 or an empty
  // text shows no line at all. The inner check on `shown` is needed although `visible` is set,
  // because the content reads its fields and would throw on null.
  const detail = (
    <OverlayModal
      visible={shown !== null}
      catchTouch
      onOutPress={() => setShown(null)}
      label={shown?.PersianName || 'امکانات'}
    >
      {shown ? (
        <View style={styles.detail} testID="facility-disabled-detail">
          <ImageComponent image={shown.Image} iHeight={160} iWidth={280} resizeMode="contain" />
          <Text style={styles.name}>{shown.PersianName ?? ''}</Text>
          {shown.FromTime ? <CardRow title={shown.FromTime} data={shown.ToHour ?? ''} /> : null}
          {shown.DefaultPrice ? (
            <CardRow
              title="قیمت"
              data={`${twoDecimals(shown.DefaultPrice)} ${userStore.CurrencyID ?? ''}`}
            />
          ) : null}
          {shown.Tel ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // A number that yields no dial address makes the press do nothing, instead of
                // handing an empty address to the platform.
                const address = dialAddress(shown.Tel);
                if (address) void openUrl(address);
              }}
            >
              <CardRow title="شماره تماس" data={shown.Tel} />
            </Pressable>
          ) : null}
          {shown.Description ? <Text>{' توضیحات: ' + shown.Description}</Text> : null}
        </View>
      ) : null}
    </OverlayModal>
  );

  // The index is part of each key, so repeated IDs in the received list do not collide.
  // `openRowFor` works out from the shared index what each card is told about the open swipe.
  return (
    <Screen
      testID="screen-FacilityDisabled"
      toolbar={{ start: { content: 'ic_back', onPress: leave }, title: 'امکانات رفاهی غیر فعال' }}
      onBackPress={leave}
      loading={sending}
      loadingMessage="در حال فعال سازی امکانات ..."
      overlays={detail}
    >
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <FacilityCard
            item={item}
            permission={permission}
            enableAccount={(record) => void enableFacility(record)}
            onItemPress={setShown}
            index={index}
            idSwipeOpened={openRowFor(idSwipeOpened, index)}
            onOpenSwipe={setIdSwipeOpened}
            testID={`facility-disabled-${index}`}
          />
        )}
        testID="facility-disabled-list"
      />
    </Screen>
  );
});

export default FacilityDisabled;

const styles = StyleSheet.create({
  detail: { backgroundColor: palette.bgWhite, borderRadius: 12, padding: 16, gap: 8, margin: 24 },
  name: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center', color: palette.textItem },
});
