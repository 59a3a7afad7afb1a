/*
 * Checks how the account-related entities are filled from JSON and written back. The cases cover
 * the three outcomes of a conversion: a value is kept or converted, a member falls back to its
 * default or to none, or the whole record fails. Several classes describe nearly the same account
 * with different member kinds, so one input is also read through four of them to hold those
 * differences in place.
 */
import { CompanyInfoAccountDto, CompanyInfoEntity } from './company_info_entity';
import { PageOrganizationEntity, PageOrganizationRecordsAccountDto } from './page_organization_entity';
import { ShareManageInfoEntity } from './share_manage_info_entity';
import { TerminalUsersEntity } from './terminal_users_entity';
import { UserAccountEntity, UserAccountOrganizationDTOAccountDto } from './user_account_entity';
import { UserAccountInfoAccount } from './user_account_info_entity';
import { UserAccountNorvikInfoEntity } from './user_account_norvik_info_entity';
import { setLogOutput } from '../utils/app_logger';

// Conversions that fail on purpose print diagnostic lines.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('account entities', () => {
  it('writes the 49 account keys of an empty answer with nested records and raw values as null', () => {
    const out = UserAccountEntity.fromJson({}).toJson();
    // Members without a value still get a key, so the count equals the number of members declared
    // in UserAccountEntity and must change with it.
    expect(Object.keys(out)).toHaveLength(49);
    expect(out).toMatchObject({
      id: 0,
      uid: '',
      preferenceDTO: null,
      organizationDTO: null,
      roleDTO: null,
      mainAcct: false,
      siteScope: [],
    });
  });

  it('keeps raw values unchanged and converts nested records', () => {
    // "roleDTO" is a raw member here and keeps its text, whereas "preferenceDTO" is a nested
    // record: a text there gives undefined and does not fail the account.
    const account = UserAccountEntity.fromJson({
      isAdmin: '1',
      roleCodes: [1, null],
      roleDTO: 'text',
      organizationDTO: { pid: 0, accountDto: { nickname: 'boss', siteScope: [1, 'a'] } },
      preferenceDTO: 'not a map',
    });
    expect(account).toMatchObject({
      isAdmin: '1',
      roleCodes: [1, null],
      roleDTO: 'text',
      preferenceDTO: undefined,
    });
    expect(account.organizationDTO?.pid).toBe(0);
    expect(account.organizationDTO?.accountDto).toBeInstanceOf(UserAccountOrganizationDTOAccountDto);
    expect(account.organizationDTO?.accountDto?.siteScope).toEqual([1, 'a']);
    // pid is declared without a default, so an absent value stays undefined and can be told from
    // the real 0 checked above.
    expect(UserAccountEntity.fromJson({ organizationDTO: {} }).organizationDTO?.pid).toBeUndefined();
  });

  it('gives the JSON text of its map as its text form', () => {
    const account = UserAccountEntity.fromJson({ id: 12345678901234567890n, loginName: 'a' });
    // The pattern wants the id as bare digits, without quotes or rounding, and the keys in the
    // order of their declaration.
    expect(String(account)).toMatch(/^\{"id":12345678901234567890,"appCode":"",.*"loginName":"a",/);
  });

  // The cases hold functions so that the conversion runs inside expect; a direct call would throw
  // while the table is being built.
  it.each([
    ['a text "roleCodes" of the current account', () => UserAccountEntity.fromJson({ roleCodes: 'admin' })],
    ['a text "siteScope" of the current account', () => UserAccountEntity.fromJson({ siteScope: 'cn' })],
    [
      'a null role code of a looked-up account',
      () => UserAccountInfoAccount.fromJson({ roleCodes: ['a', null] }),
    ],
    [
      'a row that does not convert in a page of accounts',
      () => UserAccountNorvikInfoEntity.fromJson({ records: [{ roleCodes: 1 }] }),
    ],
  ])('fails for %s', (_case, build) => {
    expect(build).toThrow();
  });

  it('reads each account shape with its own member kinds', () => {
    // The values are chosen so that each conversion shows: the text '12' becomes 12 where orgId is
    // an id, and the number 5 becomes '5' where siteScope is a list of texts but stays 5 where it
    // is raw.
    const json = { orgId: '12', siteScope: [5, 'x'], roleCodes: [7], extraProps: 9 };
    expect(UserAccountNorvikInfoEntity.fromJson({ records: [json] }).records[0]).toMatchObject({
      orgId: '12',
      siteScope: [5, 'x'],
      roleCodes: ['7'],
    });
    expect(UserAccountInfoAccount.fromJson(json)).toMatchObject({
      orgId: 12,
      siteScope: ['5', 'x'],
      roleCodes: ['7'],
    });
    expect(PageOrganizationRecordsAccountDto.fromJson(json)).toMatchObject({
      orgId: 12,
      siteScope: [5, 'x'],
      extraProps: 9,
    });
    expect(CompanyInfoAccountDto.fromJson(json)).toMatchObject({ siteScope: ['5', 'x'], extraProps: '9' });
    // The arrays are compared in order, so the two classes must declare the same keys in the same
    // sequence.
    expect(Object.keys(new CompanyInfoAccountDto().toJson())).toEqual(
      Object.keys(new PageOrganizationRecordsAccountDto().toJson()),
    );
  });

  // These entities come straight from the constructor, so the cases show the declared defaults
  // without any JSON being read. Null in the share page marks members that have no default.
  it.each([
    [
      'an empty organisation page',
      new PageOrganizationEntity(),
      { current: 0, size: 0, total: 0, records: [] },
    ],
    [
      'an empty share page',
      new ShareManageInfoEntity(),
      { current: null, size: null, total: null, records: null },
    ],
    [
      'an empty account page',
      new UserAccountNorvikInfoEntity(),
      { current: 0, size: 0, total: 0, records: [] },
    ],
  ])('writes %s', (_case, entity, expected) => {
    expect(entity.toJson()).toEqual(expected);
  });

  it('writes a leader account of 39 keys with the lists empty and raw values null', () => {
    const out = PageOrganizationRecordsAccountDto.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(39);
    expect(out).toMatchObject({ siteScope: [], roleCodes: [], scene: null, token: null, notActive: false });
  });

  // None means null in the written map: the keys are still present, and no empty text takes their
  // place.
  it('keeps "pcode" and "extraProps" of an enterprise none when absent', () => {
    expect(CompanyInfoEntity.fromJson({ name: 'N' }).toJson()).toMatchObject({
      name: 'N',
      pcode: null,
      extraProps: null,
      accountDto: null,
    });
  });

  it('writes a recipient holding only an id as 42 keys, "choose" false and the rest null', () => {
    const out = TerminalUsersEntity.fromJson({ id: 7 }).toJson();
    expect(Object.keys(out)).toHaveLength(42);
    // Filtering out the nulls proves the other 40 keys are null without listing them.
    expect(Object.entries(out).filter(([, value]) => value !== null)).toEqual([
      ['id', 7],
      ['choose', false],
    ]);
    // These members convert between kinds, unlike those read through StrictReader: '1' becomes
    // true and 5 becomes '5'.
    expect(TerminalUsersEntity.fromJson({ choose: '1', token: 5 })).toMatchObject({
      choose: true,
      token: '5',
    });
  });
});
