/*
 * Turns one decoded device record into a typed model, and that model into JSON or a readable text.
 * A single `StrictReader` over the record does most of the reading and throws on a value of the
 * wrong kind, which abandons the whole record. Power, frequency and the meter detail are taken
 * from the raw record instead, so that an odd value there becomes undefined. The firmware versions
 * are read like the other texts but appear just in the text form, so a model rebuilt from its own
 * JSON has lost them.
 */
import { textForm } from '../generated/json/base/value_convert';
import { copyJsonObject, isJsonMap, type JsonInt, type JsonMap } from '../utils/json_codec';
import { MeterDetailEntity } from './meter_detail_entity';
import { StrictReader } from './strict_json';

/** One device's detail, read strictly; every member is optional. */
export class DeviceDetailModel {
  deviceTypeName: string | undefined;
  deviceName: string | undefined;
  /**
   * May be a bigint: an id beyond 2^53, such as 9007199254740993, would be rounded to
   * 9007199254740992 as a plain number.
   */
  projectId: JsonInt | undefined;
  plantName: string | undefined;
  projectName: string | undefined;
  /**
   * A numeric id is kept as text, 42 as "42", and is written back as text too.
   */
  deviceId: string | undefined;
  deviceType: number | undefined;
  deviceStatus: number | undefined;
  deviceSn: string | undefined;
  lastTime: string | undefined;
  deviceCode: string | undefined;
  features: number | undefined;
  cmd: number | undefined;
  wlanUse: number | undefined;
  iccId: string | undefined;
  csq: number | undefined;
  lastOnlineTime: string | undefined;
  parentSn: string | undefined;
  etd: number | undefined;
  eto: number | undefined;
  mod: string | undefined;
  enb: string | undefined;
  pac: number | undefined;
  prc: number | undefined;
  pf: number | undefined;
  isPmu: number | undefined;
  totalDP: number | undefined;
  fac: number | undefined;
  operStatus: string | undefined;
  squareImpedance: string | undefined;
  /**
   * In the channel lists, undefined means absent or null, while an empty list from the server
   * stays an empty list.
   */
  mpptV: string[] | undefined;
  mpptI: string[] | undefined;
  zuV: string[] | undefined;
  zuI: string[] | undefined;
  va: string[] | undefined;
  meterSn: string | undefined;
  ia: string[] | undefined;
  vl: string[] | undefined;
  il: string[] | undefined;
  meterPac: string | undefined;
  pow: string | undefined;
  rtp: number | undefined;
  sac: number | undefined;
  alarmCount: number | undefined;
  muf: string | undefined;
  isKzvPmu: number | undefined;
  capacity: string | undefined;
  updateTime: string | undefined;
  meterDetailRes: MeterDetailEntity | undefined;
  // Firmware versions: read, shown, never written back.
  cibVersion: string | undefined;
  cibblVersion: string | undefined;
  dspmasterVersion: string | undefined;
  dspmasterBLVersion: string | undefined;
  c11nVersion: string | undefined;

  /**
   * The model is returned after the last read, so a throw on the way leaves the caller no
   * half-filled one. A new member needs its field, a read here and, unless it is to stay out of
   * the JSON, an entry in `toJson`.
   */
  static fromJson(json: JsonMap): DeviceDetailModel {
    const r = new StrictReader(json);
    const m = new DeviceDetailModel();
    m.deviceTypeName = r.text('deviceTypeName');
    m.deviceName = r.text('deviceName');
    m.projectId = r.id('projectId');
    m.plantName = r.text('plantName');
    m.projectName = r.text('projectName');
    m.deviceId = r.idText('deviceId');
    m.deviceType = r.int('deviceType');
    m.deviceStatus = r.int('deviceStatus');
    m.deviceSn = r.text('deviceSn');
    m.lastTime = r.text('lastTime');
    m.deviceCode = r.text('deviceCode');
    m.features = r.int('features');
    m.cmd = r.int('cmd');
    m.wlanUse = r.int('wlanUse');
    m.iccId = r.text('iccId');
    m.csq = r.int('csq');
    m.lastOnlineTime = r.text('lastOnlineTime');
    m.parentSn = r.text('parentSn');
    m.etd = r.real('etd');
    m.eto = r.real('eto');
    m.mod = r.text('mod');
    m.enb = r.text('enb');
    // Read past `r` on purpose: `r.real` would throw on the text "3", as it does for `etd`, and
    // the rest of the record would be lost with it.
    m.pac = lenientReal(json.pac);
    m.prc = r.real('prc');
    m.pf = r.real('pf');
    m.isPmu = r.int('isPmu');
    m.totalDP = r.real('totalDP');
    m.fac = lenientReal(json.fac);
    m.operStatus = r.text('operStatus');
    m.squareImpedance = r.text('squareImpedance');
    m.mpptV = textsOf(r, 'mpptV');
    m.mpptI = textsOf(r, 'mpptI');
    m.zuV = textsOf(r, 'zuV');
    m.zuI = textsOf(r, 'zuI');
    m.va = textsOf(r, 'va');
    m.meterSn = r.text('meterSn');
    m.ia = textsOf(r, 'ia');
    m.vl = textsOf(r, 'vl');
    m.il = textsOf(r, 'il');
    m.meterPac = r.text('meterPac');
    m.pow = r.text('pow');
    m.rtp = r.real('rtp');
    m.sac = r.real('sac');
    m.alarmCount = r.int('alarmCount');
    m.muf = r.text('muf');
    m.isKzvPmu = r.int('isKzvPmu');
    m.capacity = r.text('capacity');
    m.updateTime = r.text('updateTime');
    const meter = json.meterDetailRes;
    // A text or a list here gives undefined. A failure inside the entity's own conversion is not
    // caught, so a meter record with a null in `vacPhsList` still fails the whole read.
    m.meterDetailRes = isJsonMap(meter) ? MeterDetailEntity.fromJson(copyJsonObject(meter)) : undefined;
    // The versions are strict as well: a number in one of them fails the record, although `toJson`
    // leaves them out.
    m.cibVersion = r.text('cibVersion');
    m.cibblVersion = r.text('cibblVersion');
    m.dspmasterVersion = r.text('dspmasterVersion');
    m.dspmasterBLVersion = r.text('dspmasterBLVersion');
    m.c11nVersion = r.text('c11nVersion');
    return m;
  }

  /**
   * `??` replaces just undefined and null, so 0, "" and empty lists go out as they are. The
   * channel lists are the model's own arrays, so changing the result changes the model.
   * `projectId` may be a bigint, which plain `JSON.stringify` refuses.
   */
  toJson(): JsonMap {
    return {
      deviceTypeName: this.deviceTypeName ?? null,
      deviceName: this.deviceName ?? null,
      projectId: this.projectId ?? null,
      plantName: this.plantName ?? null,
      projectName: this.projectName ?? null,
      deviceId: this.deviceId ?? null,
      deviceType: this.deviceType ?? null,
      deviceStatus: this.deviceStatus ?? null,
      deviceSn: this.deviceSn ?? null,
      lastTime: this.lastTime ?? null,
      deviceCode: this.deviceCode ?? null,
      features: this.features ?? null,
      cmd: this.cmd ?? null,
      wlanUse: this.wlanUse ?? null,
      iccId: this.iccId ?? null,
      csq: this.csq ?? null,
      lastOnlineTime: this.lastOnlineTime ?? null,
      parentSn: this.parentSn ?? null,
      etd: this.etd ?? null,
      eto: this.eto ?? null,
      mod: this.mod ?? null,
      enb: this.enb ?? null,
      pac: this.pac ?? null,
      prc: this.prc ?? null,
      pf: this.pf ?? null,
      isPmu: this.isPmu ?? null,
      totalDP: this.totalDP ?? null,
      fac: this.fac ?? null,
      operStatus: this.operStatus ?? null,
      squareImpedance: this.squareImpedance ?? null,
      mpptV: this.mpptV ?? null,
      mpptI: this.mpptI ?? null,
      zuV: this.zuV ?? null,
      zuI: this.zuI ?? null,
      va: this.va ?? null,
      meterSn: this.meterSn ?? null,
      ia: this.ia ?? null,
      vl: this.vl ?? null,
      il: this.il ?? null,
      meterPac: this.meterPac ?? null,
      pow: this.pow ?? null,
      rtp: this.rtp ?? null,
      sac: this.sac ?? null,
      alarmCount: this.alarmCount ?? null,
      muf: this.muf ?? null,
      isKzvPmu: this.isKzvPmu ?? null,
      capacity: this.capacity ?? null,
      updateTime: this.updateTime ?? null,
      meterDetailRes: this.meterDetailRes?.toJson() ?? null,
    };
  }

  toString(): string {
    // The property names become the labels in the text, and their order here is the order shown.
    const versions = {
      cibVersion: this.cibVersion,
      cibblVersion: this.cibblVersion,
      dspmasterVersion: this.dspmasterVersion,
      dspmasterBLVersion: this.dspmasterBLVersion,
      c11nVersion: this.c11nVersion,
    };
    // The 49 JSON members come first and the five versions after them, so the text starts with
    // `deviceTypeName` and ends with `c11nVersion`. An unset version is still undefined at this
    // point, and `textForm` shows it as null.
    const entries = [...Object.entries(this.toJson()), ...Object.entries(versions)];
    return `DeviceDetailModel{${entries.map(([key, value]) => `${key}: ${textForm(value)}`).join(', ')}}`;
  }
}

/** Power and frequency come as any number; anything else is treated as absent rather than failing. */
function lenientReal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // A whole number may arrive as a bigint; beyond 2^53 the conversion rounds it, which a measured
  // value can bear and an id could not.
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

/** A channel list: any elements, each kept as its text form ("230.5", "x"). */
function textsOf(r: StrictReader, key: string): string[] | undefined {
  // An absent or null list stays undefined through `?.`, an empty one stays empty, and an object
  // throws in `r.list`. For example [1, 2.5, "x"] becomes ["1", "2.5", "x"].
  return r.list(key)?.map(textForm);
}
