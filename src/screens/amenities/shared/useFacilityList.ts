import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { getBuildingFacilityQuery, getFacilityStatusQuery, getWeekDayQuery } from '@/api/facility';
import { isEmptyListAnswer, listOrEmpty } from '@/api/request';
import { useFocusLoad } from '@/app/navigation';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { useMounted } from '@/components/hooks/useMounted';
import { showLoadFailure, showRequestFailure } from '@/components/toast';
import { answerRecords } from './amenityLists';
import type { BuildingFacility, ScheduleStatus, WeekDay } from './records';

export interface FacilityList {
  list: BuildingFacility[];
  /** The week days and slot statuses, fetched once; undefined until they arrive. */
  weekDayList: WeekDay[] | undefined;
  scheduleStatusList: ScheduleStatus[] | undefined;
  /** The loading pop-up's message; null while it is hidden. */
  loading: string | null;
  setLoading: (message: string | null) => void;
  /** The last load failed (what was shown stays). */
  failed: boolean;
  /** Loads the list again; after an answered write (`afterWrite`) a failure says it went through. */
  reload: (afterWrite?: boolean) => Promise<void>;
  /** Takes the amenities the server answered as deleted off the list, which a failed load keeps. */
  drop: (gone: (item: BuildingFacility) => boolean) => void;
}

/**
 * The building's amenities, loaded whenever the screen comes to the front
 * (only the latest load's answer counts), with the week days and slot
 * statuses fetched once beside them. Back from the amenity form after its save, a load that
 * fails says the amenity was saved.
 */
export function useFacilityList(): FacilityList {
  const [list, setList] = useState<BuildingFacility[]>([]);
  const [weekDayList, setWeekDayList] = useState<WeekDay[] | undefined>();
  const [scheduleStatusList, setScheduleStatusList] = useState<ScheduleStatus[] | undefined>();
  const [loading, setLoading] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const loads = useLatestLoad();
  const mounted = useMounted();

  useEffect(() => {
    const load = async <T extends object>(
      ask: () => Promise<unknown>,
      keep: (list: T[]) => void,
    ) => {
      try {
        const answer = answerRecords<T>(await listOrEmpty(ask()));
        if (mounted.current) keep(answer);
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
    };
    void load<WeekDay>(getWeekDayQuery, setWeekDayList);
    void load<ScheduleStatus>(getFacilityStatusQuery, setScheduleStatusList);
  }, [mounted]);

  const reload = useCallback(async (afterWrite?: boolean) => {
    const run = loads.begin();
    Keyboard.dismiss();
    setLoading('در حال دریافت ...');
    try {
      // An answer that is no list is a failure, never "no amenities yet".
      const answer = answerRecords<BuildingFacility>(await getBuildingFacilityQuery());
      // Only the latest request's answer counts.
      if (loads.isCurrent(run)) {
        setList(answer);
        setFailed(false);
      }
    } catch (failure) {
      if (!loads.isCurrent(run)) return;
      if (isEmptyListAnswer(failure)) {
        setList([]);
        setFailed(false);
      } else {
        // A failed load keeps the list on show; with nothing shown yet it says so.
        setFailed(true);
        // Handed as a press handler it gets the press: only `true` marks a write.
        showLoadFailure(failure, afterWrite === true);
      }
    } finally {
      if (loads.isCurrent(run)) setLoading(null);
    }
  }, [loads]);

  useFocusLoad((afterSave) => void reload(afterSave));

  const drop = useCallback(
    (gone: (item: BuildingFacility) => boolean) =>
      setList((shown) => shown.filter((item) => !gone(item))),
    [],
  );

  return { list, weekDayList, scheduleStatusList, loading, setLoading, failed, reload, drop };
}
