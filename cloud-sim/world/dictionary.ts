/** The cloud's coded lists (the dictionary), the province tree, grid standards and meter models. */

/** The interface languages of the app, by the first part of its locale ("pt_BR" is "pt"). */
export const LANGUAGES = ['zh', 'en', 'de', 'es', 'it', 'pl', 'pt', 'ru', 'el'] as const;
/**
 * Derived from the array, so a language added there makes `Texts` and LOCALE_CODES fail to compile
 * until they cover it. The function `texts` then needs a further parameter, and each of its calls
 * a further argument.
 */
export type Language = (typeof LANGUAGES)[number];

/** A label in every interface language. */
export type Texts = Record<Language, string>;

/** A label from its texts in the order of `LANGUAGES`. */
export function texts(
  zh: string,
  en: string,
  de: string,
  es: string,
  it: string,
  pl: string,
  pt: string,
  ru: string,
  el: string,
): Texts {
  // The nine arguments are plain strings matched by position. The compiler catches a missing one
  // but not two that are swapped, so a new label must keep the order zh, en, de, es, it, pl, pt,
  // ru, el.
  return { zh, en, de, es, it, pl, pt, ru, el };
}

/** The language a locale asks for ("de_DE", "pt-BR"); English for one the cloud does not serve. */
export function languageOf(locale: string): Language {
  // Keeps what stands before the first underscore or hyphen, in lower case: " pt-BR " becomes
  // "pt", and a bare "de" stays as it is. An empty locale gives an empty head, which matches no
  // language below.
  const head = locale.trim().toLowerCase().split(/[_-]/)[0];
  // Searching the list instead of casting the text guarantees a real `Language`, so indexing a
  // `Texts` with the result cannot miss. "fr_FR" finds nothing and becomes "en".
  return LANGUAGES.find((language) => language === head) ?? 'en';
}

/**
 * Gives one label in the language of a locale. Because languageOf falls back to English, the
 * result is a string for any locale text, even an empty or unknown one.
 */
export function textFor(labels: Texts, locale: string): string {
  return labels[languageOf(locale)];
}

/** The locale codes that key the cloud's per-language objects ({"zh_CN": …, "en_US": …}). */
const LOCALE_CODES: Record<Language, string> = {
  zh: 'zh_CN',
  en: 'en_US',
  de: 'de_DE',
  es: 'es_ES',
  it: 'it_IT',
  pl: 'pl_PL',
  pt: 'pt_BR',
  ru: 'ru_RU',
  el: 'el_GR',
};

/** A label as the cloud's per-language object, one entry for each interface language. */
export function byLocaleCode(labels: Texts): Record<string, string> {
  // Walks LANGUAGES rather than the keys of the label, so the entries come out in a fixed order
  // starting with "zh_CN". The region is fixed per language: Portuguese goes out under "pt_BR"
  // whatever regional variant a user's locale names.
  return Object.fromEntries(LANGUAGES.map((language) => [LOCALE_CODES[language], labels[language]]));
}

/** The same, as the JSON text the cloud sends in a text field. */
export function byLocaleCodeText(labels: Texts): string {
  // The result is itself JSON, so when it is placed in a field of a JSON answer its quotes are
  // escaped again and the reader has to parse that field a second time. The device catalog sends
  // its titles and point names this way.
  return JSON.stringify(byLocaleCode(labels));
}

/**
 * One entry of a coded list. The number is the coded value, while the label carries all languages
 * at once, so no locale is needed when the dictionary is built.
 */
export interface DictItem {
  /**
   * Unique within its own list but not across lists: 3 is Germany among the countries and the US
   * dollar among the currencies. A value has meaning only together with its `dictCode`.
   */
  value: number;
  label: Texts;
  /**
   * A second, textual key where the source table has one: the ISO code of a country, the offset of
   * a time zone, the symbol of a currency. Plant types and the lists numbered by `items` leave it
   * out.
   */
  code?: string;
  /**
   * Extra text fields, filled for countries and currencies. Since the values must be strings, a
   * country's zone number is converted on the way in, so 21 becomes "21".
   */
  extraProps?: Record<string, string>;
}

/**
 * One coded list with its own translated name. The items keep the order of the table or literal
 * they are built from; nothing here sorts them.
 */
export interface DictType {
  /**
   * Identifies the list. The spelling is not uniform ("provider_country" beside "TIMEZONE_TYPE"),
   * so it has to be matched exactly, including case.
   */
  dictCode: string;
  dictName: Texts;
  items: DictItem[];
}

/** Time zones: "code" is the offset from UTC, a sign and hours and minutes as four digits. */
export interface TimeZoneEntry {
  /**
   * The zone's number, to which `Country.timeZone` refers. It is not an offset and the numbering
   * has gaps (7 is followed by 13), so it can be neither computed from the offset nor used as an
   * array index.
   */
  value: number;
  /**
   * Read by offsetTextToMinutes, which needs exactly two hour digits and two minute digits.
   * "-0330" therefore means three hours and thirty minutes, not 330 of any unit.
   */
  offset: string;
  /**
   * The offset shown in the label is typed by hand in each of the nine texts and is not derived
   * from `offset`, so a change to one has to be made in the other.
   */
  label: Texts;
}

/**
 * Listed from west to east. Lookups take the first entry with a matching value, so the values must
 * stay unique. Each zone has one fixed offset, as no date enters the lookup; summer time does not
 * shift it.
 */
export const TIME_ZONES: readonly TimeZoneEntry[] = [
  {
    value: 5,
    offset: '-0500',
    label: texts(
      '(UTC-05:00) 美国东部时间',
      '(UTC-05:00) Eastern Time (US & Canada)',
      '(UTC-05:00) Östliche Zeit (USA und Kanada)',
      '(UTC-05:00) Hora del este (EE. UU. y Canadá)',
      '(UTC-05:00) Ora orientale (USA e Canada)',
      '(UTC-05:00) Czas wschodni (USA i Kanada)',
      '(UTC-05:00) Hora do Leste (EUA e Canadá)',
      '(UTC-05:00) Восточное время (США и Канада)',
      '(UTC-05:00) Ανατολική ώρα (ΗΠΑ και Καναδάς)',
    ),
  },
  {
    value: 6,
    offset: '-0330',
    label: texts(
      '(UTC-03:30) 纽芬兰',
      '(UTC-03:30) Newfoundland',
      '(UTC-03:30) Neufundland',
      '(UTC-03:30) Terranova',
      '(UTC-03:30) Terranova',
      '(UTC-03:30) Nowa Fundlandia',
      '(UTC-03:30) Terra Nova',
      '(UTC-03:30) Ньюфаундленд',
      '(UTC-03:30) Νέα Γη',
    ),
  },
  {
    value: 7,
    offset: '-0300',
    label: texts(
      '(UTC-03:00) 巴西利亚',
      '(UTC-03:00) Brasilia',
      '(UTC-03:00) Brasília',
      '(UTC-03:00) Brasilia',
      '(UTC-03:00) Brasilia',
      '(UTC-03:00) Brasília',
      '(UTC-03:00) Brasília',
      '(UTC-03:00) Бразилиа',
      '(UTC-03:00) Μπραζίλια',
    ),
  },
  {
    value: 13,
    offset: '+0000',
    label: texts(
      '(UTC+00:00) 伦敦',
      '(UTC+00:00) London, Lisbon',
      '(UTC+00:00) London, Lissabon',
      '(UTC+00:00) Londres, Lisboa',
      '(UTC+00:00) Londra, Lisbona',
      '(UTC+00:00) Londyn, Lizbona',
      '(UTC+00:00) Londres, Lisboa',
      '(UTC+00:00) Лондон, Лиссабон',
      '(UTC+00:00) Λονδίνο, Λισαβόνα',
    ),
  },
  {
    value: 14,
    offset: '+0100',
    label: texts(
      '(UTC+01:00) 罗马、柏林',
      '(UTC+01:00) Rome, Berlin, Madrid, Warsaw',
      '(UTC+01:00) Rom, Berlin, Madrid, Warschau',
      '(UTC+01:00) Roma, Berlín, Madrid, Varsovia',
      '(UTC+01:00) Roma, Berlino, Madrid, Varsavia',
      '(UTC+01:00) Rzym, Berlin, Madryt, Warszawa',
      '(UTC+01:00) Roma, Berlim, Madri, Varsóvia',
      '(UTC+01:00) Рим, Берлин, Варшава',
      '(UTC+01:00) Ρώμη, Βερολίνο, Μαδρίτη, Βαρσοβία',
    ),
  },
  {
    value: 15,
    offset: '+0200',
    label: texts(
      '(UTC+02:00) 雅典',
      '(UTC+02:00) Athens',
      '(UTC+02:00) Athen',
      '(UTC+02:00) Atenas',
      '(UTC+02:00) Atene',
      '(UTC+02:00) Ateny',
      '(UTC+02:00) Atenas',
      '(UTC+02:00) Афины',
      '(UTC+02:00) Αθήνα',
    ),
  },
  {
    value: 16,
    offset: '+0300',
    label: texts(
      '(UTC+03:00) 莫斯科',
      '(UTC+03:00) Moscow',
      '(UTC+03:00) Moskau',
      '(UTC+03:00) Moscú',
      '(UTC+03:00) Mosca',
      '(UTC+03:00) Moskwa',
      '(UTC+03:00) Moscou',
      '(UTC+03:00) Москва',
      '(UTC+03:00) Μόσχα',
    ),
  },
  {
    value: 19,
    offset: '+0530',
    label: texts(
      '(UTC+05:30) 新德里',
      '(UTC+05:30) New Delhi',
      '(UTC+05:30) Neu-Delhi',
      '(UTC+05:30) Nueva Delhi',
      '(UTC+05:30) Nuova Delhi',
      '(UTC+05:30) Nowe Delhi',
      '(UTC+05:30) Nova Délhi',
      '(UTC+05:30) Нью-Дели',
      '(UTC+05:30) Νέο Δελχί',
    ),
  },
  {
    value: 20,
    offset: '+0545',
    label: texts(
      '(UTC+05:45) 加德满都',
      '(UTC+05:45) Kathmandu',
      '(UTC+05:45) Kathmandu',
      '(UTC+05:45) Katmandú',
      '(UTC+05:45) Katmandu',
      '(UTC+05:45) Katmandu',
      '(UTC+05:45) Catmandu',
      '(UTC+05:45) Катманду',
      '(UTC+05:45) Κατμαντού',
    ),
  },
  {
    value: 21,
    offset: '+0800',
    label: texts(
      '(UTC+08:00) 北京',
      '(UTC+08:00) Beijing, Shanghai',
      '(UTC+08:00) Peking, Shanghai',
      '(UTC+08:00) Pekín, Shanghái',
      '(UTC+08:00) Pechino, Shanghai',
      '(UTC+08:00) Pekin, Szanghaj',
      '(UTC+08:00) Pequim, Xangai',
      '(UTC+08:00) Пекин, Шанхай',
      '(UTC+08:00) Πεκίνο, Σαγκάη',
    ),
  },
  {
    value: 23,
    offset: '+1000',
    label: texts(
      '(UTC+10:00) 悉尼',
      '(UTC+10:00) Sydney',
      '(UTC+10:00) Sydney',
      '(UTC+10:00) Sídney',
      '(UTC+10:00) Sydney',
      '(UTC+10:00) Sydney',
      '(UTC+10:00) Sydney',
      '(UTC+10:00) Сидней',
      '(UTC+10:00) Σίδνεϊ',
    ),
  },
];

/** Offset of a time-zone value in minutes east of UTC; 0 for an unknown value. */
export function offsetMinutesOf(timeZoneValue: number): number {
  // A linear search by value, since the numbers do not match the positions in the table: value 20
  // is Kathmandu, the ninth entry.
  const entry = TIME_ZONES.find((z) => z.value === timeZoneValue);
  // For value 20 the text "+0545" gives 345 minutes, for value 6 "-0330" gives -210. An unknown
  // value yields 0, which a caller cannot tell apart from the real zone 13 at "+0000".
  return entry ? offsetTextToMinutes(entry.offset) : 0;
}

/**
 * Converts an offset text to signed minutes, positive to the east of UTC. It does not throw on a
 * malformed text but returns 0, the same number as for UTC itself.
 */
export function offsetTextToMinutes(offset: string): number {
  // The sign may be missing, in which case the offset counts as positive, so "0530" gives 330. The
  // anchors reject anything longer or shorter, and a colon as in "+05:30" does not match either.
  const m = /^([+-]?)(\d{2})(\d{2})$/.exec(offset.trim());
  if (!m) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  // The sign is applied to the finished sum. For "-0330" the sum is 3 * 60 + 30 = 210 and the
  // result -210; negating the hours alone would give -150.
  return m[1] === '-' ? -minutes : minutes;
}

/**
 * A selectable country with the defaults that go with it. buildDictionary turns it into a
 * dictionary item, with the dialling code and zone moved into the extra text fields.
 */
export interface Country {
  /**
   * The country's number in this table, unrelated to its dialling or ISO code. It must stay
   * stable, because the simulated grid frequency tests country codes 7, 10 and 14, which are
   * Brazil, Canada and the United States here, to choose 60 Hz over 50.
   */
  value: number;
  label: Texts;
  /** None for a territory without a zone of its own: its dictionary entry carries an empty one. */
  timeZone?: number;
  /**
   * Dialling code as digits without a plus sign. It does not identify a country: Canada and the
   * United States both have "1".
   */
  areaCode: string;
  /**
   * Two-letter ISO code. The dictionary sends it twice, as the item's `code` and as `countryCode`
   * among its extra fields.
   */
  iso: string;
}

/**
 * Builds one table row. The zone comes last because it is optional, and the spread leaves the
 * property out entirely when no zone is given instead of storing it as undefined.
 */
const country = (value: number, label: Texts, areaCode: string, iso: string, timeZone?: number): Country => ({
  value,
  label,
  areaCode,
  iso,
  ...(timeZone === undefined ? {} : { timeZone }),
});

/**
 * The last argument of each row is a value from TIME_ZONES, not an offset: 14 puts Italy, Germany,
 * Spain and Poland at "+0100". The types do not check that link, and a number missing there would
 * resolve to an offset of 0. A country has one zone here even if it spans several.
 */
export const COUNTRIES: readonly Country[] = [
  country(
    1,
    texts('中国', 'China', 'China', 'China', 'Cina', 'Chiny', 'China', 'Китай', 'Κίνα'),
    '86',
    'CN',
    21,
  ),
  country(
    2,
    texts('意大利', 'Italy', 'Italien', 'Italia', 'Italia', 'Włochy', 'Itália', 'Италия', 'Ιταλία'),
    '39',
    'IT',
    14,
  ),
  country(
    3,
    texts(
      '德国',
      'Germany',
      'Deutschland',
      'Alemania',
      'Germania',
      'Niemcy',
      'Alemanha',
      'Германия',
      'Γερμανία',
    ),
    '49',
    'DE',
    14,
  ),
  country(
    4,
    texts('西班牙', 'Spain', 'Spanien', 'España', 'Spagna', 'Hiszpania', 'Espanha', 'Испания', 'Ισπανία'),
    '34',
    'ES',
    14,
  ),
  country(
    5,
    texts('希腊', 'Greece', 'Griechenland', 'Grecia', 'Grecia', 'Grecja', 'Grécia', 'Греция', 'Ελλάδα'),
    '30',
    'GR',
    15,
  ),
  country(
    6,
    texts('波兰', 'Poland', 'Polen', 'Polonia', 'Polonia', 'Polska', 'Polônia', 'Польша', 'Πολωνία'),
    '48',
    'PL',
    14,
  ),
  country(
    7,
    texts('巴西', 'Brazil', 'Brasilien', 'Brasil', 'Brasile', 'Brazylia', 'Brasil', 'Бразилия', 'Βραζιλία'),
    '55',
    'BR',
    7,
  ),
  country(
    8,
    texts('俄罗斯', 'Russia', 'Russland', 'Rusia', 'Russia', 'Rosja', 'Rússia', 'Россия', 'Ρωσία'),
    '7',
    'RU',
    16,
  ),
  country(
    9,
    texts('尼泊尔', 'Nepal', 'Nepal', 'Nepal', 'Nepal', 'Nepal', 'Nepal', 'Непал', 'Νεπάλ'),
    '977',
    'NP',
    20,
  ),
  country(
    10,
    texts('加拿大', 'Canada', 'Kanada', 'Canadá', 'Canada', 'Kanada', 'Canadá', 'Канада', 'Καναδάς'),
    '1',
    'CA',
    6,
  ),
  country(
    11,
    texts(
      '英国',
      'United Kingdom',
      'Vereinigtes Königreich',
      'Reino Unido',
      'Regno Unito',
      'Wielka Brytania',
      'Reino Unido',
      'Великобритания',
      'Ηνωμένο Βασίλειο',
    ),
    '44',
    'GB',
    13,
  ),
  country(
    12,
    texts('印度', 'India', 'Indien', 'India', 'India', 'Indie', 'Índia', 'Индия', 'Ινδία'),
    '91',
    'IN',
    19,
  ),
  country(
    13,
    texts(
      '澳大利亚',
      'Australia',
      'Australien',
      'Australia',
      'Australia',
      'Australia',
      'Austrália',
      'Австралия',
      'Αυστραλία',
    ),
    '61',
    'AU',
    23,
  ),
  country(
    14,
    texts(
      '美国',
      'United States',
      'Vereinigte Staaten',
      'Estados Unidos',
      'Stati Uniti',
      'Stany Zjednoczone',
      'Estados Unidos',
      'США',
      'Ηνωμένες Πολιτείες',
    ),
    '1',
    'US',
    5,
  ),
  country(
    15,
    texts(
      '南极洲',
      'Antarctica',
      'Antarktis',
      'Antártida',
      'Antartide',
      'Antarktyda',
      'Antártida',
      'Антарктида',
      'Ανταρκτική',
    ),
    '672',
    'AQ',
  ),
];

/**
 * A currency with its translated name. There is no link to a country in these tables, so a country
 * does not imply a currency.
 */
export interface Currency {
  value: number;
  label: Texts;
  /**
   * Text of one or more characters, such as "€", "zł" or "R$", so code that displays it cannot
   * assume a fixed width. It goes into the dictionary both as the item's `code` and as its extra
   * `label`.
   */
  symbol: string;
}

/**
 * currencyOf and the dictionary both read this table, so a currency added here becomes selectable
 * and resolvable in one step. The values are written out rather than derived from the position, so
 * rows may be reordered without changing what a number means.
 */
export const CURRENCIES: readonly Currency[] = [
  {
    value: 1,
    label: texts(
      '人民币',
      'Chinese yuan',
      'Chinesischer Yuan',
      'Yuan chino',
      'Yuan cinese',
      'Juan chiński',
      'Yuan chinês',
      'Китайский юань',
      'Κινεζικό γιουάν',
    ),
    symbol: '¥',
  },
  {
    value: 2,
    label: texts('欧元', 'Euro', 'Euro', 'Euro', 'Euro', 'Euro', 'Euro', 'Евро', 'Ευρώ'),
    symbol: '€',
  },
  {
    value: 3,
    label: texts(
      '美元',
      'US dollar',
      'US-Dollar',
      'Dólar estadounidense',
      'Dollaro statunitense',
      'Dolar amerykański',
      'Dólar americano',
      'Доллар США',
      'Δολάριο ΗΠΑ',
    ),
    symbol: '$',
  },
  {
    value: 4,
    label: texts(
      '英镑',
      'Pound sterling',
      'Pfund Sterling',
      'Libra esterlina',
      'Sterlina britannica',
      'Funt szterling',
      'Libra esterlina',
      'Фунт стерлингов',
      'Λίρα στερλίνα',
    ),
    symbol: '£',
  },
  {
    value: 5,
    label: texts(
      '巴西雷亚尔',
      'Brazilian real',
      'Brasilianischer Real',
      'Real brasileño',
      'Real brasiliano',
      'Real brazylijski',
      'Real brasileiro',
      'Бразильский реал',
      'Ρεάλ Βραζιλίας',
    ),
    symbol: 'R$',
  },
  {
    value: 6,
    label: texts(
      '波兰兹罗提',
      'Polish zloty',
      'Polnischer Złoty',
      'Esloti polaco',
      'Złoty polacco',
      'Złoty polski',
      'Zloty polonês',
      'Польский злотый',
      'Ζλότι Πολωνίας',
    ),
    symbol: 'zł',
  },
  {
    value: 7,
    label: texts(
      '俄罗斯卢布',
      'Russian rouble',
      'Russischer Rubel',
      'Rublo ruso',
      'Rublo russo',
      'Rubel rosyjski',
      'Rublo russo',
      'Российский рубль',
      'Ρούβλι Ρωσίας',
    ),
    symbol: '₽',
  },
  {
    value: 8,
    label: texts(
      '印度卢比',
      'Indian rupee',
      'Indische Rupie',
      'Rupia india',
      'Rupia indiana',
      'Rupia indyjska',
      'Rupia indiana',
      'Индийская рупия',
      'Ρουπία Ινδίας',
    ),
    symbol: '₹',
  },
  {
    value: 9,
    label: texts(
      '尼泊尔卢比',
      'Nepalese rupee',
      'Nepalesische Rupie',
      'Rupia nepalí',
      'Rupia nepalese',
      'Rupia nepalska',
      'Rupia nepalesa',
      'Непальская рупия',
      'Ρουπία Νεπάλ',
    ),
    symbol: 'Rs',
  },
  {
    value: 10,
    label: texts(
      '澳元',
      'Australian dollar',
      'Australischer Dollar',
      'Dólar australiano',
      'Dollaro australiano',
      'Dolar australijski',
      'Dólar australiano',
      'Австралийский доллар',
      'Δολάριο Αυστραλίας',
    ),
    symbol: 'A$',
  },
  {
    value: 11,
    label: texts(
      '加元',
      'Canadian dollar',
      'Kanadischer Dollar',
      'Dólar canadiense',
      'Dollaro canadese',
      'Dolar kanadyjski',
      'Dólar canadense',
      'Канадский доллар',
      'Δολάριο Καναδά',
    ),
    symbol: 'C$',
  },
];

/**
 * Accepts undefined so that a caller with no currency set need not test first: no entry has an
 * undefined value, so the search simply finds nothing. The entry returned is the shared table
 * object, not a copy.
 */
export function currencyOf(value: number | undefined): Currency | undefined {
  return CURRENCIES.find((c) => c.value === value);
}

/** Plant types; 3 is the storage plant. */
export const PLANT_TYPES: readonly DictItem[] = [
  {
    value: 1,
    label: texts(
      '户用光伏',
      'Residential PV',
      'Privat-PV-Anlage',
      'FV residencial',
      'FV residenziale',
      'Domowa instalacja PV',
      'FV residencial',
      'Бытовая СЭС',
      'Οικιακό φωτοβολταϊκό',
    ),
  },
  {
    value: 2,
    label: texts(
      '工商业光伏',
      'Commercial & industrial PV',
      'Gewerbe- und Industrie-PV',
      'FV comercial e industrial',
      'FV commerciale e industriale',
      'PV komercyjna i przemysłowa',
      'FV comercial e industrial',
      'Коммерческая и промышленная СЭС',
      'Εμπορικό και βιομηχανικό φωτοβολταϊκό',
    ),
  },
  {
    value: 3,
    label: texts(
      '户用储能',
      'Residential storage',
      'Heimspeicher',
      'Almacenamiento residencial',
      'Accumulo residenziale',
      'Domowy magazyn energii',
      'Armazenamento residencial',
      'Бытовой накопитель энергии',
      'Οικιακή αποθήκευση ενέργειας',
    ),
  },
  {
    value: 4,
    label: texts(
      '地面电站',
      'Utility-scale PV',
      'Freiflächen-PV',
      'FV a gran escala',
      'FV su larga scala',
      'Farma fotowoltaiczna',
      'FV de grande escala',
      'Сетевая СЭС',
      'Φωτοβολταϊκό πάρκο',
    ),
  },
];

/** Items numbered from 1 in the order given. */
const items = (labels: Texts[]): DictItem[] => labels.map((label, i) => ({ value: i + 1, label }));

/**
 * Assembles the general dictionary. Countries, time zones, plant types and currencies come from
 * the tables above, while the remaining lists are written inline and numbered by `items`. The
 * arrays are new on each call, but the labels taken from the tables are shared objects and must
 * not be edited by a caller.
 */
export function buildDictionary(): DictType[] {
  // In the inline lists the position is the value: "Offline" is 3 under "fault_type" because it
  // stands third. New entries belong at the end, as one inserted earlier would change the meaning
  // of numbers already in use. A country without a zone, here Antarctica, sends an empty
  // `timezone`, while China sends "21".
  return [
    {
      dictCode: 'provider_country',
      dictName: texts('国家', 'Country', 'Land', 'País', 'Paese', 'Kraj', 'País', 'Страна', 'Χώρα'),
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
      dictName: texts(
        '时区',
        'Time zone',
        'Zeitzone',
        'Zona horaria',
        'Fuso orario',
        'Strefa czasowa',
        'Fuso horário',
        'Часовой пояс',
        'Ζώνη ώρας',
      ),
      items: TIME_ZONES.map((z) => ({ value: z.value, label: z.label, code: z.offset })),
    },
    {
      dictCode: 'POWER_STATION_TYPE',
      dictName: texts(
        '电站类型',
        'Plant type',
        'Anlagentyp',
        'Tipo de planta',
        'Tipo di impianto',
        'Typ instalacji',
        'Tipo de usina',
        'Тип станции',
        'Τύπος σταθμού',
      ),
      items: [...PLANT_TYPES],
    },
    {
      dictCode: 'provider_bingwang',
      dictName: texts(
        '并网方式',
        'Grid connection',
        'Netzanschluss',
        'Conexión a la red',
        'Connessione alla rete',
        'Przyłączenie do sieci',
        'Conexão à rede',
        'Подключение к сети',
        'Σύνδεση με το δίκτυο',
      ),
      items: items([
        texts(
          '全额上网',
          'Full feed-in',
          'Volleinspeisung',
          'Inyección total',
          'Cessione totale',
          'Pełne oddawanie do sieci',
          'Injeção total',
          'Полная отдача в сеть',
          'Πλήρης έγχυση στο δίκτυο',
        ),
        texts(
          '自发自用，余电上网',
          'Self-use, surplus to grid',
          'Eigenverbrauch, Überschuss ins Netz',
          'Autoconsumo, excedente a la red',
          'Autoconsumo, eccedenza in rete',
          'Autokonsumpcja, nadwyżka do sieci',
          'Autoconsumo, excedente para a rede',
          'Собственное потребление, излишки в сеть',
          'Ιδιοκατανάλωση, πλεόνασμα στο δίκτυο',
        ),
        texts(
          '离网',
          'Off-grid',
          'Inselbetrieb',
          'Aislada',
          'Isolato',
          'Poza siecią',
          'Isolado',
          'Автономная',
          'Εκτός δικτύου',
        ),
      ]),
    },
    {
      dictCode: 'currency_unit',
      dictName: texts(
        '货币单位',
        'Currency',
        'Währung',
        'Moneda',
        'Valuta',
        'Waluta',
        'Moeda',
        'Валюта',
        'Νόμισμα',
      ),
      items: CURRENCIES.map((c) => ({
        value: c.value,
        label: c.label,
        code: c.symbol,
        extraProps: { label: c.symbol },
      })),
    },
    {
      dictCode: 'temperature_unit',
      dictName: texts(
        '温度单位',
        'Temperature unit',
        'Temperatureinheit',
        'Unidad de temperatura',
        'Unità di temperatura',
        'Jednostka temperatury',
        'Unidade de temperatura',
        'Единица температуры',
        'Μονάδα θερμοκρασίας',
      ),
      items: items([
        texts('℃', '℃', '℃', '℃', '℃', '℃', '℃', '℃', '℃'),
        texts('℉', '℉', '℉', '℉', '℉', '℉', '℉', '℉', '℉'),
      ]),
    },
    {
      dictCode: 'faulty_object',
      dictName: texts(
        '故障对象',
        'Fault object',
        'Fehlerobjekt',
        'Objeto de la avería',
        'Oggetto del guasto',
        'Obiekt usterki',
        'Objeto da falha',
        'Объект неисправности',
        'Αντικείμενο βλάβης',
      ),
      items: items([
        texts(
          '逆变器',
          'Inverter',
          'Wechselrichter',
          'Inversor',
          'Inverter',
          'Falownik',
          'Inversor',
          'Инвертор',
          'Αντιστροφέας',
        ),
        texts(
          '采集器',
          'Data logger',
          'Datenlogger',
          'Registrador de datos',
          'Registratore dati',
          'Rejestrator danych',
          'Registrador de dados',
          'Регистратор данных',
          'Καταγραφικό δεδομένων',
        ),
        texts(
          '电表',
          'Meter',
          'Zähler',
          'Contador',
          'Contatore',
          'Licznik',
          'Medidor',
          'Счётчик',
          'Μετρητής',
        ),
        texts(
          '电池',
          'Battery',
          'Batterie',
          'Batería',
          'Batteria',
          'Akumulator',
          'Bateria',
          'Батарея',
          'Μπαταρία',
        ),
        texts('App', 'App', 'App', 'Aplicación', 'App', 'Aplikacja', 'Aplicativo', 'Приложение', 'Εφαρμογή'),
        texts(
          '云平台',
          'Cloud platform',
          'Cloud-Plattform',
          'Plataforma en la nube',
          'Piattaforma cloud',
          'Platforma chmurowa',
          'Plataforma em nuvem',
          'Облачная платформа',
          'Πλατφόρμα νέφους',
        ),
      ]),
    },
    {
      dictCode: 'root_cause_component',
      dictName: texts(
        '根因部件',
        'Root-cause component',
        'Ursächliches Bauteil',
        'Componente causante',
        'Componente causa',
        'Element będący przyczyną',
        'Componente causador',
        'Компонент-причина',
        'Εξάρτημα αιτίας',
      ),
      items: items([
        texts(
          '功率板',
          'Power board',
          'Leistungsplatine',
          'Placa de potencia',
          'Scheda di potenza',
          'Płytka mocy',
          'Placa de potência',
          'Силовая плата',
          'Πλακέτα ισχύος',
        ),
        texts(
          '控制板',
          'Control board',
          'Steuerplatine',
          'Placa de control',
          'Scheda di controllo',
          'Płytka sterująca',
          'Placa de controle',
          'Плата управления',
          'Πλακέτα ελέγχου',
        ),
        texts(
          '通信模块',
          'Communication module',
          'Kommunikationsmodul',
          'Módulo de comunicación',
          'Modulo di comunicazione',
          'Moduł komunikacyjny',
          'Módulo de comunicação',
          'Модуль связи',
          'Μονάδα επικοινωνίας',
        ),
        texts(
          '接线',
          'Wiring',
          'Verkabelung',
          'Cableado',
          'Cablaggio',
          'Okablowanie',
          'Fiação',
          'Проводка',
          'Καλωδίωση',
        ),
        texts(
          '固件',
          'Firmware',
          'Firmware',
          'Firmware',
          'Firmware',
          'Oprogramowanie układowe',
          'Firmware',
          'Прошивка',
          'Υλικολογισμικό',
        ),
      ]),
    },
    {
      dictCode: 'root_cause_classification',
      dictName: texts(
        '根因分类',
        'Root-cause classification',
        'Ursachenkategorie',
        'Clasificación de la causa',
        'Classificazione della causa',
        'Klasyfikacja przyczyny',
        'Classificação da causa',
        'Классификация причины',
        'Κατηγορία αιτίας',
      ),
      items: items([
        texts(
          '硬件故障',
          'Hardware fault',
          'Hardwarefehler',
          'Fallo de hardware',
          'Guasto hardware',
          'Usterka sprzętowa',
          'Falha de hardware',
          'Аппаратная неисправность',
          'Βλάβη υλικού',
        ),
        texts(
          '软件故障',
          'Software fault',
          'Softwarefehler',
          'Fallo de software',
          'Guasto software',
          'Błąd oprogramowania',
          'Falha de software',
          'Программная ошибка',
          'Σφάλμα λογισμικού',
        ),
        texts(
          '安装问题',
          'Installation',
          'Montage',
          'Instalación',
          'Installazione',
          'Montaż',
          'Instalação',
          'Монтаж',
          'Εγκατάσταση',
        ),
        texts(
          '使用问题',
          'Usage',
          'Bedienung',
          'Uso',
          'Utilizzo',
          'Użytkowanie',
          'Uso',
          'Эксплуатация',
          'Χρήση',
        ),
        texts('电网问题', 'Grid', 'Netz', 'Red', 'Rete', 'Sieć', 'Rede', 'Сеть', 'Δίκτυο'),
      ]),
    },
    {
      dictCode: 'fault_type',
      dictName: texts(
        '故障类型',
        'Fault type',
        'Fehlerart',
        'Tipo de avería',
        'Tipo di guasto',
        'Rodzaj usterki',
        'Tipo de falha',
        'Тип неисправности',
        'Τύπος βλάβης',
      ),
      items: items([
        texts(
          '不发电',
          'No generation',
          'Keine Erzeugung',
          'Sin generación',
          'Nessuna produzione',
          'Brak produkcji',
          'Sem geração',
          'Нет генерации',
          'Καμία παραγωγή',
        ),
        texts(
          '发电量低',
          'Low generation',
          'Geringe Erzeugung',
          'Generación baja',
          'Produzione bassa',
          'Niska produkcja',
          'Geração baixa',
          'Низкая генерация',
          'Χαμηλή παραγωγή',
        ),
        texts(
          '离线',
          'Offline',
          'Nicht verbunden',
          'Sin conexión',
          'Non in linea',
          'Brak połączenia',
          'Desconectado',
          'Не в сети',
          'Εκτός σύνδεσης',
        ),
        texts(
          '告警',
          'Alarm',
          'Störmeldung',
          'Alarma',
          'Allarme',
          'Sygnał alarmowy',
          'Alarme',
          'Тревога',
          'Συναγερμός',
        ),
        texts(
          '咨询',
          'Consultation',
          'Beratung',
          'Consulta',
          'Consulenza',
          'Konsultacja',
          'Consulta',
          'Консультация',
          'Συμβουλευτική',
        ),
      ]),
    },
  ];
}

/** The dictionary asked with appCode "permission": the functional modules of a ticket. */
export function buildPermissionDictionary(): DictType[] {
  // A one-element list in the same shape as the general dictionary, so both can be handled alike.
  // The modules are numbered by position from 1 ("Home") to 6 ("Device onboarding"), with the same
  // need to append rather than insert.
  return [
    {
      dictCode: 'user_permission',
      dictName: texts(
        '功能模块',
        'Functional module',
        'Funktionsmodul',
        'Módulo funcional',
        'Modulo funzionale',
        'Moduł funkcjonalny',
        'Módulo funcional',
        'Функциональный модуль',
        'Λειτουργική ενότητα',
      ),
      items: items([
        texts(
          '首页',
          'Home',
          'Startseite',
          'Inicio',
          'Pagina iniziale',
          'Strona główna',
          'Início',
          'Главная',
          'Αρχική',
        ),
        texts(
          '电站',
          'Plants',
          'Anlagen',
          'Plantas',
          'Impianti',
          'Instalacje',
          'Usinas',
          'Станции',
          'Σταθμοί',
        ),
        texts(
          '设备',
          'Devices',
          'Geräte',
          'Dispositivos',
          'Dispositivi',
          'Urządzenia',
          'Dispositivos',
          'Устройства',
          'Συσκευές',
        ),
        texts('告警', 'Alarms', 'Alarme', 'Alarmas', 'Allarmi', 'Alarmy', 'Alarmes', 'Тревоги', 'Συναγερμοί'),
        texts('我的', 'Mine', 'Ich', 'Yo', 'Io', 'Ja', 'Eu', 'Я', 'Εγώ'),
        texts(
          '设备添加',
          'Device onboarding',
          'Geräteeinrichtung',
          'Alta de dispositivos',
          'Aggiunta dispositivi',
          'Dodawanie urządzeń',
          'Adição de dispositivos',
          'Подключение устройств',
          'Προσθήκη συσκευών',
        ),
      ]),
    },
  ];
}

/** Grid-connection standards offered by the onboarding wizard for an inverter model type. */
export function gridStandardsFor(type: number): { label: string; value: number }[] {
  // The labels are names of standards and are not translated. Values 1 to 4 agree with the choices
  // of inverter parameter 1003 in the device catalog, but not with the "Bq" grid code, where CEI
  // 0-21 is 2 and VDE-AR-N 4105 is 10, so a value must not be carried from one to the other.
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
  // Type 2 gets the first four entries, EN 50549-1 to G98/G99, and any other number gets all
  // eight. The cut goes by position, so a standard added among the first four pushes G98/G99 out
  // of the short list.
  return type === 2 ? all.slice(0, 4) : all;
}

/**
 * A meter that can be chosen, identified by its maker code and model text, with the number that
 * stands for it.
 */
export interface MeterModel {
  muf: string;
  model: string;
  /**
   * Starts at 0, so a test for truthiness would take the first model for a missing one; compare
   * with undefined or null instead.
   */
  meterCode: number;
}

/**
 * The model texts carry a maker prefix which the type 4 entries of MODEL_CODES lack, so the two do
 * not compare equal as they stand. Here `meterCode` happens to equal the position, but it is
 * written out and does not depend on the order.
 */
export const METER_MODELS: readonly MeterModel[] = [
  { muf: 'KZV', model: 'EASTRON SDM630', meterCode: 0 },
  { muf: 'KZV', model: 'EASTRON SDM120', meterCode: 1 },
  { muf: 'KZV', model: 'CHINT DTSU666', meterCode: 2 },
  { muf: 'KZV', model: 'ACREL ADL400', meterCode: 3 },
];

/**
 * One node of the region tree. Province, city and district share this shape and differ in `level`
 * and in how far down their children go.
 */
export interface AreaNode {
  id: number;
  /**
   * Id of the enclosing region, 0 for a province. It repeats what the nesting already shows, so a
   * flattened list of nodes can still be put back together.
   */
  pid: number;
  /**
   * The name without its final administrative suffix, for instance 北京市 becomes 北京. Just that one
   * character at the end is removed, and a name without the suffix stays whole.
   */
  shortname: string;
  name: string;
  /**
   * The full path as text, from 中国 down to this node, joined by ASCII commas without spaces.
   */
  mergerName: string;
  /**
   * 1 for a province, 2 for a city and 3 for a district.
   */
  level: number;
  /**
   * An empty array on districts rather than a missing property, so a walk down the tree needs no
   * check for undefined.
   */
  children: AreaNode[];
}

/** The province, city and district tree of China sites. */
export function buildProvinceTree(): AreaNode[] {
  // A compact form of the tree: each region is an id, a name and its nested regions, and the
  // remaining fields are computed below. Adding a region therefore takes one entry in the right
  // place. The parent follows from the nesting; the shared leading digits of the ids are not
  // evaluated.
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
  // The nested maps keep the names of the outer levels in scope, which is how a district can build
  // its full path. Take 330106, 西湖区: its `pid` is 330100, its short name 西湖, its level 3 and its
  // path 中国,浙江省,杭州市,西湖区. A fresh tree is built on each call, so a caller may modify the result.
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
