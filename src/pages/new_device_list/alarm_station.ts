import { useCallback, useEffect, useRef, useState } from 'react';
import type { StationDetailEntity } from '../../model';
import { Constants } from '../../constants';
import { ApiService } from '../../service/api_service';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonInt } from '../../utils/json_codec';
import { failedListName } from '../../utils/list_names';
import { toastLoadFailure } from '../../utils/page_state';
import { locationText } from './alarm_detail_rows';

/** The plant of an alarm, loaded with the alarm's page. */
export interface AlarmStation {
  station: StationDetailEntity | undefined;
  /** The plant's location line: empty while it loads, "--" when it could not be loaded. */
  location: string;
  /** The plant to open: a plant that could not be loaded is asked for again, and a failure says so. */
  stationToOpen(): Promise<StationDetailEntity | undefined>;
}

/** Loads the alarm's plant (none for project 0); a failure says so and leaves the plant's row to ask again. */
export function useAlarmStation(projectId: JsonInt): AlarmStation {
  const [station, setStation] = useState<StationDetailEntity>();
  const [country, setCountry] = useState<string>();
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const load = useCallback(async (): Promise<StationDetailEntity | undefined> => {
    try {
      const plant = await ApiService.getStationDetailById(projectId);
      if (!live.current) return undefined;
      setStation(plant);
      setFailed(false);
      Constants.getNameByCode('provider_country', plant.countryCode ?? 0).then(
        (name) => {
          if (live.current) setCountry(name);
        },
        (error: unknown) => {
          loggerNoStack.d(`country of the alarm's plant: ${String(error)}`);
          if (!live.current) return;
          setCountry(failedListName);
          toastLoadFailure(error);
        },
      );
      return plant;
    } catch (error) {
      if (live.current) setFailed(true);
      throw error;
    }
  }, [projectId]);
  useEffect(() => {
    live.current = true;
    if (String(projectId) !== '0') load().catch(toastLoadFailure);
    return () => {
      live.current = false;
    };
  }, [load, projectId]);
  return {
    station,
    location: failed ? '--' : locationText(station?.address, country, station !== undefined),
    stationToOpen: async () => {
      if (station || String(projectId) === '0') return station;
      try {
        return await load();
      } catch (error) {
        toastLoadFailure(error);
        return undefined;
      }
    },
  };
}
