/*
 * Reads one page of the device list into typed rows and lists, and writes it back in the same
 * shape. The page reader hands each row to the row class, and a throw in either one ends the whole
 * read, so a page is complete or not there at all. Defaults live in the field initialisers: the
 * readers fall back to them when a key is absent or null, and the constructors alone give an empty
 * row or an empty first page.
 */
import type { JsonInt, JsonMap } from '../utils/json_codec';
import { StrictReader, requireMap } from './strict_json';

/** One row of the device list, read strictly with a default for every absent or null key. */
export class DeviceData {
  deviceName = '';
  deviceId = '';
  deviceType = 0;
  deviceStatus = 0;
  deviceSn = '';
  deviceCode = '';
  cmd = 0;
  wlanUse = 0;
  iccId = '';
  /** None when the module reports no reading: it shows no signal, never full bars. */
  csq: number | undefined = undefined;
  lastOnlineTime = '';
  lastTime = '';
  parentSn = '';
  etd = 0.0;
  pac = 0.0;
  /**
   * The dashes stand in for an absent or null value; an empty text from the server is kept.
   */
  meterPac = '--';
  pow = '--';
  rtp = 0.0;
  sac = 0.0;
  alarmCount = 0;
  projectName = '';
  /**
   * May be a bigint, so that ids beyond 2^53 keep their digits.
   */
  projectId: JsonInt = 0;
  capacity = '0';

  /**
   * Passed to `mapList` as a bare function, so it must not use `this`. `??` lets a sent 0 or ""
   * win over the default.
   */
  static fromJson(json: JsonMap): DeviceData {
    const r = new StrictReader(json);
    const row = new DeviceData();
    row.deviceName = r.text('deviceName') ?? row.deviceName;
    row.deviceId = r.idText('deviceId') ?? row.deviceId;
    row.deviceType = r.int('deviceType') ?? row.deviceType;
    row.deviceStatus = r.int('deviceStatus') ?? row.deviceStatus;
    row.deviceSn = r.text('deviceSn') ?? row.deviceSn;
    row.deviceCode = r.text('deviceCode') ?? row.deviceCode;
    row.cmd = r.int('cmd') ?? row.cmd;
    row.wlanUse = r.int('wlanUse') ?? row.wlanUse;
    row.iccId = r.text('iccId') ?? row.iccId;
    // The one member without a fallback: absent stays undefined and a reported 0 stays 0.
    row.csq = r.int('csq');
    row.lastOnlineTime = r.text('lastOnlineTime') ?? row.lastOnlineTime;
    row.lastTime = r.text('lastTime') ?? row.lastTime;
    row.parentSn = r.text('parentSn') ?? row.parentSn;
    row.etd = r.real('etd') ?? row.etd;
    row.pac = r.real('pac') ?? row.pac;
    row.meterPac = r.text('meterPac') ?? row.meterPac;
    row.pow = r.text('pow') ?? row.pow;
    row.rtp = r.real('rtp') ?? row.rtp;
    row.sac = r.real('sac') ?? row.sac;
    row.alarmCount = r.int('alarmCount') ?? row.alarmCount;
    row.projectName = r.text('projectName') ?? row.projectName;
    row.projectId = r.id('projectId') ?? row.projectId;
    row.capacity = r.text('capacity') ?? row.capacity;
    return row;
  }

  /**
   * An unset `csq` goes out as null, which keeps its key and reads back as undefined.
   */
  toJson(): JsonMap {
    return {
      deviceName: this.deviceName,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      deviceStatus: this.deviceStatus,
      deviceSn: this.deviceSn,
      deviceCode: this.deviceCode,
      cmd: this.cmd,
      wlanUse: this.wlanUse,
      iccId: this.iccId,
      csq: this.csq ?? null,
      lastOnlineTime: this.lastOnlineTime,
      lastTime: this.lastTime,
      parentSn: this.parentSn,
      etd: this.etd,
      pac: this.pac,
      meterPac: this.meterPac,
      pow: this.pow,
      rtp: this.rtp,
      sac: this.sac,
      alarmCount: this.alarmCount,
      projectName: this.projectName,
      projectId: this.projectId,
      capacity: this.capacity,
    };
  }
}

/** One page of the device list: rows, model-code lists, serial numbers and paging figures. */
export class DeviceListResponse {
  deviceResList: DeviceData[] = [];
  list1: string[] = [];
  list2: string[] = [];
  list3: string[] = [];
  list4: string[] = [];
  snList: string[] = [];
  /**
   * Paging starts at 1, and a 0 from the server is not replaced.
   */
  pageNum = 1;
  pageSize = 10;
  totals = 0;

  /** The decoded result must be an object; a value of another kind anywhere fails the whole page. */
  static fromJson(value: unknown): DeviceListResponse {
    // Refuses a list or other non-object before any key is read.
    const r = new StrictReader(requireMap(value, 'device list'));
    const page = new DeviceListResponse();
    page.deviceResList = r.mapList('deviceResList', DeviceData.fromJson) ?? [];
    page.list1 = r.textList('list1') ?? [];
    page.list2 = r.textList('list2') ?? [];
    page.list3 = r.textList('list3') ?? [];
    page.list4 = r.textList('list4') ?? [];
    page.snList = r.textList('snList') ?? [];
    page.pageNum = r.int('pageNum') ?? page.pageNum;
    page.pageSize = r.int('pageSize') ?? page.pageSize;
    page.totals = r.int('totals') ?? page.totals;
    return page;
  }

  /**
   * Rows are converted to new objects, but the text lists are the page's own arrays, so changing
   * them in the result changes the page.
   */
  toJson(): JsonMap {
    return {
      deviceResList: this.deviceResList.map((row) => row.toJson()),
      list1: this.list1,
      list2: this.list2,
      list3: this.list3,
      list4: this.list4,
      snList: this.snList,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      totals: this.totals,
    };
  }
}
