/*
 * Checks how a key and its arguments become a shown text, and how the table behind those texts is
 * chosen, fetched and replaced. Every `QzLocalizations` object reads the shared
 * `GlobalData.message`, so the tests fill that table before they translate. The loading tests also
 * swap in new preferences and an in-memory asset bundle, because the locale to load comes from the
 * store and fetched tables are remembered per bundle. The plural tests read the JSON tables under
 * `public/locale`, so a wrong plural form in those files fails here as well.
 */
import { readFileSync } from 'node:fs';
import { GlobalData } from '../global';
import { LangDic } from '../model/lang_dic';
import { AppInfo } from './app_info';
import { InMemoryAssetBundle, setAssetBundle } from './asset_bundle';
import { CurrentLocale, LocaleHelper } from './current_locale';
import { Locale } from './locale';
import { QzI18n, QzLocalizations, QzLocalizationsDelegate, SupersededLoad } from './qz_localizations';
import { freshStores } from './test_stores';

/**
 * These two differ in locale alone; the texts come from the shared table, so the Chinese object
 * would return the English texts set below.
 */
const zh = new QzLocalizations(new Locale('zh', 'CN'));
const en = new QzLocalizations(new Locale('en', 'US'));

describe('QzLocalizations.t', () => {
  beforeEach(() => {
    GlobalData.message = {
      items: 'You have {count, plural, =0{no items} =1{one item} other{{count} items}} in the cart.',
      pronoun: '{gender, select, male{He} female{She} other{They}} replied',
      greet: 'Hello {name}, {name}!',
      empty: '',
      ten: '{n, plural, =10{ten} =1{one} other{many}}',
      'pls_a_{label}': 'Please choose {label}',
      'pls_{label}': 'Please {label}',
      password: 'password',
      setting: 'set up',
    };
  });

  // For `items` with 10, "=1" is compared whole and does not match, English puts 10 in "other",
  // and the `{count}` inside that option is filled afterwards. Without arguments "other" is taken
  // too, but its placeholder stays visible. In `ten`, the value 1 must find "=1" although "=10"
  // stands before it. An argument that is null or undefined becomes an empty text, while an empty
  // stored text counts as missing and shows the key.
  it.each([
    ['zh', 'comma', undefined, '，'],
    ['en', 'comma', undefined, ', '],
    ['zh', 'colon', undefined, '：'],
    ['en', 'colon', undefined, ': '],
    ['en', 'items', { count: 0 }, 'You have no items in the cart.'],
    ['en', 'items', { count: 1 }, 'You have one item in the cart.'],
    ['en', 'items', { count: 5 }, 'You have 5 items in the cart.'],
    ['en', 'items', { count: 10 }, 'You have 10 items in the cart.'],
    ['en', 'items', undefined, 'You have {count} items in the cart.'],
    ['en', 'pronoun', { gender: 'female' }, 'She replied'],
    ['en', 'pronoun', { gender: 'male' }, 'He replied'],
    ['en', 'pronoun', undefined, 'They replied'],
    ['en', 'pronoun', { gender: 'robot' }, 'They replied'],
    ['en', 'ten', { n: 1 }, 'one'],
    ['en', 'ten', { n: 10 }, 'ten'],
    ['en', 'greet', { name: 'Ana' }, 'Hello Ana, Ana!'],
    ['en', 'greet', { name: null }, 'Hello , !'],
    ['en', 'greet', { name: undefined }, 'Hello , !'],
    ['en', 'missing_key', undefined, 'missing_key'],
    ['en', 'missing_{name}', { name: 'x' }, 'missing_x'],
    ['en', 'empty', undefined, 'empty'],
  ])('%s: %s with %o', (language, key, args, expected) => {
    expect((language === 'zh' ? zh : en).t(key, args)).toBe(expected);
  });

  // The label is itself a key and is translated first: `setting` becomes "set up", which then
  // fills "Please {label}".
  it('builds input prompts from the label translation', () => {
    expect(en.inputPlsA('password')).toBe('Please choose password');
    expect(en.inputPls('setting')).toBe('Please set up');
  });
});

describe('loading the translation tables', () => {
  let stores: ReturnType<typeof freshStores>;
  // Holds no Italian table although it_IT is a supported locale; the failure test below relies on
  // that gap.
  const tables: Record<string, string> = {
    'locale/zh_CN.json': '{"login":"登录"}',
    'locale/en_US.json': '{"login":"Log in"}',
    'locale/de_DE.json': '{"login":"Anmelden"}',
  };

  beforeEach(() => {
    stores = freshStores();
    // Loaded tables are cached per bundle object, so a new bundle makes each test fetch afresh.
    setAssetBundle(new InMemoryAssetBundle(tables));
    GlobalData.message = {};
    GlobalData.lang = new LangDic();
    AppInfo.systemLocale = undefined;
  });

  // Columns: stored text, locale loaded, its text for `login`, name in the language record. The
  // match is on the whole locale, so a bare "en" falls back to zh_CN just as the unsupported fr_FR
  // does. German shows as "English" because every record except the Chinese one carries that name.
  it.each([
    [null, 'zh_CN', '登录', '中文'],
    ['null', 'zh_CN', '登录', '中文'],
    ['en_US', 'en_US', 'Log in', 'English'],
    ['de_DE', 'de_DE', 'Anmelden', 'English'],
    ['fr_FR', 'zh_CN', '登录', '中文'],
    ['en', 'zh_CN', '登录', '中文'],
  ])('a stored locale %j loads %s', async (stored, locale, login, langName) => {
    if (stored !== null) await stores.preferences.set('locale', stored);
    // The requested en_GB has no effect on the result: `load` goes by the stored locale.
    const loaded = await QzLocalizationsDelegate.load(new Locale('en', 'GB'));
    expect(loaded.locale.toString()).toBe(locale);
    expect(loaded.t('login')).toBe(login);
    expect(GlobalData.lang.name).toBe(langName);
    expect(GlobalData.lang.language).toBe(locale);
    // A stored value that could not be used is replaced by the locale loaded, so "fr_FR" turns
    // into "zh_CN". The check polls because the write may finish after `load` has returned.
    await vi.waitFor(async () => expect(await stores.preferences.get('locale')).toBe(locale));
  });

  it('fails for a missing or malformed table and keeps the loaded texts', async () => {
    GlobalData.message = { login: 'kept' };
    // A supported locale without a file in this bundle, so the fetch itself fails instead of
    // falling back to zh_CN.
    await stores.preferences.set('locale', 'it_IT');
    await expect(QzLocalizationsDelegate.load()).rejects.toThrow('not found');
    // `[1]` is valid JSON but not an object, so the table decoder throws the TypeError.
    // `GlobalData.message` is assigned after decoding, which is why the old texts survive both
    // failures.
    setAssetBundle(new InMemoryAssetBundle({ 'locale/it_IT.json': '[1]' }));
    await expect(QzLocalizationsDelegate.load()).rejects.toThrow(TypeError);
    expect(GlobalData.message).toEqual({ login: 'kept' });
  });

  // The first load fails and its cached promise is dropped, the second fetches again, and the
  // third reuses that result: two fetches for three loads. A failed promise left in the cache
  // would make every later load fail.
  it('fetches a table once however often it is loaded, and again after a failed fetch', async () => {
    let fetches = 0;
    let failNext = true;
    setAssetBundle({
      loadString: async (path) => {
        fetches += 1;
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        return tables[path];
      },
    });
    await stores.preferences.set('locale', 'en_US');
    await expect(QzLocalizationsDelegate.load()).rejects.toThrow('offline');
    await QzLocalizationsDelegate.load();
    const again = await QzLocalizationsDelegate.load();
    expect(again.t('login')).toBe('Log in');
    expect(fetches).toBe(2);
  });

  it("prefetches the stored locale's table (zh_CN for an unsupported one) for the load, and leaves a failure to it", async () => {
    const fetched: string[] = [];
    let failing = true;
    setAssetBundle({
      loadString: async (path) => {
        fetched.push(path);
        if (failing) throw new Error('offline');
        return tables[path];
      },
    });
    await stores.preferences.set('locale', 'xx_YY');
    // The fetch fails here, yet `prefetch` must resolve, since reporting the error is left to
    // `load`.
    await QzLocalizationsDelegate.prefetch();
    expect(fetched).toEqual(['locale/zh_CN.json']);
    failing = false;
    await stores.preferences.set('locale', 'en_US');
    await QzLocalizationsDelegate.prefetch();
    expect((await QzLocalizationsDelegate.load()).t('login')).toBe('Log in');
    // Two paths in total: the load after the second prefetch took the cached en_US table and
    // fetched nothing.
    expect(fetched).toEqual(['locale/zh_CN.json', 'locale/en_US.json']);
  });

  it('lets only the latest of two overlapping loads change the texts', async () => {
    await stores.preferences.set('locale', 'en_US');
    const first = QzLocalizationsDelegate.load();
    await stores.preferences.set('locale', 'de_DE');
    const second = QzLocalizationsDelegate.load();
    // The second call raised the load counter while the first was still waiting, so the first
    // throws at its next check, before it assigns any texts. Without that check, whichever load
    // finished last would decide the language.
    await expect(first).rejects.toBeInstanceOf(SupersededLoad);
    expect((await second).locale.toString()).toBe('de_DE');
    expect(GlobalData.message).toEqual({ login: 'Anmelden' });
  });

  it('stores the chosen locale, switches the root and completes once its table is loaded', async () => {
    const root = new CurrentLocale();
    CurrentLocale.remember(root);
    // Does the root's part: a changed locale starts a load, and that load reports through
    // `LocaleHelper.setOk()` that the texts are in place.
    root.addListener(() => void QzLocalizationsDelegate.load(root.locale));
    await expect(LocaleHelper.setLocale(new Locale('de', 'DE'))).resolves.toBe(true);
    expect(root.locale?.toString()).toBe('de_DE');
    expect(GlobalData.message).toEqual({ login: 'Anmelden' });
    expect(await stores.preferences.get('locale')).toBe('de_DE');
    // Choosing the locale already in use must complete as well, not wait for a change that never
    // comes.
    await expect(LocaleHelper.setLocale(new Locale('de', 'DE'))).resolves.toBe(true);
    CurrentLocale.remember(undefined);
  });

  it('keeps the texts when the remote refresh fails', async () => {
    GlobalData.message = { login: 'kept' };
    await QzI18n.refresh();
    expect(GlobalData.message).toEqual({ login: 'kept' });
  });
});

describe('plural forms of the interface language', () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  const tables = Object.fromEntries(
    ['pt_BR', 'pl_PL', 'ru_RU', 'en_US', 'de_DE'].map((tag) => [
      tag,
      JSON.parse(readFileSync(`public/locale/${tag}.json`, 'utf8')) as Record<string, string>,
    ]),
  );

  // Whole numbers follow `Intl.PluralRules`: Polish 2 and 22 are "few" but 12 is "many", and
  // Russian 21 is "one" but 11 is "many". Brazilian Portuguese puts both 0 and 1 in "one", so its
  // text needs an exact selector to tell them apart. Fractions take "other", and a text such as
  // "0,26" is read as 0.26 first.
  it.each([
    ['pt_BR', 0, 'árvores'],
    ['pt_BR', 1, 'árvore'],
    ['pt_BR', 0.26, 'árvores'],
    ['pt_BR', '0,26', 'árvores'],
    ['pt_BR', 2, 'árvores'],
    ['pl_PL', 0, 'drzew'],
    ['pl_PL', 1, 'drzewo'],
    ['pl_PL', 2, 'drzewa'],
    ['pl_PL', 5, 'drzew'],
    ['pl_PL', 22, 'drzewa'],
    ['pl_PL', 0.5, 'drzewa'],
    ['pl_PL', 12, 'drzew'],
    ['ru_RU', 1, 'дерево'],
    ['ru_RU', 3, 'дерева'],
    ['ru_RU', 11, 'деревьев'],
    ['ru_RU', 21, 'дерево'],
    ['ru_RU', 1.5, 'дерева'],
    ['en_US', 0, 'trees'],
    ['en_US', 1, 'tree'],
    ['en_US', 0.054, 'trees'],
    ['de_DE', 1, 'Baum'],
    ['de_DE', '0,5', 'Bäume'],
  ])('%s: %s takes "%s"', (tag, count, unit) => {
    GlobalData.message = tables[tag];
    expect(new QzLocalizations(Locale.parse(tag)).t('trees_{count}', { count })).toBe(unit);
  });

  // Only the decimal mark changes. No thousands separators are added, so 999999.999 becomes
  // 999999,999.
  it('writes a number argument in the language’s decimal mark', () => {
    GlobalData.message = { bounds: 'between {min} and {max}' };
    expect(new QzLocalizations(Locale.parse('de_DE')).t('bounds', { min: 0.001, max: 999999.999 })).toBe(
      'between 0,001 and 999999,999',
    );
  });
});
