/** The cloud's coded lists (the dictionary), the province tree, grid standards and meter models. */

/** A text in the two languages the simulated cloud keeps; every other locale reads the English one. */
export interface Texts {
  en: string;
  zh: string;
}

export function textFor(texts: Texts, locale: string): string {
  return locale.toLowerCase().startsWith('zh') ? texts.zh : texts.en;
}

export interface DictItem {
  value: number;
  label: Texts;
  code?: string;
  extraProps?: Record<string, string>;
}

export interface DictType {
  dictCode: string;
  dictName: Texts;
  items: DictItem[];
}

/** Time zones: "code" is the offset from UTC, a sign and hours and minutes as four digits. */
export interface TimeZoneEntry {
  value: number;
  offset: string;
  label: Texts;
}

export const TIME_ZONES: readonly TimeZoneEntry[] = [
  {
    value: 5,
    offset: '-0500',
    label: { en: '(UTC-05:00) Eastern Time (US & Canada)', zh: '(UTC-05:00) 美国东部时间' },
  },
  { value: 6, offset: '-0330', label: { en: '(UTC-03:30) Newfoundland', zh: '(UTC-03:30) 纽芬兰' } },
  { value: 7, offset: '-0300', label: { en: '(UTC-03:00) Brasilia', zh: '(UTC-03:00) 巴西利亚' } },
  { value: 13, offset: '+0000', label: { en: '(UTC+00:00) London, Lisbon', zh: '(UTC+00:00) 伦敦' } },
  {
    value: 14,
    offset: '+0100',
    label: { en: '(UTC+01:00) Rome, Berlin, Madrid, Warsaw', zh: '(UTC+01:00) 罗马、柏林' },
  },
  { value: 15, offset: '+0200', label: { en: '(UTC+02:00) Athens', zh: '(UTC+02:00) 雅典' } },
  { value: 16, offset: '+0300', label: { en: '(UTC+03:00) Moscow', zh: '(UTC+03:00) 莫斯科' } },
  { value: 19, offset: '+0530', label: { en: '(UTC+05:30) New Delhi', zh: '(UTC+05:30) 新德里' } },
  { value: 20, offset: '+0545', label: { en: '(UTC+05:45) Kathmandu', zh: '(UTC+05:45) 加德满都' } },
  { value: 21, offset: '+0800', label: { en: '(UTC+08:00) Beijing, Shanghai', zh: '(UTC+08:00) 北京' } },
  { value: 23, offset: '+1000', label: { en: '(UTC+10:00) Sydney', zh: '(UTC+10:00) 悉尼' } },
];

/** Offset of a time-zone value in minutes east of UTC; 0 for an unknown value. */
export function offsetMinutesOf(timeZoneValue: number): number {
  const entry = TIME_ZONES.find((z) => z.value === timeZoneValue);
  return entry ? offsetTextToMinutes(entry.offset) : 0;
}

export function offsetTextToMinutes(offset: string): number {
  const m = /^([+-]?)(\d{2})(\d{2})$/.exec(offset.trim());
  if (!m) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  return m[1] === '-' ? -minutes : minutes;
}

export interface Country {
  value: number;
  label: Texts;
  /** None for a territory without a zone of its own: its dictionary entry carries an empty one. */
  timeZone?: number;
  areaCode: string;
  iso: string;
}

export const COUNTRIES: readonly Country[] = [
  { value: 1, label: { en: 'China', zh: '中国' }, timeZone: 21, areaCode: '86', iso: 'CN' },
  { value: 2, label: { en: 'Italy', zh: '意大利' }, timeZone: 14, areaCode: '39', iso: 'IT' },
  { value: 3, label: { en: 'Germany', zh: '德国' }, timeZone: 14, areaCode: '49', iso: 'DE' },
  { value: 4, label: { en: 'Spain', zh: '西班牙' }, timeZone: 14, areaCode: '34', iso: 'ES' },
  { value: 5, label: { en: 'Greece', zh: '希腊' }, timeZone: 15, areaCode: '30', iso: 'GR' },
  { value: 6, label: { en: 'Poland', zh: '波兰' }, timeZone: 14, areaCode: '48', iso: 'PL' },
  { value: 7, label: { en: 'Brazil', zh: '巴西' }, timeZone: 7, areaCode: '55', iso: 'BR' },
  { value: 8, label: { en: 'Russia', zh: '俄罗斯' }, timeZone: 16, areaCode: '7', iso: 'RU' },
  { value: 9, label: { en: 'Nepal', zh: '尼泊尔' }, timeZone: 20, areaCode: '977', iso: 'NP' },
  { value: 10, label: { en: 'Canada', zh: '加拿大' }, timeZone: 6, areaCode: '1', iso: 'CA' },
  { value: 11, label: { en: 'United Kingdom', zh: '英国' }, timeZone: 13, areaCode: '44', iso: 'GB' },
  { value: 12, label: { en: 'India', zh: '印度' }, timeZone: 19, areaCode: '91', iso: 'IN' },
  { value: 13, label: { en: 'Australia', zh: '澳大利亚' }, timeZone: 23, areaCode: '61', iso: 'AU' },
  { value: 14, label: { en: 'United States', zh: '美国' }, timeZone: 5, areaCode: '1', iso: 'US' },
  { value: 15, label: { en: 'Antarctica', zh: '南极洲' }, areaCode: '672', iso: 'AQ' },
];

export interface Currency {
  value: number;
  label: Texts;
  symbol: string;
}

export const CURRENCIES: readonly Currency[] = [
  { value: 1, label: { en: 'Chinese yuan', zh: '人民币' }, symbol: '¥' },
  { value: 2, label: { en: 'Euro', zh: '欧元' }, symbol: '€' },
  { value: 3, label: { en: 'US dollar', zh: '美元' }, symbol: '$' },
  { value: 4, label: { en: 'Pound sterling', zh: '英镑' }, symbol: '£' },
  { value: 5, label: { en: 'Brazilian real', zh: '巴西雷亚尔' }, symbol: 'R$' },
  { value: 6, label: { en: 'Polish zloty', zh: '波兰兹罗提' }, symbol: 'zł' },
  { value: 7, label: { en: 'Russian rouble', zh: '俄罗斯卢布' }, symbol: '₽' },
  { value: 8, label: { en: 'Indian rupee', zh: '印度卢比' }, symbol: '₹' },
  { value: 9, label: { en: 'Nepalese rupee', zh: '尼泊尔卢比' }, symbol: 'Rs' },
  { value: 10, label: { en: 'Australian dollar', zh: '澳元' }, symbol: 'A$' },
  { value: 11, label: { en: 'Canadian dollar', zh: '加元' }, symbol: 'C$' },
];

export function currencyOf(value: number | undefined): Currency | undefined {
  return CURRENCIES.find((c) => c.value === value);
}

/** Plant types; 3 is the storage plant. */
export const PLANT_TYPES: readonly DictItem[] = [
  { value: 1, label: { en: 'Residential PV', zh: '户用光伏' } },
  { value: 2, label: { en: 'Commercial & industrial PV', zh: '工商业光伏' } },
  { value: 3, label: { en: 'Residential storage', zh: '户用储能' } },
  { value: 4, label: { en: 'Utility-scale PV', zh: '地面电站' } },
];

const items = (labels: [number, string, string][]): DictItem[] =>
  labels.map(([value, en, zh]) => ({ value, label: { en, zh } }));

export function buildDictionary(): DictType[] {
  return [
    {
      dictCode: 'provider_country',
      dictName: { en: 'Country', zh: '国家' },
      items: COUNTRIES.map((c) => ({
        value: c.value,
        label: c.label,
        code: c.iso,
        extraProps: {
          areaCode: c.areaCode,
          timezone: c.timeZone === undefined ? '' : String(c.timeZone),
          countryCode: c.iso,
          label: '',
        },
      })),
    },
    {
      dictCode: 'TIMEZONE_TYPE',
      dictName: { en: 'Time zone', zh: '时区' },
      items: TIME_ZONES.map((z) => ({ value: z.value, label: z.label, code: z.offset })),
    },
    {
      dictCode: 'POWER_STATION_TYPE',
      dictName: { en: 'Plant type', zh: '电站类型' },
      items: [...PLANT_TYPES],
    },
    {
      dictCode: 'provider_bingwang',
      dictName: { en: 'Grid connection', zh: '并网方式' },
      items: items([
        [1, 'Full feed-in', '全额上网'],
        [2, 'Self-use, surplus to grid', '自发自用，余电上网'],
        [3, 'Off-grid', '离网'],
      ]),
    },
    {
      dictCode: 'currency_unit',
      dictName: { en: 'Currency', zh: '货币单位' },
      items: CURRENCIES.map((c) => ({
        value: c.value,
        label: c.label,
        code: c.symbol,
        extraProps: { label: c.symbol },
      })),
    },
    {
      dictCode: 'temperature_unit',
      dictName: { en: 'Temperature unit', zh: '温度单位' },
      items: items([
        [1, '℃', '℃'],
        [2, '℉', '℉'],
      ]),
    },
    {
      dictCode: 'faulty_object',
      dictName: { en: 'Fault object', zh: '故障对象' },
      items: items([
        [1, 'Inverter', '逆变器'],
        [2, 'Data logger', '采集器'],
        [3, 'Meter', '电表'],
        [4, 'Battery', '电池'],
        [5, 'App', 'App'],
        [6, 'Cloud platform', '云平台'],
      ]),
    },
    {
      dictCode: 'root_cause_component',
      dictName: { en: 'Root-cause component', zh: '根因部件' },
      items: items([
        [1, 'Power board', '功率板'],
        [2, 'Control board', '控制板'],
        [3, 'Communication module', '通信模块'],
        [4, 'Wiring', '接线'],
        [5, 'Firmware', '固件'],
      ]),
    },
    {
      dictCode: 'root_cause_classification',
      dictName: { en: 'Root-cause classification', zh: '根因分类' },
      items: items([
        [1, 'Hardware fault', '硬件故障'],
        [2, 'Software fault', '软件故障'],
        [3, 'Installation', '安装问题'],
        [4, 'Usage', '使用问题'],
        [5, 'Grid', '电网问题'],
      ]),
    },
    {
      dictCode: 'fault_type',
      dictName: { en: 'Fault type', zh: '故障类型' },
      items: items([
        [1, 'No generation', '不发电'],
        [2, 'Low generation', '发电量低'],
        [3, 'Offline', '离线'],
        [4, 'Alarm', '告警'],
        [5, 'Consultation', '咨询'],
      ]),
    },
  ];
}

/** The dictionary asked with appCode "permission": the functional modules of a ticket. */
export function buildPermissionDictionary(): DictType[] {
  return [
    {
      dictCode: 'user_permission',
      dictName: { en: 'Functional module', zh: '功能模块' },
      items: items([
        [1, 'Home', '首页'],
        [2, 'Plants', '电站'],
        [3, 'Devices', '设备'],
        [4, 'Alarms', '告警'],
        [5, 'Mine', '我的'],
        [6, 'Device onboarding', '设备添加'],
      ]),
    },
  ];
}

/** Grid-connection standards offered by the onboarding wizard for an inverter model type. */
export function gridStandardsFor(type: number): { label: string; value: number }[] {
  const all = [
    { label: 'EN 50549-1', value: 1 },
    { label: 'VDE-AR-N 4105', value: 2 },
    { label: 'CEI 0-21', value: 3 },
    { label: 'G98/G99', value: 4 },
    { label: 'NB/T 32004', value: 5 },
    { label: 'IEC 61727', value: 6 },
    { label: 'UNE 217002', value: 7 },
    { label: 'AS/NZS 4777.2', value: 8 },
  ];
  return type === 2 ? all.slice(0, 4) : all;
}

export interface MeterModel {
  muf: string;
  model: string;
  meterCode: number;
}

export const METER_MODELS: readonly MeterModel[] = [
  { muf: 'KZV', model: 'EASTRON SDM630', meterCode: 0 },
  { muf: 'KZV', model: 'EASTRON SDM120', meterCode: 1 },
  { muf: 'KZV', model: 'CHINT DTSU666', meterCode: 2 },
  { muf: 'KZV', model: 'ACREL ADL400', meterCode: 3 },
];

export interface AreaNode {
  id: number;
  pid: number;
  shortname: string;
  name: string;
  mergerName: string;
  level: number;
  children: AreaNode[];
}

/** The province, city and district tree of China sites. */
export function buildProvinceTree(): AreaNode[] {
  const tree: [number, string, [number, string, [number, string][]][]][] = [
    [
      110000,
      '北京市',
      [
        [
          110100,
          '北京市',
          [
            [110105, '朝阳区'],
            [110108, '海淀区'],
            [110101, '东城区'],
          ],
        ],
      ],
    ],
    [
      330000,
      '浙江省',
      [
        [
          330100,
          '杭州市',
          [
            [330106, '西湖区'],
            [330108, '滨江区'],
            [330110, '余杭区'],
          ],
        ],
        [
          330200,
          '宁波市',
          [
            [330212, '鄞州区'],
            [330203, '海曙区'],
          ],
        ],
      ],
    ],
    [
      440000,
      '广东省',
      [
        [
          440300,
          '深圳市',
          [
            [440305, '南山区'],
            [440304, '福田区'],
          ],
        ],
        [
          440100,
          '广州市',
          [
            [440106, '天河区'],
            [440111, '白云区'],
          ],
        ],
      ],
    ],
    [
      320000,
      '江苏省',
      [
        [
          320500,
          '苏州市',
          [
            [320505, '虎丘区'],
            [320506, '吴中区'],
          ],
        ],
      ],
    ],
  ];
  return tree.map(([pid, pname, cities]) => ({
    id: pid,
    pid: 0,
    shortname: pname.replace(/[省市]$/, ''),
    name: pname,
    mergerName: `中国,${pname}`,
    level: 1,
    children: cities.map(([cid, cname, districts]) => ({
      id: cid,
      pid,
      shortname: cname.replace(/市$/, ''),
      name: cname,
      mergerName: `中国,${pname},${cname}`,
      level: 2,
      children: districts.map(([did, dname]) => ({
        id: did,
        pid: cid,
        shortname: dname.replace(/区$/, ''),
        name: dname,
        mergerName: `中国,${pname},${cname},${dname}`,
        level: 3,
        children: [],
      })),
    })),
  }));
}
