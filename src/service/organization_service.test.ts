/*
 * Checks OrganizationService against a simulated backend: which request each method sends, and how
 * answers, refusals and lost connections turn into results or rejections. The bench signs in
 * before each test, answers from its own data unless a test cans an answer for a path, and keeps
 * the last request for inspection. Endpoint rows cover the normal calls in one table, while the
 * separate tests cover the places where the methods differ in handling failures.
 */
import { CompanyInfoEntity, EnterpriseOrginizTreeEntity, UserAccountNorvikInfoEntity } from '../model';
import { MakerRootOrganization, OrganizationService } from './organization_service';
import {
  bodyKeys,
  itSendsEach,
  okEnvelope,
  queryPairs,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

/**
 * Shared by the whole file. `last()` gives the latest request only, so it has to be read before
 * the next call is made.
 */
const bench = serviceBench();
/**
 * Path as the service writes it; the recorded request carries "/service" in front of it.
 */
const treePath = '/iam/api/v1.0/organization/tree';
/**
 * A minimal tree row. Its `pid` of 1 equals the id of the root that the service builds above
 * search matches.
 */
const node = (id: number, name: string) => ({
  id,
  orgCode: `ORG${id}`,
  name,
  pid: 1,
  level: 1,
  children: [],
});

beforeEach(async () => {
  await bench.signIn('superadmin');
});

describe('enterprise tree', () => {
  it('asks the tree with the time query and the name, encoded once', async () => {
    await OrganizationService.enterpriseOrganizationTree('Sol & Sun');
    const pairs = queryPairs(bench.last());
    expect(bench.last().path).toBe(`/service${treePath}`);
    expect(pairs.map(([key]) => key)).toEqual([...timeKeys, 'name']);
    // The "&" has to be escaped or it would split the value into two pairs, and escaping twice
    // would leave "%26" in the text read back here.
    expect(pairs.at(-1)).toEqual(['name', 'Sol & Sun']);
  });

  it('without a name yields the user’s whole tree under its real root', async () => {
    const tree = await OrganizationService.enterpriseOrganizationTree('');
    expect(tree).toBeInstanceOf(EnterpriseOrginizTreeEntity);
    expect(tree?.name).toBe('Norvik Energy');
    // The fallback to 0 makes a missing `children` fail the check instead of passing unnoticed.
    expect(tree?.children?.length ?? 0).toBeGreaterThan(0);
  });

  // The name decides the shape of the result: none, or the text "null", picks the first tree and
  // drops the others, while a real name wraps all matches in a built root. The empty answer is
  // tested for before that, so a search without matches gives undefined and not a root with no
  // children.
  it.each<[string, string | undefined, unknown, (tree: EnterpriseOrginizTreeEntity | undefined) => void]>([
    [
      'an empty name on three roots: the first root',
      '',
      [node(11, 'A'), node(12, 'B'), node(13, 'C')],
      (t) => expect(t?.id).toBe(11),
    ],
    ['the text "null" as name: the first root', 'null', [node(11, 'A')], (t) => expect(t?.name).toBe('A')],
    ['a name on an empty answer: none', 'Sun', [], (t) => expect(t).toBeUndefined()],
    [
      'a name on two matches: the maker’s root holding them',
      'Sun',
      [node(21, 'Sunrise'), node(22, 'Sunset')],
      (t) => {
        // These are the constants the service sets on the built root, not values from the answer.
        // `toMatchObject` ignores fields that are not listed, so the children are checked
        // separately below.
        expect(t).toMatchObject({
          id: 1,
          level: 0,
          isExpand: true,
          isSelect: false,
          countryCode: '1',
          timezoneCode: '21',
          imgUrl: '',
          countryName: '',
          name: MakerRootOrganization.name,
          orgCode: MakerRootOrganization.orgCode,
        });
        // Holds for the development default "NK00000001"; a code configured through the
        // environment must have ten characters as well.
        expect(t?.orgCode).toHaveLength(10);
        expect(t?.children?.map((child) => child.name)).toEqual(['Sunrise', 'Sunset']);
      },
    ],
  ])('with %s', async (_case, name, answer, check) => {
    bench.answer(treePath, okEnvelope(answer));
    check(await OrganizationService.enterpriseOrganizationTree(name));
  });

  // The first row is a list whose elements are not objects, the second is not a list at all. Both
  // must reject, because an undefined result would look like an empty tree to the page.
  it.each([
    ['a list of numbers', [1, 2]],
    ['a string', 'none'],
  ])('fails on an answer that does not convert: %s', async (_case, answer) => {
    bench.answer(treePath, okEnvelope(answer));
    // Asks only that some error value is thrown; its form is left open.
    await expect(OrganizationService.enterpriseOrganizationTree('')).rejects.toBeDefined();
  });
});

describe('enterprises and members', () => {
  // Common fields of the member bodies. Rows spread this and add or override keys, and an
  // overridden key keeps its place in the order.
  const member = {
    nickname: 'New Member',
    loginName: 'new.member',
    mobile: '',
    email: 'new.member@sunrise.example',
  };
  // The rows take the expected body keys from this object, so a field added here is expected in
  // the create and edit requests as well.
  const organization = {
    orgUpdateCode: 'SUNRISE-IT',
    name: 'New Org',
    country: 'Italy',
    countryCode: 2,
    timezoneCode: 14,
    selectedTimeZone: 'UTC+01:00',
    extraProps: '11.3,44.5',
    address: 'Via Nuova 1',
    managerName: 'Boss',
    accountDto: { loginName: 'new.boss', mobile: '', email: 'boss@neworg.example', id: null },
    imgUrl: '',
    imgPath: '',
  };
  // `query` and `body` list expected key names, not values; a row that cares about values checks
  // them in `result`. Each `call` is a function because the table is built while tests are being
  // collected, before `beforeEach` has signed in.
  const rows: EndpointCase[] = [
    {
      name: 'getCompanyInfo',
      call: () => OrganizationService.getCompanyInfo(2),
      method: 'PUT',
      path: '/iam/api/v1.0/organization/getOrganization/2',
      query: timeKeys,
      result: (value) => {
        // getCompanyInfo turns any failure into undefined, so the instance check also shows that
        // the request went through.
        expect(value).toBeInstanceOf(CompanyInfoEntity);
        expect((value as CompanyInfoEntity).name).toBe('Sunrise Solar Srl');
      },
    },
    {
      name: 'getCompanyMembers',
      // The arguments are page number, user type, enterprise id and login name; the empty login
      // name is still sent as a key.
      call: () => OrganizationService.getCompanyMembers(1, 2, 2, ''),
      method: 'GET',
      path: '/iam/api/v1.0/accountNorvik/pageAccountNorvik',
      query: ['pageSize', 'pageNum', 'userType', 'orgId', 'loginName'],
      result: (value) => {
        expect(value).toBeInstanceOf(UserAccountNorvikInfoEntity);
        expect(queryPairs(bench.last()).slice(0, 4)).toEqual([
          ['pageSize', '20'],
          ['pageNum', '1'],
          ['userType', '2'],
          ['orgId', '2'],
        ]);
      },
    },
    {
      name: 'getCompanyMembers01',
      call: () => OrganizationService.getCompanyMembers01(1, 'staff'),
      method: 'GET',
      path: '/iam/api/v1.0/accountNorvik/pageAccountNorvik',
      query: ['pageSize', 'pageNum', 'userType', 'loginName'],
      result: (value) => {
        expect(value).toBeInstanceOf(UserAccountNorvikInfoEntity);
        // Index 2 follows pageSize and pageNum. The method fixes the user type at 1 itself, so the
        // caller does not pass one.
        expect(queryPairs(bench.last())[2]).toEqual(['userType', '1']);
      },
    },
    {
      name: 'getEndUsers',
      call: () => OrganizationService.getEndUsers(3, 'Anna B'),
      method: 'GET',
      path: '/iam/api/v1.0/account/terminalUsers',
      query: ['pageSize', 'pageNum', 'loginName'],
      result: (value) => {
        expect(value).toBeInstanceOf(UserAccountNorvikInfoEntity);
        // Comparing the whole string pins the space as "%20" rather than "+", and shows that this
        // request carries no time keys.
        expect(bench.last().query).toBe('pageSize=20&pageNum=3&loginName=Anna%20B');
      },
    },
    {
      name: 'createCompanyMembers',
      call: () => OrganizationService.createCompanyMembers({ ...member, orgId: 2, isAdmin: 2, userType: 2 }),
      method: 'POST',
      path: '/iam/api/v1.0/accountNorvik/addAccount',
      query: timeKeys,
      body: ['nickname', 'loginName', 'mobile', 'email', 'orgId', 'isAdmin', 'userType'],
      // The text is a constant returned once the answer has been accepted, so it carries nothing
      // from the backend.
      result: (value) => expect(value).toBe('success'),
    },
    {
      name: 'createBqMembers',
      call: () =>
        OrganizationService.createBqMembers({
          ...member,
          loginName: 'bq.member',
          email: 'bq@norvik.example',
          isAdmin: 2,
          userType: 1,
        }),
      method: 'POST',
      path: '/iam/api/v1.0/accountNorvik/addBrennManager',
      query: timeKeys,
      body: ['nickname', 'loginName', 'mobile', 'email', 'isAdmin', 'userType'],
      result: (value) => expect(value).toBe('success'),
    },
    {
      name: 'editCompanyMembers',
      call: () => OrganizationService.editCompanyMembers({ id: 5, nickname: 'Luca V.' }),
      method: 'POST',
      path: '/iam/api/v1.0/accountNorvik/updateAccount',
      query: timeKeys,
      body: ['id', 'nickname'],
      result: (value) => expect(value).toBe('success'),
    },
    {
      name: 'createOrganization',
      call: () => OrganizationService.createOrganization(organization),
      method: 'POST',
      path: '/iam/api/v1.0/organization/addOrgAndLader',
      query: timeKeys,
      body: Object.keys(organization),
      // The value matters here, since createOrganization also resolves when it fails, with the
      // failure text as its result.
      result: (value) => expect(value).toBe('success'),
    },
    {
      name: 'editOrganization',
      // `id` comes after the spread as a new key, so the expected body is the organization's keys
      // followed by "id".
      call: () =>
        OrganizationService.editOrganization({
          ...organization,
          orgUpdateCode: MakerRootOrganization.orgCode,
          name: 'Sunrise Solar',
          id: 2,
        }),
      method: 'POST',
      path: '/iam/api/v1.0/organization/updateOrganizationByCode',
      query: timeKeys,
      body: [...Object.keys(organization), 'id'],
      result: (value) => expect(value).toBe('success'),
    },
    {
      name: 'verifyCompany',
      call: () => OrganizationService.verifyCompany({ orgUpdateCode: 'SUNRISE-IT' }),
      method: 'POST',
      path: '/iam/api/v1.0/organization/getOrgByCode',
      query: timeKeys,
      body: ['orgUpdateCode'],
      // Either outcome is accepted for the simulated data; the exact mapping is tested with canned
      // answers further down.
      result: (value) => expect(['success', 'false']).toContain(value),
    },
    {
      name: 'unLockUser',
      call: () => OrganizationService.unLockUser({ loginNo: 'owner.locked' }),
      method: 'POST',
      path: '/iam/api/v1.0/login/loginUnLock',
      query: timeKeys,
      body: ['loginNo'],
      result: (value) => expect(value).toBe('success'),
    },
  ];
  // Has to run in the describe body, because it registers the tests for the rows.
  itSendsEach(bench, rows);

  // Only a literal false means that no organisation has the code. The method compares with `===
  // false`, so null counts as "success" just like true or a text.
  it.each<[string, unknown, string]>([
    ['false', false, 'false'],
    ['no content', null, 'success'],
    ['true', true, 'success'],
    ['a text', 'SUNRISE-IT', 'success'],
  ])('verifyCompany answered with %s', async (_case, content, expected) => {
    bench.answer('/iam/api/v1.0/organization/getOrgByCode', { code: 200, success: true, result: content });
    await expect(OrganizationService.verifyCompany({ orgUpdateCode: 'X' })).resolves.toBe(expected);
  });

  it('getCompanyInfo yields none for an id the service rejects', async () => {
    bench.answer(
      '/iam/api/v1.0/organization/getOrganization/999',
      { code: 404, msg: 'organisation not found' },
      { method: 'PUT' },
    );
    // The refusal rejects inside Http.put and is caught in getCompanyInfo, so callers must handle
    // undefined and never see the error.
    await expect(OrganizationService.getCompanyInfo(999)).resolves.toBeUndefined();
  });

  // The methods that reject with the plain text of a failure. createOrganization and
  // editOrganization are absent because they can return a failure as their result.
  const writes: [string, (body: Record<string, unknown>) => Promise<unknown>, string][] = [
    [
      'createCompanyMembers',
      (b) => OrganizationService.createCompanyMembers(b),
      '/iam/api/v1.0/accountNorvik/addAccount',
    ],
    [
      'createBqMembers',
      (b) => OrganizationService.createBqMembers(b),
      '/iam/api/v1.0/accountNorvik/addBrennManager',
    ],
    [
      'editCompanyMembers',
      (b) => OrganizationService.editCompanyMembers(b),
      '/iam/api/v1.0/accountNorvik/updateAccount',
    ],
    ['unLockUser', (b) => OrganizationService.unLockUser(b), '/iam/api/v1.0/login/loginUnLock'],
    ['verifyCompany', (b) => OrganizationService.verifyCompany(b), '/iam/api/v1.0/organization/getOrgByCode'],
  ];
  it.each(writes)(
    '%s fails with the text of a refusal and of a transport failure',
    async (_name, call, path) => {
      // The refusal has to be tried first: once the bench is offline, no canned answer would get
      // through. An empty body is enough, as the answer does not depend on it.
      bench.answer(path, { code: 10006, msg: 'The account already exists' });
      await expect(call({})).rejects.toBe('The account already exists');
      await bench.goOffline();
      await expect(call({})).rejects.toBe('server_busy');
    },
  );

  // Both methods resolve here, so a form can show the text directly. An envelope that reports
  // success but contains false does not pass requireDone and comes out as "fail".
  it.each<[string, unknown, unknown]>([
    ['a refusal with text', { code: 10006, msg: 'Code in use' }, 'Code in use'],
    ['an answer of false', okEnvelope(false), 'fail'],
  ])('createOrganization and editOrganization turn %s into their result', async (_case, envelope, text) => {
    bench.answer('/iam/api/v1.0/organization/addOrgAndLader', envelope);
    await expect(OrganizationService.createOrganization({})).resolves.toBe(text);
    bench.answer('/iam/api/v1.0/organization/updateOrganizationByCode', envelope);
    await expect(OrganizationService.editOrganization({})).resolves.toBe(text);
  });

  it('a transport failure is the result of createOrganization but stays a failure of editOrganization', async () => {
    await bench.goOffline();
    await expect(OrganizationService.createOrganization({})).resolves.toBe('server_busy');
    // A transport failure is thrown as an object with `msg`. createOrganization reduces it to its
    // text, while editOrganization returns only errors that are already strings and rethrows this
    // one untouched.
    await expect(OrganizationService.editOrganization({})).rejects.toEqual({ msg: 'server_busy' });
  });

  // Relies on the bench storing what was written: the member is added to enterprise 2 and then
  // looked up there by login name.
  it('a created member can be found by its enterprise', async () => {
    await OrganizationService.createCompanyMembers({ ...member, orgId: 2, isAdmin: 2, userType: 2 });
    const page = await OrganizationService.getCompanyMembers(1, 2, 2, 'new.member');
    expect(page.records?.map((row) => row.loginName)).toContain('new.member');
    // The last request is the lookup, a GET, so it must have no body.
    expect(bodyKeys(bench.last())).toBeUndefined();
  });

  // getEndUsers has no wrapper that converts errors, so the rejection value is the one Http
  // produced.
  it('getEndUsers passes a failure through unchanged', async () => {
    bench.answer('/iam/api/v1.0/account/terminalUsers', { code: 500, msg: 'down' });
    await expect(OrganizationService.getEndUsers(1, '')).rejects.toBe('down');
  });

  // The envelope is a success, but its content is a list. objectContent rejects that, and
  // accountPage turns the error into the text "fail".
  it('an entity answer that is not an object fails with "fail"', async () => {
    bench.answer('/iam/api/v1.0/accountNorvik/pageAccountNorvik', okEnvelope([1]));
    await expect(OrganizationService.getCompanyMembers01(1, '')).rejects.toBe('fail');
  });
});
