import {
  PowerDeviceRecordBindTraces,
  type PowerDeviceRecordEntity,
} from '../../../../model/power_device_record_entity';
import { ApiService } from '../../../../service/api_service';
import { errorText } from '../../../../service/service_support';
import { loggerNoStack } from '../../../../utils/app_logger';
import type { JsonInt } from '../../../../utils/json_codec';
import { PageState } from '../../../../utils/page_state';

/** The creation entry, then the record's traces in the cloud's order, the first and last marked. */
export function timelineOf(record: PowerDeviceRecordEntity): PowerDeviceRecordBindTraces[] | undefined {
  const traces = record.bindTraces;
  if (traces === undefined) return undefined;
  const created = new PowerDeviceRecordBindTraces().copyWith({
    operatorType: -1,
    operator: '创建电站',
    operateTime: record.createTime,
    isFirst: true,
  });
  const rows = [created, ...traces];
  rows[rows.length - 1].isLast = true;
  return rows;
}

export class PowerRecordState extends PageState {
  traces: PowerDeviceRecordBindTraces[] = [];
  loaded = false;

  constructor(
    readonly projectId: JsonInt,
    private readonly load: (id: JsonInt) => Promise<PowerDeviceRecordEntity> = (id) =>
      ApiService.selectDeviceRecordHistory(id),
  ) {
    super();
  }

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<boolean> {
    try {
      const rows = timelineOf(await this.load(this.projectId));
      if (rows === undefined) throw new TypeError('the change record has no bindTraces');
      this.setState(() => {
        this.traces = rows;
        this.loaded = true;
      });
      return true;
    } catch (error) {
      loggerNoStack.e(`change record failed: ${errorText(error)}`);
      this.setState(() => {
        this.loaded = true;
      });
      return false;
    }
  }
}
