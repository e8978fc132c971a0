import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { BadgeCard, padded } from './cards/BadgeCard';

export interface CardRentInfoProps {
  /** Number of the storage room or parking space. */
  number?: string | number | null;
  area?: string | number | null;
  isDisabled?: boolean;
  isMain?: boolean;
  openable?: boolean;
  isOpen?: boolean;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A list card with a storage room's or parking space's badge (number, area) at its start. */
export function CardRentInfo({
  number,
  area,
  isDisabled = false,
  isMain = false,
  openable = false,
  isOpen = false,
  bgColor = 'white',
  style,
  children,
  testID = 'card-rent-info',
}: CardRentInfoProps) {
  return (
    <BadgeCard
      testID={testID}
      showBadge
      top={number}
      cells={[padded(area)]}
      weight={2}
      ground={isDisabled ? palette.textDisabled : bgColor}
      isMain={isMain}
      openable={openable}
      isOpen={isOpen}
      style={style}
    >
      {children}
    </BadgeCard>
  );
}
