import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { cudBuildingFacilityQuery } from '@/api';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { CardRow } from '@/components/CardRow';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ImageComponent } from '@/components/ImageComponent';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { OverlayModal } from '@/components/OverlayModal';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { sameId } from '@/util/records';
import { dialAddress } from './shared/amenityText';
import { facilitySwitchBody } from './shared/facilityBody';
import { FacilityCard } from './shared/FacilityCard';
import { listParam } from './shared/params';
import type { BuildingFacility } from './shared/records';

const twoDecimals = (amount: unknown) =>
  Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Amenities handed over as switched off; each is switched back on at once, without a question. */
export const FacilityDisabled = observer(function FacilityDisabled() {
  const navigation = useNavigation();
  const route = useRoute();
  const [permission] = useState(() => userStore.findPermission(permissionId.facility));
  const [list, setList] = useState<BuildingFacility[]>(() =>
    listParam<BuildingFacility>(
      (route.params as Record<string, unknown> | undefined)?.facilityDisabled,
    ),
  );
  const [shown, setShown] = useState<BuildingFacility | null>(null);
  const [idSwipeOpened, setIdSwipeOpened] = useState(-1);
  const { sending, send } = useSendOnce();
  const mounted = useMounted();

  const enableFacility = (item: BuildingFacility) =>
    send(async () => {
      try {
        await cudBuildingFacilityQuery(facilitySwitchBody('reenable', item.ID, userStore));
        if (mounted.current) setList((rows) => rows.filter((row) => !sameId(row.ID, item.ID)));
      } catch (failure) {
        showRequestFailure(failure);
      }
    });

  const leave = () => {
    if (shown) {
      setShown(null);
      return true;
    }
    navigation.goBack();
    return true;
  };

  return (
    <View style={styles.screen} testID="screen-FacilityDisabled">
      <AndroidBackButton onPress={leave} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: leave },
          title: 'امکانات رفاهی غیر فعال',
        }}
      />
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
            idSwipeOpened={idSwipeOpened}
            onOpenSwipe={setIdSwipeOpened}
            testID={`facility-disabled-${index}`}
          />
        )}
        testID="facility-disabled-list"
      />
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
                onPress={() => {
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
      <LoadingPopUp visible={sending} message="در حال فعال سازی امکانات ..." />
    </View>
  );
});

export default FacilityDisabled;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  detail: { backgroundColor: palette.bgWhite, borderRadius: 12, padding: 16, gap: 8, margin: 24 },
  name: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center', color: palette.textItem },
});
