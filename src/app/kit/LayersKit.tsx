/*
 * Opens each pop-up, sheet and overlay of the kit from a button, so that one layer at a time can
 * be looked at. Layers drawn inside a screen get a small mock screen as their parent, while those
 * with a window of their own are opened straight from the page. In both groups a single state
 * value names the open layer, the buttons set it, and the layers' callbacks put it back to null.
 * Loading layers offer no way out themselves, so the samples add one: a raised button in the
 * screen and a timer for the modal. The collapsible panel and the toasts keep separate state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { BottomSheetPopUp } from '@/components/BottomSheetPopUp';
import { ClosingPopUp } from '@/components/ClosingPopUp';
import { CollapsiblePanel } from '@/components/CollapsiblePanel';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Overlay } from '@/components/Overlay';
import { OverlayModal } from '@/components/OverlayModal';
import { SelectTypePhoto } from '@/components/SelectTypePhoto';
import { SlideInPanel } from '@/components/SlideInPanel';
import { SnakePopup } from '@/components/SnakePopup';
import { SnakePopup_ } from '@/components/SnakePopup_';
import { Text } from '@/components/Text';
import { ToastCard } from '@/components/ToastCard';
import type { ToastKind } from '@/stores/types';
import { palette } from '@/theme/palette';

/**
 * Offered by both SnakePopup_ and SnakePopup. The latter's handler reads Name to report the
 * choice, so that key has to stay.
 */
const units = [{ Name: 'واحد ۱' }, { Name: 'واحد ۲' }, { Name: 'واحد ۳' }, { Name: 'واحد ۴' }];

/**
 * Caption above, content below. Here the caption often names several components, because one block
 * can hold a whole group of layers that share their state.
 */
function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The testID goes on the Pressable itself, so a test that finds the button can press it directly.
 */
function KitButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Pressable passes its event, but the handlers used here take no parameter and ignore it.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A small stand-in for a screen, so that the layers drawn inside a screen have a parent. */
function DemoScreen({ children }: { children: ReactNode }) {
  // The fixed height and hidden overflow of the screen style keep absolutely placed layers within
  // the box instead of over the gallery. Children come after the toolbar, so by default they paint
  // over it where they overlap.
  return (
    <View style={styles.screen}>
      <View style={styles.toolbar}>
        <Text style={styles.toolbarText}>نوار ابزار</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Overlay takes no visible prop here and is mounted only while open; the other layers stay mounted
 * and are switched through visible. Confirming the alert, choosing a photo source or picking a
 * unit simply closes the layer, with no further effect.
 */
function InScreenLayers() {
  // One value instead of a flag per layer, so two layers of this group can't be open together:
  // setting a new name closes the previous one in the same update.
  const [open, setOpen] = useState<null | 'overlay' | 'loading' | 'alert' | 'photo' | 'snake'>(
    null,
  );
  // Serves as the dismiss, confirm and select handler alike. Calling it twice does no harm, which
  // matters for Overlay, where it is passed both as onPress and as close.
  const close = () => setOpen(null);
  // LoadingPopUp is given no close callback, so the button that ends it is a sibling placed after
  // it. Its style raises it with zIndex and, for Android, elevation; without these the loading
  // layer could cover it and leave the sample stuck.
  return (
    <Sample label="Overlay, LoadingPopUp, AlertMessage, SelectTypePhoto, SnakePopup_ (in the screen)">
      <DemoScreen>
        <View style={styles.row}>
          <KitButton
            testID="kit-layers-open-overlay"
            title="Overlay"
            onPress={() => setOpen('overlay')}
          />
          <KitButton
            testID="kit-layers-open-loading"
            title="LoadingPopUp"
            onPress={() => setOpen('loading')}
          />
          <KitButton
            testID="kit-layers-open-alert"
            title="AlertMessage"
            onPress={() => setOpen('alert')}
          />
          <KitButton
            testID="kit-layers-open-photo"
            title="SelectTypePhoto"
            onPress={() => setOpen('photo')}
          />
          <KitButton
            testID="kit-layers-open-snake-layer"
            title="SnakePopup_"
            onPress={() => setOpen('snake')}
          />
        </View>
        {open === 'overlay' ? (
          <Overlay catchTouch onPress={close} close={close} testID="kit-layers-overlay">
            <Text style={styles.onDim}>روی پس‌زمینه بزنید تا بسته شود</Text>
          </Overlay>
        ) : null}
        <LoadingPopUp
          visible={open === 'loading'}
          message="در حال دریافت ..."
          testID="kit-layers-loading"
        />
        {open === 'loading' ? (
          <View style={styles.raisedCorner}>
            <KitButton testID="kit-layers-stop-loading" title="پایان" onPress={close} />
          </View>
        ) : null}
        <AlertMessage
          visible={open === 'alert'}
          title="حذف واحد"
          message="آیا از حذف واحد ۱ مطمئن هستید؟"
          dismissTitle="خیر"
          confirmTitle="بله"
          onDismiss={close}
          onConfirm={close}
          testID="kit-layers-alert"
        />
        <SelectTypePhoto
          visible={open === 'photo'}
          onCameraPress={close}
          onGalleryPress={close}
          onDismiss={close}
          testID="kit-layers-photo"
        />
        <SnakePopup_
          visible={open === 'snake'}
          fromTop
          items={units}
          onItemSelected={close}
          onClose={close}
          testID="kit-layers-snake-layer"
        />
      </DemoScreen>
    </Sample>
  );
}

/**
 * Works like the group above but without the mock screen. AlertMessage and LoadingPopUp appear in
 * both groups and are told by onModal to use the modal form here. BottomSheetPopUp has no visible
 * prop in this use, so it is mounted only while its name is set.
 */
function ModalLayers() {
  // The names snake and snakeTop open the same SnakePopup, and the second also sets fromTop. A
  // further layer needs its name added here, a button that sets it and a layer that compares
  // against it.
  const [open, setOpen] = useState<
    | null
    | 'snake'
    | 'snakeTop'
    | 'slide'
    | 'sheet'
    | 'modal'
    | 'alertModal'
    | 'loadingModal'
    | 'closing'
  >(null);
  // Kept apart from open so the choice can still be read once the pop-up has gone. Selecting an
  // item only writes this text; open changes when SnakePopup calls onClose.
  const [picked, setPicked] = useState('');
  // A new function on every render, which matters to AutoClose: its effect depends on this
  // identity, so a redraw of this group during loading starts the wait again.
  const close = () => setOpen(null);
  return (
    <Sample label="SnakePopup, SlideInPanel, BottomSheetPopUp, OverlayModal, ClosingPopUp (modal windows)">
      <View style={styles.row}>
        <KitButton
          testID="kit-layers-open-snake"
          title="SnakePopup"
          onPress={() => setOpen('snake')}
        />
        <KitButton
          testID="kit-layers-open-snake-top"
          title="SnakePopup (از بالا)"
          onPress={() => setOpen('snakeTop')}
        />
        <KitButton
          testID="kit-layers-open-slide"
          title="SlideInPanel"
          onPress={() => setOpen('slide')}
        />
        <KitButton
          testID="kit-layers-open-sheet"
          title="BottomSheetPopUp"
          onPress={() => setOpen('sheet')}
        />
        <KitButton
          testID="kit-layers-open-modal"
          title="OverlayModal"
          onPress={() => setOpen('modal')}
        />
        <KitButton
          testID="kit-layers-open-alert-modal"
          title="AlertMessage (modal)"
          onPress={() => setOpen('alertModal')}
        />
        <KitButton
          testID="kit-layers-open-loading-modal"
          title="LoadingPopUp (modal)"
          onPress={() => setOpen('loadingModal')}
        />
        <KitButton
          testID="kit-layers-open-closing"
          title="ClosingPopUp"
          onPress={() => setOpen('closing')}
        />
      </View>
      <Text testID="kit-layers-picked">{picked ? `انتخاب: ${picked}` : 'چیزی انتخاب نشده'}</Text>
      <SnakePopup
        visible={open === 'snake' || open === 'snakeTop'}
        fromTop={open === 'snakeTop'}
        toolbarTitle="انتخاب واحد"
        items={units}
        onItemSelected={(item) => setPicked(item.Name)}
        onClose={close}
        testID="kit-layers-snake"
      />
      <SlideInPanel visible={open === 'slide'} fromTop onClose={close} testID="kit-layers-slide">
        <Text style={styles.panelText}>جستجو بر اساس تاریخ</Text>
      </SlideInPanel>
      {open === 'sheet' ? (
        <BottomSheetPopUp title="تعداد دوره‌ها" onClose={close} testID="kit-layers-sheet">
          <Text style={styles.panelText}>محتوای برگه</Text>
        </BottomSheetPopUp>
      ) : null}
      <OverlayModal
        visible={open === 'modal'}
        catchTouch
        onOutPress={close}
        label="جعبه پنجره"
        testID="kit-layers-modal"
      >
        <Text style={styles.panelText}>جعبه پنجره</Text>
      </OverlayModal>
      <AlertMessage
        visible={open === 'alertModal'}
        onModal
        title="خروج؟"
        message="در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد."
        dismissTitle="ادامه ویرایش"
        confirmTitle="خروج"
        onDismiss={close}
        onConfirm={close}
        testID="kit-layers-alert-modal"
      />
      <LoadingPopUp
        visible={open === 'loadingModal'}
        onModal
        message="در حال ذخیره ..."
        testID="kit-layers-loading-modal"
      />
      {open === 'loadingModal' ? <AutoClose onClose={close} /> : null}
      <ClosingPopUp
        visible={open === 'closing'}
        onContinue={close}
        onClose={close}
        testID="kit-layers-closing"
      />
    </Sample>
  );
}

/** Ends the modal loading sample after a while, since that window answers nothing. */
function AutoClose({ onClose }: { onClose: () => void }) {
  // Runs when the component mounts, which the parent does only while the modal loading layer is
  // open, so mounting is what starts the countdown.
  useEffect(() => {
    // The loading layer stays for 2000 milliseconds, or two seconds, counted from the last time
    // onClose changed.
    const timer = setTimeout(onClose, 2000);
    // Cancels the pending call on unmount or before the effect runs again. Without it, a leftover
    // timer could fire later and close whichever layer had been opened in the meantime.
    return () => clearTimeout(timer);
  }, [onClose]);
  // Nothing is drawn; the component exists so that a timer can be tied to a condition in the
  // parent's markup.
  return null;
}

/**
 * CollapsiblePanel keeps the expanded state and reports changes through onExpand; this component
 * only mirrors the report in the header's link text. Setting the label does not open or close the
 * panel.
 */
function Collapsible() {
  // Starts with the wording for a collapsed panel, since onExpand has not reported anything yet.
  // True switches it to the word for closing, false switches it back.
  const [label, setLabel] = useState('جزئیات');
  return (
    <Sample label="CollapsiblePanel">
      <CollapsiblePanel
        testID="kit-layers-collapsible"
        renderHeader={() => (
          <View style={styles.collapsibleHeader}>
            <Text>درخواست مهمان</Text>
            <Text style={styles.link}>{label}</Text>
          </View>
        )}
        onExpand={(expanded) => setLabel(expanded ? 'بستن' : 'جزئیات')}
      >
        <Text style={styles.panelText}>ساعت ورود: ۱۸:۰۰ — پلاک: ۱۲ الف ۳۴۵</Text>
      </CollapsiblePanel>
    </Sample>
  );
}

/**
 * Position matters, as the toast group remembers an index into this array. Each kind may appear
 * only once because it serves as the React key and as part of the button's testID. The first two
 * entries leave out title and message, so ToastCard receives undefined for both, while the error
 * text is long enough to test wrapping and cutting.
 */
const toastSamples: { kind: ToastKind; title?: string; message?: string }[] = [
  { kind: 'success' },
  { kind: 'warning' },
  {
    kind: 'error',
    message:
      'متن پیام خطا که بلند است و باید در دو خط جا شود و بقیه آن بریده شود تا کارت به هم نریزد',
  },
  { kind: 'info', message: 'پیام اطلاع‌رسانی' },
];

/**
 * One ToastCard serves all the samples. Pressing another button while a toast is up swaps its
 * content without closing it first.
 */
function Toasts() {
  // An index, with null for no toast. Index 0 is the success sample, so tests on this value must
  // compare with null and not rely on truthiness.
  const [shown, setShown] = useState<number | null>(null);
  // Visibility follows from this lookup: a value of 2 finds the error entry and shows the card,
  // and null gives undefined and hides it. The optional chaining below is needed because ToastCard
  // stays mounted while there is no sample.
  const sample = shown === null ? undefined : toastSamples[shown];
  // The back button handler returns false, which by React Native's BackHandler convention means
  // not handled, so the press is left to whoever comes next.
  return (
    <Sample label="ToastCard, AndroidBackButton">
      <AndroidBackButton onPress={() => false} />
      <View style={styles.toastStage}>
        <View style={styles.row}>
          {toastSamples.map((item, index) => (
            <KitButton
              key={item.kind}
              testID={`kit-layers-toast-${item.kind}`}
              title={item.kind}
              onPress={() => setShown(index)}
            />
          ))}
        </View>
        <ToastCard
          visible={sample !== undefined}
          type={sample?.kind}
          title={sample?.title}
          message={sample?.message}
          onClose={() => setShown(null)}
        />
      </View>
    </Sample>
  );
}

/** The layers of the kit: overlays, sheets, pop-ups and the toast card. */
export function LayersKit() {
  // The groups hold their state separately, so the rule of one open layer applies within a group
  // and not across the page.
  return (
    <View testID="kit-layers">
      <InScreenLayers />
      <ModalLayers />
      <Collapsible />
      <Toasts />
    </View>
  );
}

/**
 * The screen style clips its content, while toastStage only sets a height and a border.
 * raisedCorner uses left and not start, and the wrapping row lets the many buttons flow onto
 * further lines.
 */
const styles = StyleSheet.create({
  sample: { marginBottom: 16 },
  label: { fontSize: 12, color: palette.textItem, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 8 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: palette.primaryDark,
  },
  buttonText: { color: '#fff', fontSize: 12 },
  screen: {
    height: 300,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: palette.bgScreen,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
  },
  toolbar: {
    height: 65,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.primaryDark,
  },
  toolbarText: { color: '#fff', fontSize: 16 },
  onDim: { color: '#fff', textAlign: 'center' },
  raisedCorner: { position: 'absolute', bottom: 8, left: 8, zIndex: 30, elevation: 30 },
  panelText: { padding: 20, textAlign: 'center' },
  collapsibleHeader: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  link: { color: palette.primaryDark },
  toastStage: {
    height: 160,
    borderRadius: 8,
    backgroundColor: palette.bgScreen,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
  },
});
