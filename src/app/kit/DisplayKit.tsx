/*
 * Shows the display components with sample props, stacked as captioned blocks that the gallery
 * page can scroll through. State lives in the small groups, not in the outermost component: the
 * date pickers, the swipe rows and the failure sample each keep their own, so a press in one
 * redraws that group alone. Callbacks either feed that local state, which comes back down as
 * props, or return nothing where the sample is fixed. The swipe rows are the most involved part,
 * because two records of the open row have to move together.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { CardRentInfo } from '../../components/CardRentInfo';
import { CardRow } from '../../components/CardRow';
import { CardUnitInfo } from '../../components/CardUnitInfo';
import { CardView } from '../../components/CardView';
import { DateTimePickerPopup } from '../../components/DateTimePickerPopup';
import { FailureState } from '../../components/FailureState';
import { ImageComponent } from '../../components/ImageComponent';
import { IOSSwipeCard } from '../../components/IOSSwipeCard';
import { LineCustom } from '../../components/LineCustom';
import { MainItemCard } from '../../components/MainItemCard';
import { PersianCalendarPickerPopup } from '../../components/PersianCalendarPickerPopup';
import { ShowDateTime } from '../../components/ShowDateTime';
import { ShowPrice } from '../../components/ShowPrice';
import { SwipeCard } from '../../components/SwipeCard';
import { useOpenSwipeRow } from '../../components/swipe/openRow';
import { Text } from '../../components/Text';
import { TitledBox } from '../../components/TitledBox';
import { TitledContainer } from '../../components/TitledContainer';
import { getImage } from '../../theme/images';
import { palette } from '../../theme/palette';

/**
 * Puts a small caption above whatever it is given and leaves 16 of space below, so blocks can be
 * listed without margins of their own. It is local to this file; the other kit files declare a
 * Sample of their own, so a change here does not reach them.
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
 * Mixes live and fixed pickers. The first calendar and the first time picker are controlled by
 * state, while the simple calendar always gets the same date string and a handler that drops the
 * pick, so its selectedDate stays put. maxDate is built on each render, so the limit moves forward
 * when this group redraws and not with the clock.
 */
function DatePickers() {
  // Null means that nothing has been picked yet. The setter is handed over as it is, so whatever
  // the calendar reports becomes its selectedDate on the next render.
  const [day, setDay] = useState<Date | null>(null);
  // Belongs to the first time picker alone. The disabled one beside it is given neither this value
  // nor a limit taken from it, so the pair does not act as a checked range.
  const [from, setFrom] = useState<Date | null>(null);
  // The fragment adds no view, so the samples sit directly in the parent's column. Both
  // ShowDateTime lines use the same moment: 2024-03-20 is 1 Farvardin 1403, the first day of a
  // Persian year, so a conversion that slips back by one day would show another month and year.
  return (
    <>
      <Sample label="PersianCalendarPickerPopup">
        <PersianCalendarPickerPopup
          testID="kit-display-calendar"
          selectedDate={day}
          onValueChange={setDay}
          showToday
          maxDate={new Date()}
        />
      </Sample>
      <Sample label="PersianCalendarPickerPopup (simple, invalid)">
        <PersianCalendarPickerPopup
          testID="kit-display-calendar-simple"
          selectedDate="2024-03-20 10:00:00"
          onValueChange={() => undefined}
          simple
          validation={false}
        />
      </Sample>
      <Sample label="DateTimePickerPopup">
        <View style={styles.pair}>
          <DateTimePickerPopup
            testID="kit-display-time-from"
            isTime
            defaultTitle="از ساعت"
            selectedDate={from}
            onValueChange={setFrom}
            style={styles.half}
          />
          <DateTimePickerPopup
            testID="kit-display-time-disabled"
            isTime
            defaultTitle="تا ساعت"
            disabled
            onValueChange={() => undefined}
            style={styles.half}
          />
        </View>
      </Sample>
      <Sample label="ShowDateTime">
        <ShowDateTime time="2024-03-20 14:30:00" showTime />
        <ShowDateTime time="2024-03-20 14:30:00" format="dddd jD jMMMM jYYYY" fontSize={14} />
      </Sample>
    </>
  );
}

/**
 * Three cards share one open-row id, and the first two also drive the open mark of the
 * CardUnitInfo inside them. Row 0 passes no permission object and row 1 allows deleting but not
 * writing, which shows both cases next to each other. The numbers come from the index: row 0 is
 * unit 11 on floor 2, row 1 is unit 12 on floor 3.
 */
function SwipeRows() {
  // One call serves all three cards. They receive the same idSwipeOpened and are told apart by
  // index 0, 1 or 2, so a further card needs an index that is not taken.
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  // Index of the row whose CardUnitInfo is drawn as open, or null. Closing clears it only if it
  // still names the closing row: with row 0 open, opening row 1 sets 1, and a late close from row
  // 0 finds 1 and leaves it. Clearing without that check would wipe the mark of row 1.
  const [opened, setOpened] = useState<number | null>(null);
  // Text of the last action, printed under the cards so that a press has a visible result. The
  // first two cards build it from the data they hand back, the third uses fixed words.
  const [pressed, setPressed] = useState('');
  return (
    <Sample label="IOSSwipeCard / SwipeCard">
      {[0, 1].map((index) => (
        <IOSSwipeCard
          key={index}
          testID={`kit-display-swipe-${index}`}
          index={index}
          idSwipeOpened={idSwipeOpened}
          onOpen={(i) => {
            // Both calls are needed: idSwipeOpened comes from the hook and isOpen from the local
            // state, so leaving one out would let the cards and the open mark disagree.
            onOpen(i);
            setOpened(i);
          }}
          onClose={(i) => setOpened((o) => (o === i ? null : o))}
          permission={index === 0 ? undefined : { deleteAccess: true, writeAccess: false }}
          data={`ردیف ${index + 1}`}
          onDelete={(d) => setPressed(`حذف ${d}`)}
          onEdit={(d) => setPressed(`ویرایش ${d}`)}
          onMore={(d) => setPressed(`بیشتر ${d}`)}
          style={styles.swipe}
        >
          <CardUnitInfo
            unitNumber={index + 11}
            floorNumber={index + 2}
            area={index === 0 ? 120 : 0}
            openable
            isOpen={opened === index}
          >
            <Text>{index === 0 ? 'همه دسترسی‌ها' : 'فقط حذف'}</Text>
          </CardUnitInfo>
        </IOSSwipeCard>
      ))}
      <SwipeCard
        testID="kit-display-swipe-card"
        index={2}
        idSwipeOpened={idSwipeOpened}
        onOpen={onOpen}
        permission={{ deleteAccess: true, writeAccess: true }}
        title="کارت قدیمی"
        onDelete={() => setPressed('حذف کارت')}
        onEdit={() => setPressed('ویرایش کارت')}
        onMore={() => setPressed('بیشتر کارت')}
        moreIcon={getImage('ic_more')}
        moreColor={palette.border}
      >
        <Text style={styles.padded}>کارت را بکشید</Text>
      </SwipeCard>
      <Text testID="kit-display-swipe-pressed">{pressed}</Text>
    </Sample>
  );
}

/** A load that failed, with the number of retries pressed. */
function FailureRetry() {
  // Counts presses only; no request is made and the sample stays failed. At 0 the plain message is
  // shown, and after two presses the message carries a 2. The updater form keeps quick presses
  // from being lost.
  const [retries, setRetries] = useState(0);
  // The wrapper has a fixed height because scroll content has no height of its own for a child to
  // fill.
  return (
    <View style={styles.failure}>
      <FailureState
        testID="kit-display-failure"
        message={retries > 0 ? `فهرست دریافت نشد (${retries} بار دوباره)` : 'فهرست دریافت نشد.'}
        onRetry={() => setRetries((count) => count + 1)}
      />
    </View>
  );
}

/** The kit's date pickers, swipe rows, cards, amounts and remote pictures with sample props. */
export function DisplayKit() {
  // The props cover unusual cases as well as ordinary ones: a CardUnitInfo with no number, floor
  // or area, a disabled CardRentInfo, a negative price in a column and a price without its
  // currency.
  return (
    <View testID="kit-display">
      <DatePickers />
      <SwipeRows />
      <Sample label="CardRow">
        <CardView>
          <CardRow title="شماره واحد" data="12" icon={getImage('ic_home')} />
          <CardRow title="مبلغ" dataComponent={<ShowPrice price={2500000} />} />
          <CardRow title="توضیحات" data="" noBorder />
        </CardView>
      </Sample>
      <Sample label="CardUnitInfo / CardRentInfo">
        <CardUnitInfo unitNumber="7" floorNumber={3} area={95}>
          <Text>واحد با مساحت</Text>
        </CardUnitInfo>
        <CardUnitInfo>
          <Text>بدون شماره واحد</Text>
        </CardUnitInfo>
        <CardRentInfo number="P12" area={14}>
          <Text>پارکینگ</Text>
        </CardRentInfo>
        <CardRentInfo number="S3" area={6} isDisabled>
          <Text>انباری غیرفعال</Text>
        </CardRentInfo>
      </Sample>
      <Sample label="TitledContainer / LineCustom">
        <TitledContainer title="مشخصات واحد" icon={getImage('ic_home')}>
          <Text>محتوای بخش</Text>
        </TitledContainer>
        <View style={styles.lines}>
          <View style={styles.half}>
            <LineCustom color={palette.primary} thickness={2} length={8} gapSize={4} />
          </View>
          <View style={styles.vertical}>
            <LineCustom isVertical color={palette.border} />
          </View>
        </View>
      </Sample>
      <Sample label="TitledBox / Card / MainItemCard">
        <TitledBox title="دوره" editableTitle onEditPressed={() => undefined}>
          <Text>جدول دوره</Text>
        </TitledBox>
        <Card>
          <Text>کارت ساده</Text>
        </Card>
        <MainItemCard
          testID="kit-display-main-item"
          image={getImage('ic_home')}
          text="واحدها"
          onPress={() => undefined}
          style={styles.tile}
        />
      </Sample>
      <Sample label="ShowPrice">
        <ShowPrice price={1234567} />
        <ShowPrice price={-98000} isColumn />
        <ShowPrice price={450000} showCurrency={false} priceStyle={styles.struck} />
      </Sample>
      <Sample label="ImageComponent">
        <ImageComponent testID="kit-display-image" image="" iWidth={80} iHeight={80} />
        <ImageComponent testID="kit-display-image-wide" image="" iWidth={160} iHeight={60} />
      </Sample>
      <Sample label="FailureState">
        <FailureRetry />
      </Sample>
    </View>
  );
}

/**
 * The half style shares a row equally between the two time pickers, and next to the vertical line
 * it takes the width that is left. The vertical style needs its explicit height, as the line
 * inside is given no length.
 */
const styles = StyleSheet.create({
  failure: { height: 220, backgroundColor: palette.bgWhite },
  sample: { marginBottom: 16 },
  label: { fontSize: 12, color: palette.textItem, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  swipe: { marginBottom: 8 },
  padded: { padding: 12 },
  lines: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 40 },
  vertical: { height: 40 },
  tile: { width: 140 },
  struck: { textDecorationLine: 'line-through' },
});
