/*
 * Turns the JSON of one alarm into a typed record. Reading takes the raw members through a strict
 * reader, then derives six language maps from the texts just read; three getters pick the current
 * language's text from their map. The JSON output holds raw members only, and the text form adds
 * the long times, the contacts and the maps to it. The maps are built once while reading, so a
 * later change to a raw text does not reach them.
 */
import { textForm } from '../generated/json/base/value_convert';
import { loggerNoStack } from '../utils/app_logger';
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { JsonHelper } from '../utils/json_helper';
import { StringExtension } from '../utils/StringExtension';
import { Enterprise } from './enterprise';
import { currentLanguageText } from './language_text';
import { Owner } from './owner';
import { StrictReader } from './strict_json';

/**
 * Lets languageMap tell a text that really is JSON, such as "{}", from one that merely ended up as
 * an empty map. Any JSON value passes, not just an object.
 */
function isJsonText(text: string): boolean {
  try {
    decodeJson(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A per-language map of a text that is either plain or a JSON object by locale code; a plain text stands
 * for Chinese and English alike. The repair of a damaged bilingual text yields an empty map for a plain
 * text, which would lose the name, so that case falls back to the plain text too.
 */
function languageMap(text: string | undefined): JsonMap {
  // An absent text is handled as the empty one from here on.
  const value = text ?? '';
  const plain = { zh_CN: value, en_US: value };
  try {
    const map = JsonHelper.tryParseJson(value);
    // With "Fan fault" the repair gives an empty map and the text is no JSON, so the result is {
    // zh_CN: "Fan fault", en_US: "Fan fault" }. The text "{}" is JSON and keeps its empty map.
    if (map === undefined || (Object.keys(map).length === 0 && !isJsonText(value))) return plain;
    return map;
  } catch (error) {
    // A text that cannot be parsed must not cost the whole alarm, so the error is logged and the
    // text is taken as plain.
    loggerNoStack.d(`初始化参数类型失败: ${String(error)}`);
    return plain;
  }
}

/** An optional contact record: none for an absent value, the empty text or "null". */
function contactOf<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  // The check runs on the text form, which is how null, "" and "null" all end as undefined. An
  // empty object is not empty as text, so it goes to read, which gets the original value and may
  // throw.
  return StringExtension.isNullOrEmpty(value === undefined ? undefined : textForm(value))
    ? undefined
    : read(value);
}

/** One alarm, read strictly; names and reasons keep their raw text beside a per-language map. */
export class AlarmDetail {
  /**
   * Raw text, either plain or a JSON object by locale code; alarmNameMap holds its parsed form.
   */
  alarmName: string | undefined;
  alarmResource: string | undefined;
  alarmReason: string | undefined;
  alarmSuggestion: string | undefined;
  /**
   * An id sent as a number is kept as its digits, so 123 becomes "123".
   */
  alarmId: string | undefined;
  /** 3 serious, 2 urgent, 1 general, 0 prompt. */
  alarmLevel: number | undefined;
  warningCode: string | undefined;
  projectName: string | undefined;
  deviceSn: string | undefined;
  cmd: number | undefined;
  deviceName: string | undefined;
  deviceCode: string | undefined;
  deviceId: string | undefined;
  currentTime: string | undefined;
  updateTime: string | undefined;
  closeTime: string | undefined;
  totals: number | undefined;
  deviceType: number | undefined;
  processState: number | undefined;
  alarmResult: string | undefined;
  enterpriseName: string | undefined;
  enterprisePhone: string | undefined;
  ownerName: string | undefined;
  ownerPhone: string | undefined;
  manufacturerTel: string | undefined;
  manufacturerEmail: string | undefined;
  /** Milliseconds since the epoch. */
  currentTimeLong: number | undefined;
  updateTimeLong: number | undefined;
  enterprise: Enterprise | undefined;
  owner: Owner | undefined;
  /**
   * The maps stay empty on a record made with the constructor alone; only fromJson fills them.
   */
  alarmNameMap: JsonMap = {};
  alarmReasonMap: JsonMap = {};
  alarmSuggestionMap: JsonMap = {};
  alarmResultMap: JsonMap = {};
  alarmResourceMap: JsonMap = {};
  deviceNameMap: JsonMap = {};

  /**
   * A member of the wrong type throws a TypeError, so the caller gets a complete alarm or none.
   */
  static fromJson(json: JsonMap): AlarmDetail {
    const r = new StrictReader(json);
    const a = new AlarmDetail();
    a.alarmName = r.text('alarmName');
    a.alarmResource = r.text('alarmResource');
    a.alarmReason = r.text('alarmReason');
    a.alarmSuggestion = r.text('alarmSuggestion');
    a.alarmId = r.idText('alarmId');
    a.alarmLevel = r.int('alarmLevel');
    a.warningCode = r.text('warningCode');
    a.projectName = r.text('projectName');
    a.deviceSn = r.text('deviceSn');
    a.cmd = r.int('cmd');
    a.deviceName = r.text('deviceName');
    a.deviceCode = r.text('deviceCode');
    a.deviceId = r.idText('deviceId');
    a.currentTime = r.text('currentTime');
    a.updateTime = r.text('updateTime');
    a.closeTime = r.text('closeTime');
    a.totals = r.int('totals');
    a.deviceType = r.int('deviceType');
    a.processState = r.int('processState');
    a.alarmResult = r.text('alarmResult');
    a.enterpriseName = r.text('enterpriseName');
    a.enterprisePhone = r.text('enterprisePhone');
    a.ownerName = r.text('ownerName');
    a.ownerPhone = r.text('ownerPhone');
    a.manufacturerTel = r.text('manufacturerTel');
    a.manufacturerEmail = r.text('manufacturerEmail');
    a.currentTimeLong = r.int('currentTimeLong');
    a.updateTimeLong = r.int('updateTimeLong');
    // Contacts bypass the strict reader, because an empty text or "null" has to count as absent
    // here and not as a wrong type.
    a.enterprise = contactOf(json.enterprise, Enterprise.fromJson);
    a.owner = contactOf(json.owner, Owner.fromJson);
    // The maps are derived from the fields set above, so these lines must stay below those
    // assignments.
    a.alarmNameMap = languageMap(a.alarmName);
    a.alarmReasonMap = languageMap(a.alarmReason);
    a.alarmSuggestionMap = languageMap(a.alarmSuggestion);
    a.alarmResultMap = languageMap(a.alarmResult);
    a.alarmResourceMap = languageMap(a.alarmResource);
    a.deviceNameMap = languageMap(a.deviceName);
    return a;
  }

  /**
   * A map entry of the wrong type passes fromJson and fails only here: {"en_US": 5} throws a
   * TypeError when the name is asked for in English.
   */
  get langAlarmName(): string {
    return currentLanguageText(this.alarmNameMap, 'alarmName');
  }

  get langAlarmReason(): string {
    return currentLanguageText(this.alarmReasonMap, 'alarmReason');
  }

  get langAlarmSuggestion(): string {
    return currentLanguageText(this.alarmSuggestionMap, 'alarmSuggestion');
  }

  /** The raw texts as received, not the language maps. */
  toJson(): JsonMap {
    // Unset members are written as null, so all 26 keys are present whatever was received. A new
    // raw member has to be added both here and in fromJson.
    return {
      alarmName: this.alarmName ?? null,
      alarmResource: this.alarmResource ?? null,
      alarmReason: this.alarmReason ?? null,
      alarmSuggestion: this.alarmSuggestion ?? null,
      alarmId: this.alarmId ?? null,
      alarmLevel: this.alarmLevel ?? null,
      warningCode: this.warningCode ?? null,
      projectName: this.projectName ?? null,
      deviceSn: this.deviceSn ?? null,
      cmd: this.cmd ?? null,
      deviceName: this.deviceName ?? null,
      deviceCode: this.deviceCode ?? null,
      deviceId: this.deviceId ?? null,
      currentTime: this.currentTime ?? null,
      updateTime: this.updateTime ?? null,
      closeTime: this.closeTime ?? null,
      totals: this.totals ?? null,
      deviceType: this.deviceType ?? null,
      processState: this.processState ?? null,
      alarmResult: this.alarmResult ?? null,
      enterpriseName: this.enterpriseName ?? null,
      enterprisePhone: this.enterprisePhone ?? null,
      ownerName: this.ownerName ?? null,
      ownerPhone: this.ownerPhone ?? null,
      manufacturerTel: this.manufacturerTel ?? null,
      manufacturerEmail: this.manufacturerEmail ?? null,
    };
  }

  /**
   * Builds on toJson, so the raw members come first and a member added there appears here too.
   */
  toString(): string {
    const entries: [string, unknown][] = [
      ...Object.entries(this.toJson()),
      ['currentTimeLong', this.currentTimeLong],
      ['updateTimeLong', this.updateTimeLong],
      ['enterprise', this.enterprise?.toJson()],
      ['owner', this.owner?.toJson()],
      ['alarmNameMap', this.alarmNameMap],
      ['alarmReasonMap', this.alarmReasonMap],
      ['alarmSuggestionMap', this.alarmSuggestionMap],
      ['alarmResultMap', this.alarmResultMap],
      ['alarmResourceMap', this.alarmResourceMap],
      ['deviceNameMap', this.deviceNameMap],
    ];
    return `AlarmDetail{${entries.map(([key, value]) => `${key}: ${textForm(value)}`).join(', ')}}`;
  }
}
