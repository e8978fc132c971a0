import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageComponent } from '@/components/ImageComponent';
import { Overlay } from '@/components/Overlay';
import { ShowDateTime } from '@/components/ShowDateTime';
import { ShowPrice } from '@/components/ShowPrice';
import { Text } from '@/components/Text';
import { Picture } from '@/components/Picture';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import { CardMasked } from './CardMasked';
import { DetailRow } from './DetailDialog';
import { DialogFrame } from './DialogFrame';
import type { TransactionWithItems } from './records';
import { TearLine } from './TearLine';
import { TransactionCard } from './TransactionCard';

export interface TransactionDetailDialogProps {
  visible: boolean;
  item: TransactionWithItems;
  onDismiss: () => void;
  testID?: string;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One transaction with the charges it settled; its photo opens whole in the same dialog. */
export function TransactionDetailDialog(props: TransactionDetailDialogProps) {
  if (!props.visible) return null;
  return <TransactionDetail {...props} />;
}

function TransactionDetail({
  item,
  onDismiss,
  testID = 'transaction-detail',
}: TransactionDetailDialogProps) {
  const [photo, setPhoto] = useState<string | null>(null);
  const { width, height } = useWindowDimensions();
  if (photo) {
    return (
      <Overlay
        catchTouch
        onPress={() => setPhoto(null)}
        close={() => setPhoto(null)}
        testID={`${testID}-photo`}
      >
        <ImageComponent
          image={photo}
          iHeight={height - 100}
          iWidth={width - 50}
          resizeMode="contain"
        />
      </Overlay>
    );
  }
  const card = sameId(item.PaymentTypeID, 2);
  const cheque = isSet(item.ChequeName);
  const thumbnail = (testSuffix: string) => (
    <Pressable onPress={() => setPhoto(item.Image ?? null)} testID={`${testID}-${testSuffix}`}>
      <ImageComponent image={item.Image} iHeight={40} iWidth={40} />
    </Pressable>
  );
  return (
    <DialogFrame onDismiss={onDismiss} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>تراکنش</Text>
          <View style={styles.pill}>
            <Picture source="ic_done" size={12} tint={palette.success} />
            <Text style={styles.pillText} testID={`${testID}-type`}>
              {'پرداخت شده' + ' . ' + (item.PaymentTypeName ?? '')}
            </Text>
          </View>
        </View>
        <TearLine />
        <View style={styles.section}>
          <DetailRow title="مبلغ پرداخت">
            <ShowPrice price={item.TotalPrice} />
          </DetailRow>
          <DetailRow title="تاریخ پرداخت">
            <ShowDateTime time={item.PaidDatetime ?? undefined} showTime />
          </DetailRow>
          {card && isSet(item.CardNo) ? (
            <DetailRow title="از کارت">
              <CardMasked cardNumber={String(item.CardNo)} testID={`${testID}-card-number`} />
              <Picture source="ic_bankAnsar" size={20} style={styles.logo} />
            </DetailRow>
          ) : null}
          {card ? (
            <DetailRow title="شناسه پرداخت">
              <Text style={styles.value}>{item.Numbers ?? ''}</Text>
            </DetailRow>
          ) : null}
          {card && isSet(item.Image) ? (
            <DetailRow title="تصویر رسید کارت">{thumbnail('receipt')}</DetailRow>
          ) : null}
          {cheque ? (
            <>
              <DetailRow title="بانک">
                <Text style={styles.value}>{item.BankName ?? ''}</Text>
                <Picture source={item.Icon ?? ''} size={20} style={styles.logo} />
              </DetailRow>
              <DetailRow title="صاحب حساب">
                <Text style={styles.value}>{item.ChequeName}</Text>
              </DetailRow>
              <DetailRow title="شماره چک">
                <Text style={styles.value}>{item.Numbers ?? ''}</Text>
              </DetailRow>
              <DetailRow title="تاریخ چک">
                <ShowDateTime time={item.ChequeDate ?? undefined} />
              </DetailRow>
              {isSet(item.Image) ? (
                <DetailRow title="تصویر چک">{thumbnail('cheque')}</DetailRow>
              ) : null}
            </>
          ) : null}
          {isSet(item.Description) ? (
            <Text style={styles.description} testID={`${testID}-description`}>
              {item.Description}
            </Text>
          ) : null}
          {item.items.map((charge, index) => (
            <TransactionCard
              key={index}
              item={charge}
              isTransaction
              style={styles.charge}
              testID={`${testID}-charge-${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

export default TransactionDetailDialog;

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  header: { alignItems: 'center', paddingHorizontal: 40 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: palette.bgSuccessLight,
  },
  pillText: { marginStart: 6, fontSize: 12, fontFamily: fonts.bold, color: palette.success },
  section: { paddingHorizontal: 20 },
  value: { fontSize: 13, fontFamily: fonts.bold },
  logo: { marginStart: 6 },
  description: { marginVertical: 6, fontSize: 11, color: palette.subTextItem },
  charge: { marginTop: 8 },
});
