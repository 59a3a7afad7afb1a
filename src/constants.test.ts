/*
 * Checks the site tests, the request prefix and the dictionary lookups of Constants. The first two
 * groups set static fields or stored preferences and read the result back. The dictionary group
 * runs against a local simulator whose dictionary route is overridden with a fixed answer, and it
 * counts the recorded requests to tell a cached lookup from a fetched one. Constants, GlobalData
 * and AppConfig keep their values from test to test, so a test sets the state it depends on first.
 */
import { startTestSim, type TestSim } from '../cloud-sim/testing';
import { AppConfig, Constants, EnvConfig, siteAddressOf, visitorLoginName } from './constants';
import { GlobalData } from './global';
import { LangDic } from './model/lang_dic';
import { UserAccountEntity } from './model/user_account_entity';
import { AppHelper } from './utils/app_helper';
import { encodeJson } from './utils/json_codec';
import { freshStores } from './utils/test_stores';

describe('Constants site tests', () => {
  // Case is ignored on both sides, so "CHINA site" matches the word "china". "Stacja Chiny"
  // matches through "Chiny", while "Stacja Europa" shows that the Polish word for station is no
  // mark by itself.
  it.each([
    [undefined, false],
    ['', false],
    ['China', true],
    ['CHINA site', true],
    ['中国站', true],
    ['Chinesische Station', true],
    ['Китайская станция', true],
    ['Stacja Chiny', true],
    ['Estação Brasil', false],
    ['Stacja Europa', false],
    ['Europe', false],
  ])('the site %j is a China site: %s', (name, expected) => {
    Constants.baseSiteName = name;
    expect(Constants.isChinaStation()).toBe(expected);
    expect(Constants.isChinaStationName(name)).toBe(expected);
  });

  // A missing language counts as en_US, hence false.
  it.each([
    [undefined, false],
    ['zh_CN', true],
    ['en_US', false],
  ])('isChina with the language %j is %s', (language, expected) => {
    GlobalData.lang = new LangDic(undefined, language);
    expect(Constants.isChina()).toBe(expected);
  });

  it('recognises the visitor account by its login name', () => {
    GlobalData.currentAccount = undefined;
    expect(Constants.isVisitAccount()).toBe(false);
    const visitor = new UserAccountEntity();
    visitor.loginName = visitorLoginName;
    GlobalData.currentAccount = visitor;
    expect(Constants.isVisitAccount()).toBe(true);
    GlobalData.currentAccount = new UserAccountEntity();
    expect(Constants.isVisitAccount()).toBe(false);
  });
});

describe('Constants request prefix', () => {
  beforeEach(() => freshStores());

  // Trailing slashes go first, then the suffix: "/service/" becomes "/service" and is then
  // removed. An address without the suffix comes back unchanged.
  it('derives the site address from a request prefix', () => {
    expect(siteAddressOf('https://eu.example.com/service')).toBe('https://eu.example.com');
    expect(siteAddressOf('https://eu.example.com/service/')).toBe('https://eu.example.com');
    expect(siteAddressOf('https://eu.example.com')).toBe('https://eu.example.com');
  });

  // The stored text "null" counts as no site, just like an empty one, so both fall back to the
  // address in AppConfig.env.
  it.each([
    ['', 'https://default.example.com/service'],
    ['null', 'https://default.example.com/service'],
    ['https://cn.example.com', 'https://cn.example.com/service'],
  ])('with the stored site %j the prefix is %s', async (stored, expected) => {
    AppConfig.env = new EnvConfig('https://default.example.com');
    await AppHelper.setBaseSiteUrl(stored);
    await AppHelper.setBaseSiteName('Site A');
    // Cleared so that the name left by the previous row cannot satisfy the wait below.
    Constants.baseSiteName = undefined;
    await Constants.initUrl();
    expect(Constants.apiRequest).toBe(expected);
    // initUrl starts the name load without awaiting it, so the prefix is ready at this point but
    // the name may come later.
    await vi.waitFor(() => expect(Constants.baseSiteName).toBe('Site A'));
  });

  it('changes the prefix when a site is chosen', () => {
    Constants.changeBaseStationUrl('https://us.example.com');
    expect(Constants.apiRequest).toBe('https://us.example.com/service');
  });
});

describe('dictionary lookups', () => {
  let sim: TestSim;
  const dictionaryPath = '/service/ems/micro-api/v1/dict';
  const dictionary = [
    { dictCode: 'provider_country', items: [{ value: 86, label: 'China', code: 'CN' }] },
    {
      dictCode: 'TIMEZONE_TYPE',
      items: [
        { value: 1, label: 'Asia/Kathmandu', code: '+0545' },
        { value: 2, label: 'America/St_Johns', code: '-0330' },
      ],
    },
  ];

  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());

  beforeEach(() => {
    freshStores();
    // One simulator serves the whole group, so its request log and faults are reset for the counts
    // to start at zero.
    sim.clearRequests();
    sim.clearFaults();
    sim.fault({
      path: dictionaryPath,
      status: 200,
      body: encodeJson({ code: 200, success: true, result: dictionary }),
    });
    Constants.apiRequest = sim.baseUrl;
    // An empty list is what makes a lookup fetch; entries left by an earlier test would be
    // answered from the cache without a request.
    GlobalData.zdItems = [];
  });

  const dictionaryRequests = () => sim.requests().filter((r) => r.path === dictionaryPath);

  it('fetches the dictionary once and then answers from the cache', async () => {
    expect(await Constants.getTimeZoneOffsetByCode(1)).toBe('+0545');
    // Two is the number of dictionary types, not of their items.
    expect(GlobalData.zdItems?.length).toBe(2);
    expect(await Constants.getNameByCode('provider_country', 86)).toBe('China');
    expect(await Constants.getTimeZoneOffsetByCode(2)).toBe('-0330');
    expect(dictionaryRequests()).toHaveLength(1);
    expect(dictionaryRequests()[0].query).toBe('appCode=photovoltaic');
  });

  // The three calls start in the same turn. The first sets the pending fetch and the other two
  // find it there, as the cache is still empty.
  it('shares one fetch among the load ahead and the lookups made while it is on its way', async () => {
    const [, name, offset] = await Promise.all([
      Constants.loadDictionary(),
      Constants.getNameByCode('provider_country', 86),
      Constants.getTimeZoneOffsetByCode(2),
    ]);
    expect([name, offset]).toEqual(['China', '-0330']);
    expect(dictionaryRequests()).toHaveLength(1);
  });

  it.each([
    ['an unknown code', 'TIMEZONE_TYPE', 99],
    ['an unknown type', 'NO_SUCH_TYPE', 1],
  ])('gives the empty text for %s', async (_case, dictCode, code) => {
    expect(await Constants.getNameByCode(dictCode, code)).toBe('');
  });

  // Each lookup accounts for one request, so the third has to be set off by refreshDict apart from
  // the shared fetch; it may arrive late, hence the wait.
  it('fetches again after refreshDict has emptied the cache', async () => {
    await Constants.getNameByCode('provider_country', 86);
    GlobalData.refreshDict();
    expect(GlobalData.zdItems).toEqual([]);
    expect(await Constants.getNameByCode('provider_country', 86)).toBe('China');
    await vi.waitFor(() => expect(dictionaryRequests()).toHaveLength(3));
  });

  // The one-time fault answers the first lookup with numbers where entries are expected. The
  // second lookup gets the standing answer from the setup.
  it('fails when the answer does not convert and asks again at the next lookup, and fails when the fetch fails', async () => {
    sim.fault({
      path: dictionaryPath,
      status: 200,
      body: encodeJson({ code: 200, success: true, result: [1, 2] }),
      once: true,
    });
    await expect(Constants.getNameByCode('provider_country', 86)).rejects.toThrow();
    expect(GlobalData.zdItems).toEqual([]);
    expect(await Constants.getNameByCode('provider_country', 86)).toBe('China');
    expect(dictionaryRequests()).toHaveLength(2);
    sim.clearFaults();
    // The cache was filled by the lookup before, so without this the failing answer would not be
    // requested.
    GlobalData.zdItems = [];
    sim.fault({ path: dictionaryPath, status: 200, body: encodeJson({ code: 500, msg: 'dictionary down' }) });
    // The HTTP status is 200 here; the code in the body makes the call fail, and the rejection is
    // the message text itself, not an Error.
    await expect(Constants.getNameByCode('provider_country', 86)).rejects.toBe('dictionary down');
  });
});
