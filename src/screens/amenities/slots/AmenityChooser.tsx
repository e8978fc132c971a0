import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getBuildingFacilityQuery } from '@/api/facility';
import { listOrEmpty } from '@/api/request';
import type { BuildingFacility } from '@/api/records';
import { useMounted } from '@/components/hooks/useMounted';
import { SelectorDropDown } from '@/components/SelectorDropDown';
import { showRequestFailure } from '@/components/toast';
import { answerRecords } from '../shared/amenityLists';

export interface SlotAmenity {
  /** The amenity whose slots are shown; undefined until one is given or chosen. */
  id: unknown;
  /** Its name, for the title. */
  title: string;
  /** The picker of the building's amenities, when the route came without one. */
  chooser: ReactNode;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The amenity of a slot screen: the one its route names, or, when the route
 * came from a menu entry that names none, the one chosen from the building's
 * amenities in a picker at the top of the screen.
 */
export function useSlotAmenity(params: { id?: unknown; title?: unknown } | undefined): SlotAmenity {
  const given = hasId(params?.id);
  const [amenities, setAmenities] = useState<BuildingFacility[]>([]);
  const [chosen, setChosen] = useState<BuildingFacility | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    if (given) return;
    listOrEmpty(getBuildingFacilityQuery())
      // An answer that is no list is told as a failure, never an empty chooser.
      .then((answer) => answerRecords<BuildingFacility>(answer))
      .then(
        (list) => {
          if (mounted.current) setAmenities(list);
        },
        (failure) => {
          if (mounted.current) showRequestFailure(failure);
        },
      );
  }, [given, mounted]);

  if (given) {
    return {
      id: params?.id,
      title: typeof params?.title === 'string' ? params.title : '',
      chooser: null,
    };
  }
  return {
    id: chosen?.ID ?? undefined,
    title: chosen?.PersianName ?? '',
    chooser: (
      <SelectorDropDown<BuildingFacility>
        items={amenities}
        fieldItem="PersianName"
        title="انتخاب امکان رفاهی"
        selectedItem={chosen}
        onChangedValue={setChosen}
        style={styles.chooser}
        testID="slot-amenity"
      />
    ),
  };
}

const styles = StyleSheet.create({
  chooser: { marginHorizontal: 10, marginTop: 10 },
});
