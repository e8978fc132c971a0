/*
 * Shows a building's lobby and lets a permitted member replace its photo. One request on mount
 * fills the state: splitLobby turns the answered list into the photo, the contact rows and the
 * icon bar, and the photo becomes an image source together with the stored token. Contact taps go
 * through contactLink to openUrl, while long presses copy text. A new photo is picked, uploaded,
 * registered with the server and only then shown, so a failed step leaves the old one in place.
 * Code that resumes after a wait checks the mounted ref before it touches state.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { getLobbyQuery, setLobbyPhotoQuery } from '@/api/apartment';
import { listOrEmpty } from '@/api/request';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { useLargeText } from '@/components/access/largeText';
import { useBackHandler } from '@/components/AndroidBackButton';
import { downloadSource } from '@/components/display/imageSource';
import { Image, ProgressPie } from '@/components/display/media';
import { IndeterminateBar } from '@/components/display/ProgressBar';
import { useMounted } from '@/components/hooks/useMounted';
import { Picture } from '@/components/Picture';
import { SelectTypePhoto } from '@/components/SelectTypePhoto';
import { Text } from '@/components/Text';
import { showRequestFailure, showToast } from '@/components/toast';
import { copyText } from '@/platform/clipboard';
import { pickShapedPicture, type PictureSource } from '@/platform/imagePicker';
import { openUrl } from '@/platform/linking';
import { showNativeToast } from '@/platform/nativeToast';
import { uploadedFileName, uploadFile } from '@/api/files';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';
import { persistStore, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { logger } from '@/util/logger';
import { contactLink, offersSms } from './lobby/contactLinks';
import { splitLobby, type BuildingContact } from './lobby/lobbyEntries';

/** After a contact action the chooser closes, once the app is back. */
const CHOOSER_CLOSE_MS = 3000;

/**
 * The building's lobby: its photo under the building's name, and a panel
 * with the contacts, the postal code, the address and a bar of contact
 * icons. A member with the lobby form's right to write replaces the photo.
 */
export const Lobby = observer(function Lobby() {
  const navigation = useNavigation();
  // Both sizes feed the crop of a new photo as well as the height limits of the panel, so a
  // changed window size alters all of them on the next render.
  const { width, height } = useWindowDimensions();
  // While text is enlarged a contact's number and buttons go under its name, at the row's end.
  const large = useLargeText();
  const mounted = useMounted();
  // The photo fills the window, so it is cut to the window's shape.
  const scale = Math.min(PixelRatio.get(), 2);
  // The target size is in pixels, with the density capped at 2. A 400 by 800 window at density 3
  // asks for 800 by 1600, not 1200 by 2400, which keeps the upload smaller.
  const chooser = usePictureChooser((from) =>
    pickShapedPicture(from, Math.round(width * scale), Math.round(height * scale)),
  );
  // True only between the image's load start and its end or error; the progress pie is drawn
  // during that time.
  const [photoLoading, setPhotoLoading] = useState(false);
  // A fraction from 0 to 1, not a percentage.
  const [photoProgress, setPhotoProgress] = useState(0);
  // Holds a file reference rather than a displayable address. It comes from splitLobby at first
  // and from the upload's file name after a change, and both pass through downloadSource.
  const [photo, setPhoto] = useState<string | null>(null);
  const [rows, setRows] = useState<BuildingContact[]>([]);
  const [bar, setBar] = useState<BuildingContact[]>([]);
  // Set after a failed load too. Until then the contact list is not drawn, so the placeholder
  // address does not flash up while the request runs.
  const [loaded, setLoaded] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Drives what the change button shows. It turns true only once a picture has been picked, so it
  // cannot stand in for the busy ref, which also covers the time spent picking.
  const [uploading, setUploading] = useState(false);
  // A ref because it must change at once: two calls made before a re-render would both read the
  // same old state value, whereas the second one sees this ref already set.
  const busy = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const token = persistStore.token;
  // Progress events re-render the screen repeatedly. The memo hands the image the same source
  // object until the photo or the token changes.
  const source = useMemo(() => downloadSource(photo, token), [photo, token]);
  // A member without an entry for this form gets undefined here, which counts as no right to
  // write, so the change button is not drawn.
  const canChange = Boolean(userStore.findPermission(permissionId.callLobby)?.writeAccess);

  useEffect(() => {
    Keyboard.dismiss();
    // Stays an empty list unless a real list arrives, so the final step can split it without
    // knowing whether the load succeeded.
    let answer: unknown = [];
    // A load that failed, or answered no list, shows what an empty lobby shows (the default
    // photo, the account's address) and says so, rather than passing for a lobby without
    // contacts; the server's empty-list answer is an empty lobby, quietly.
    void listOrEmpty(getLobbyQuery())
      .then((list) => {
        // Thrown inside the chain so that an answer of the wrong shape takes the same path as a
        // failed request: the catch below reports it and the answer stays empty.
        if (!Array.isArray(list)) throw notAListFailure();
        answer = list;
      })
      .catch((failure: unknown) => {
        if (mounted.current) showRequestFailure(failure);
      })
      .finally(() => {
        // This step runs after success and after failure alike, which is why the state is filled
        // here and not in the first handler. A screen that has been left skips it.
        if (!mounted.current) return;
        const split = splitLobby(answer);
        setPhoto(split.photo);
        setRows(split.rows);
        setBar(split.bar);
        setLoaded(true);
      });
    // Leaving within the three seconds after a contact tap would otherwise let the timer set state
    // on a screen that is gone.
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [mounted]);

  // Rows pass a fixed kind, 'SMS' or 'Tel', with their value; bar icons pass the contact's own
  // Name as the kind. contactLink must therefore understand both.
  const onCallSelected = (value: string, kind: string) => {
    const link = contactLink(kind, value);
    // A kind and value that yield no link open nothing, but the timer below still starts.
    if (link) void openUrl(link);
    // Dropping the earlier timer keeps at most one pending. With taps at 0 and 2000 ms the
    // callback runs once, at 5000 ms, and the cleanup on leaving has a single timer to clear.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setChoosing(false), CHOOSER_CLOSE_MS);
  };

  const copy = (text: string) => {
    // The confirmation waits for the copy to finish, so it is not shown when copying fails.
    void copyText(text).then(() => showNativeToast('کپی شد'));
  };

  const changePhoto = async (from: PictureSource) => {
    // Comes before the busy check so that the source chooser closes even when the pick itself is
    // ignored.
    setChoosing(false);
    if (busy.current) return;
    busy.current = true;
    try {
      const local = await chooser.choose(from);
      // Ending without a picture is not an error, so nothing is shown. The return still passes
      // through the finally block, which frees the busy ref.
      if (!local || !mounted.current) return;
      setUploading(true);
      // Remains null both when the upload throws and when its answer yields no file name, so one
      // check below covers the two cases with one message.
      let fileName: string | null = null;
      try {
        fileName = uploadedFileName(await uploadFile(local));
      } catch (failure) {
        // Logs just the error's name, leaving its message out of the log.
        logger('lobby upload failed', failure instanceof Error ? ` ${failure.name}` : '');
      }
      if (!fileName) {
        showToast('خطا در آپلود فایل', { title: 'خطا', kind: 'error' });
        return;
      }
      try {
        // The upload only stores the file; this call makes it the lobby's photo. It has to succeed
        // before the screen switches, or members here would see a photo the server does not hold
        // for the lobby.
        await setLobbyPhotoQuery(fileName);
      } catch (failure) {
        showRequestFailure(failure);
        return;
      }
      if (mounted.current) setPhoto(fileName);
    } finally {
      // Released whether or not the screen is still mounted, since a ref needs no render. Missing
      // this on any exit would block later photo changes for as long as the screen lives.
      busy.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  // The photo fills the screen under its own shade, so the screen holds the back key itself:
  // it closes the photo chooser first.
  useBackHandler(() => {
    // The first press closes the chooser and the next one leaves. Returning true in both cases
    // marks the press as handled, so no other back action follows it.
    if (choosing) setChoosing(false);
    else navigation.goBack();
    return true;
  });

  // Later children paint over earlier ones, so the shade and the panel lie on the photo. In a
  // window 850 high the panel may grow to 510 and the contacts to 250 before they scroll, which
  // leaves room for the icon bar below them. Contact keys include the index because two contacts
  // can share a type or a name.
  return (
    <View style={styles.screen} testID="screen-Lobby">
      {source ? (
        <Image
          source={source}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { width }]}
          onLoadStart={() => {
            // Reset for each load, or a replacement photo would begin with the pie still showing
            // the previous photo's final value.
            setPhotoProgress(0);
            setPhotoLoading(true);
          }}
          onProgress={({ loaded, total }) => {
            // A total of 0 is skipped because dividing by it gives no usable fraction. 300 of 1200
            // bytes gives 0.25, and the cap holds the value at 1 if more bytes arrive than
            // announced. The name loaded here is the event's byte count and hides the screen's
            // state of the same name.
            if (total > 0) setPhotoProgress(Math.min(1, loaded / total));
          }}
          onError={() => setPhotoLoading(false)}
          onLoadEnd={() => setPhotoLoading(false)}
          testID="lobby-photo"
        />
      ) : null}
      {source && photoLoading ? (
        <View style={styles.photoProgress} pointerEvents="none">
          <ProgressPie
            progress={photoProgress}
            size={48}
            color={palette.primaryDark}
            unfilledColor={palette.primary}
            testID="lobby-photo-progress"
          />
        </View>
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']}
        style={styles.shade}
        testID="lobby-shade"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => navigation.goBack()}
          testID="lobby-back"
          hitSlop={8}
        >
          <Picture source="ic_back" size={24} tint={palette.toolbarItem} />
        </Pressable>
        <Text style={styles.title}>{`لابی ${userStore.BuildingName ?? ''}`}</Text>
      </LinearGradient>
      <View style={styles.bottom}>
        {canChange ? (
          <Pressable
            style={styles.change}
            disabled={uploading}
            onPress={() => setChoosing(true)}
            accessibilityRole="button"
            aria-disabled={uploading}
            testID="lobby-change-photo"
          >
            {uploading ? (
              <IndeterminateBar
                height={4}
                color={palette.primaryDark}
                style={styles.uploading}
                testID="lobby-uploading"
              />
            ) : (
              <>
                <Picture source="ic_camera" size={20} tint="white" />
                <Text style={styles.changeText}>تغییر عکس</Text>
              </>
            )}
          </Pressable>
        ) : null}
        <View style={[styles.panel, { maxHeight: height * 0.6 }]}>
          {loaded ? (
            <ScrollView style={{ maxHeight: height / 3.4 }} contentContainerStyle={styles.contacts}>
              {rows.map((row, index) => (
                <View
                  key={`${row.BuildingContactTypeID}-${index}`}
                  style={[styles.row, large && styles.wrap]}
                >
                  <Text style={styles.label}>{row.PersianName}</Text>
                  <View style={[styles.rowEnd, large && styles.endUnder]}>
                    {offersSms(row.Value) ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="پیامک"
                        onPress={() => onCallSelected(row.Value, 'SMS')}
                        testID={`lobby-sms-${index}`}
                      >
                        <Picture source="ic_TextSms" size={24} tint={palette.drawerItem} />
                      </Pressable>
                    ) : null}
                    <Pressable onLongPress={() => copy(row.Value)} style={styles.valueBox}>
                      <Text style={styles.value}>{row.Value}</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="تماس"
                      onPress={() => onCallSelected(row.Value, 'Tel')}
                      testID={`lobby-call-${index}`}
                    >
                      <Picture source="ic_call" size={24} tint={palette.drawerItem} />
                    </Pressable>
                  </View>
                </View>
              ))}
              {userStore.PostalCode ? (
                <Pressable
                  style={[styles.row, styles.postal]}
                  onLongPress={() => copy(userStore.PostalCode ?? '')}
                  testID="lobby-postal"
                >
                  <Text style={styles.label}>کد پستی</Text>
                  <Text style={styles.value}>{userStore.PostalCode}</Text>
                </Pressable>
              ) : null}
              <Pressable
                style={styles.address}
                onLongPress={() => copy(userStore.Address ?? '')}
                testID="lobby-address"
              >
                <Text style={styles.label}>آدرس</Text>
                <Text style={styles.addressText}>{userStore.Address || '........'}</Text>
              </Pressable>
            </ScrollView>
          ) : null}
          {bar.length > 0 ? (
            <View style={styles.bar} testID="lobby-bar">
              {bar.map((contact, index) => (
                <Pressable
                  key={`${contact.Name}-${index}`}
                  style={styles.barButton}
                  onPress={() => onCallSelected(contact.Value, contact.Name)}
                  accessibilityRole="button"
                  accessibilityLabel={contact.PersianName}
                  testID={`lobby-bar-${index}`}
                >
                  <Picture source={contact.Icon} size={45} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <SelectTypePhoto
        visible={choosing}
        onCameraPress={() => void changePhoto('camera')}
        onGalleryPress={() => void changePhoto('gallery')}
        onDismiss={() => setChoosing(false)}
        testID="lobby-photo-source"
      />
    </View>
  );
});

export default Lobby;

/**
 * The change button's fixed height and minimum width keep it from collapsing when its label gives
 * way to the upload bar, which stretches to fill it. With large text, wrap lets a row's number and
 * buttons drop to a second line, and the automatic start margin of endUnder pushes them to the
 * row's end there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.textItemBlack },
  shade: {
    height: 100,
    paddingTop: 30,
    paddingHorizontal: 28,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  photoProgress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  uploading: { flex: 1, opacity: 0.6 },
  title: { fontSize: 20, fontFamily: fonts.medium, color: palette.toolbarItem },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  change: {
    alignSelf: 'flex-end',
    marginEnd: 16,
    marginBottom: 12,
    minWidth: 120,
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.bgDarkBrown,
    borderWidth: 1,
    borderColor: palette.textItemBlack,
    borderRadius: 10,
  },
  changeText: { fontFamily: fonts.bold, color: palette.bgWhite },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
  },
  contacts: { paddingHorizontal: 24, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  endUnder: { marginStart: 'auto' },
  label: { color: palette.border, fontSize: 14 },
  valueBox: { width: 90 },
  value: { color: palette.textItemBlack, fontSize: 14 },
  postal: { marginTop: 16 },
  address: { marginTop: 20 },
  addressText: { color: palette.textItem, fontSize: 14 },
  bar: {
    height: 60,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.textItemBlack,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  barButton: { flex: 1, alignItems: 'center' },
});
