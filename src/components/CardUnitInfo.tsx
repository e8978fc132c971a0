import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BadgeCard, padded } from './cards/BadgeCard';

export interface CardUnitInfoProps {
  unitNumber?: string | number | null;
  floorNumber?: string | number | null;
  area?: string | number | null;
  isMain?: boolean;
  openable?: boolean;
  isOpen?: boolean;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the style of the content's place. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A list card with a unit badge (number, floor, area) at its start and the content at its end. */
export function CardUnitInfo({
  unitNumber,
  floorNumber,
  area = 0,
  isMain = false,
  openable = false,
  isOpen = false,
  bgColor = 'white',
  style,
  contentStyle,
  children,
  testID = 'card-unit-info',
}: CardUnitInfoProps) {
  const hasArea = area !== null && area !== undefined && area !== '' && Number(area) !== 0;
  return (
    <BadgeCard
      testID={testID}
      showBadge={unitNumber !== null && unitNumber !== undefined && unitNumber !== ''}
      top={unitNumber}
      cells={[padded(floorNumber), hasArea ? String(area) : null]}
      weight={1}
      ground={bgColor}
      isMain={isMain}
      openable={openable}
      isOpen={isOpen}
      style={style}
      contentStyle={contentStyle}
    >
      {children}
    </BadgeCard>
  );
}
