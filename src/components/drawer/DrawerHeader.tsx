/*
 * Draws the top of the drawer from two sources: the texts and photo address come in as props,
 * while the chosen account, token, balance and currency are read from the stores, so a change
 * there redraws the observer that read it. The header lays out the person row and hands the photo
 * to a component that keeps its own loading state. The balance chip is a separate observer that
 * decides by itself whether it shows. Wording and amounts are worked out in headerText, which
 * leaves layout, presses and image loading here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Image as LocalImage, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { persistStore, userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { authHeadersFor, type RemoteSource } from '../display/imageSource';
import { Image, ProgressCircle } from '../display/media';
import { useLargeText } from '../access/largeText';
import { Text } from '../Text';
import { balanceChip, headerLines, type DrawerHeaderInfo } from './headerText';

/**
 * The two callbacks are kept apart because they are blocked differently: onPress is disabled while
 * no account is chosen, onTransactionPress is not.
 */
export interface DrawerHeaderProps {
  headerInfo: DrawerHeaderInfo;
  /** The photo and the edit icon. */
  onPress: () => void;
  /** The balance chip. */
  onTransactionPress: () => void;
}

/**
 * Shared by the photo box, its corner radius (56 / 2 = 28, which makes the square a circle) and
 * the progress circle, so the ring stays on the photo's edge when the size changes.
 */
const PHOTO_SIZE = 56;
/** Height of the band along the lower edge that holds the background picture. */
const BAND_HEIGHT = 36;

/**
 * The top of the drawer: the user's photo, name, role and building, an edit
 * icon, and the chosen unit's balance. The photo and the edit icon open the
 * profile and do nothing while no account is chosen; the chip always works.
 */
export const DrawerHeader = observer(function DrawerHeader({
  headerInfo,
  onPress,
  onTransactionPress,
}: DrawerHeaderProps) {
  // The top inset is added to the header's own 16, so the content starts below the status bar
  // while the colour reaches up behind it: an inset of 24 gives a padding of 40.
  const insets = useSafeAreaInsets();
  // A selected value of 0 stands for no chosen account. Both pressables take this flag twice, as
  // disabled to stop the press and as aria-disabled to tell a screen reader.
  const noAccount = persistStore.selected === 0;
  const [roleLine, placeLine] = headerLines(headerInfo);
  // Pictures are looked up by name and checked before they are drawn. Without the edit picture its
  // button stays in place, still named by its label.
  const edit = getImage('ic_edit');
  const background = getImage('nd_bg');
  // Enlarged text: the texts stand under the photo and the edit icon, across the whole width.
  const large = useLargeText();
  // Built once and placed in one of two spots. Normally it stands between the photo and the edit
  // icon and takes the free width. With large text it comes after the icon, where a flexBasis of
  // 100% in a wrapping row forces it onto a line of its own.
  const texts = (
    <View style={[styles.texts, large && styles.largeTexts]}>
      <Text style={styles.name} numberOfLines={1} testID="drawer-name">
        {headerInfo.NameOfUser ?? ''}
      </Text>
      <Text style={styles.line} numberOfLines={1} testID="drawer-role-line">
        {roleLine}
      </Text>
      <Text style={styles.line} numberOfLines={1} testID="drawer-place-line">
        {placeLine}
      </Text>
    </View>
  );

  // The background picture comes first so that what follows is painted over it. It is positioned
  // absolutely and takes no room, so the header's bottom padding of 36 + 8 = 44 is what keeps the
  // chip above the band.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]} testID="drawer-header">
      {background ? (
        <LocalImage source={background} resizeMode="cover" style={styles.background} />
      ) : null}
      <View style={[styles.person, large && styles.largePerson]}>
        <Pressable
          accessibilityRole="imagebutton"
          aria-disabled={noAccount}
          disabled={noAccount}
          onPress={onPress}
          testID="drawer-photo"
        >
          <HeaderPhoto address={headerInfo.photo} token={persistStore.token} />
        </Pressable>
        {large ? null : texts}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ویرایش"
          aria-disabled={noAccount}
          disabled={noAccount}
          onPress={onPress}
          hitSlop={8}
          testID="drawer-edit"
          style={large ? styles.largeEdit : null}
        >
          {edit ? <LocalImage source={edit} style={styles.edit} /> : null}
        </Pressable>
        {large ? texts : null}
      </View>
      <BalanceChip onPress={onTransactionPress} />
    </View>
  );
});

/**
 * An observer of its own, so a new balance or currency redraws the chip without redrawing the
 * photo and texts.
 */
const BalanceChip = observer(function BalanceChip({ onPress }: { onPress: () => void }) {
  // A balance of -1500 with "تومان" gives the amount "-1,500", the currency after it and the amber
  // style. A balance of 0 gives a sentence with a null currency, so the currency text and the
  // left-to-right style are both left out.
  const chip = balanceChip(userStore.UnitBalance, userStore.CurrencyID);
  // Null covers a missing or non-finite balance. Zero does not end here: it still draws a chip.
  if (!chip) return null;
  const arrow = getImage('ic_left');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="drawer-balance"
      style={[styles.chip, chip.owes ? styles.chipOwes : styles.chipPlain]}
    >
      <Text style={styles.chipLabel}>حسابداری</Text>
      <View style={styles.chipAmount}>
        <Text
          style={[styles.chipText, chip.currency === null ? null : styles.amount]}
          testID="drawer-balance-amount"
        >
          {chip.amount}
        </Text>
        {chip.currency === null ? null : (
          <Text style={styles.chipText} testID="drawer-balance-currency">
            {' '}
            {chip.currency}
          </Text>
        )}
      </View>
      {arrow ? <LocalImage source={arrow} style={styles.chipArrow} /> : null}
    </Pressable>
  );
});

/**
 * The user's photo in a circle, fetched with the bearer token, with a
 * progress circle while it loads. Without a photo, or once it failed, the
 * default picture shows, and stays for as long as the header lives.
 */
function HeaderPhoto({ address, token }: { address: string | null; token: string | null }) {
  const [imgFailed, setImgFailed] = useState(false);
  // The loaded share, from 0 to 1.
  const [progress, setProgress] = useState(0);
  const [indeterminate, setIndeterminate] = useState(true);
  // Starts true so the ring is there from the first drawing, before the image reports that its
  // load has started.
  const [loading, setLoading] = useState(true);
  // One source object per address and token: a new object makes the web view fetch again.
  const remote = useMemo<RemoteSource | null>(() => {
    // A null or empty address gives no remote source, which selects the default picture below.
    if (!address) return null;
    const headers = authHeadersFor(address, token);
    // The headers key is left out altogether when there are no headers for this address and token.
    return headers ? { uri: address, headers } : { uri: address };
  }, [address, token]);
  // Also keeps the ring hidden for the default picture: that one goes through the same Image and
  // sets the loading flag by the same events, so the flag alone would not be enough.
  const showDefault = remote === null || imgFailed;

  // The box clips the square picture to a circle and shows its own colour until something is
  // drawn. The ring lies over the picture and lets touches through, so a press on it still counts
  // as a press on the photo.
  return (
    <View style={styles.photo}>
      <Image
        testID="drawer-photo-image"
        source={showDefault ? getImage('default_ProPic') : remote}
        priority="high"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onProgress={({ loaded, total }) => {
          // A total of 0 or below leaves the share as it was and avoids dividing by zero.
          // Otherwise 512 of 2048 bytes gives 0.25, and the cap holds the share at 1 if more
          // arrives than was announced.
          if (total > 0) setProgress(Math.min(1, loaded / total));
        }}
        onError={() => {
          // Switches the source to the default picture on the next drawing, whatever the address
          // is by then.
          setImgFailed(true);
          setIndeterminate(false);
          setLoading(false);
        }}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && !showDefault ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressCircle
            testID="drawer-photo-progress"
            size={PHOTO_SIZE}
            borderWidth={3}
            color={palette.fab}
            indeterminate={indeterminate}
            progress={progress}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sides are given as start and end so the layout follows the writing direction. In the chip the
 * label's flex of 1 pushes amount and arrow to the far end, and the left-to-right amount keeps the
 * minus sign in front of its digits. The automatic start margin on the large edit icon does the
 * pushing that the texts do at normal size.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.primary,
    paddingHorizontal: 16,
    paddingBottom: BAND_HEIGHT + 8,
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    width: '100%',
    height: BAND_HEIGHT,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  largePerson: { flexWrap: 'wrap' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: palette.bgItem,
  },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  largeTexts: { flexBasis: '100%', marginHorizontal: 0, marginTop: 8 },
  largeEdit: { marginStart: 'auto' },
  name: { fontFamily: fonts.black, fontSize: 17, color: palette.toolbarItem },
  line: { marginTop: 2, fontSize: 12, color: palette.toolbarItem },
  edit: { width: 24, height: 24, tintColor: palette.toolbarItem },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipPlain: { borderColor: palette.bgWhite, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  chipOwes: { borderColor: palette.fab, backgroundColor: 'rgba(255, 193, 7, 0.5)' },
  chipLabel: { flex: 1, fontFamily: fonts.bold, fontSize: 13, color: palette.toolbarItem },
  chipAmount: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontFamily: fonts.bold, fontSize: 13, color: palette.toolbarItem },
  amount: { writingDirection: 'ltr' },
  chipArrow: { width: 16, height: 16, marginStart: 8, tintColor: palette.toolbarItem },
});
