import { copyJsonObject, type JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** The measured series of one device for the device chart; each point is one answer record. */
export class NewNbqChartInfo {
  sn: string | undefined;
  result: JsonMap[] | undefined;

  static fromJson(json: JsonMap): NewNbqChartInfo {
    const r = new StrictReader(json);
    const info = new NewNbqChartInfo();
    info.sn = r.text('sn');
    info.result = r.mapList('result', copyJsonObject);
    return info;
  }

  toJson(): JsonMap {
    return { sn: this.sn ?? null, result: this.result ?? null };
  }
}
