import {
  PowerDeviceRecordBindTraces,
  type PowerDeviceRecordEntity,
} from '../../../../model/power_device_record_entity';
import { ApiService } from '../../../../service/api_service';
import type { JsonInt } from '../../../../utils/json_codec';
import { PageLoad, PageState } from '../../../../utils/page_state';
import { QzI18n } from '../../../../utils/qz_localizations';

/** The creation entry, then the record's traces in the cloud's order, the first and last marked. */
export function timelineOf(record: PowerDeviceRecordEntity): PowerDeviceRecordBindTraces[] | undefined {
  const traces = record.bindTraces;
  if (traces === undefined) return undefined;
  const created = new PowerDeviceRecordBindTraces().copyWith({
    operatorType: -1,
    operator: QzI18n.of().t('power_station_created'),
    operateTime: record.createTime,
    isFirst: true,
  });
  const rows = [created, ...traces];
  rows[rows.length - 1].isLast = true;
  return rows;
}

/** The station's change record: one piece, pulled to refresh. */
export class PowerRecordState extends PageState {
  traces: PowerDeviceRecordBindTraces[] = [];
  readonly load = new PageLoad();

  constructor(
    readonly projectId: JsonInt,
    private readonly fetchRecord: (id: JsonInt) => Promise<PowerDeviceRecordEntity> = (id) =>
      ApiService.selectDeviceRecordHistory(id),
  ) {
    super();
  }

  override initState(): void {
    void this.loadData();
  }

  /** The record; an answer without its traces fails like a refused one. */
  loadData(): Promise<boolean> {
    const fetch = async () => {
      const rows = timelineOf(await this.fetchRecord(this.projectId));
      if (rows === undefined) throw new TypeError('the change record has no bindTraces');
      return rows;
    };
    return this.track(this.load, fetch, (rows) => {
      this.traces = rows;
      return true;
    });
  }
}
