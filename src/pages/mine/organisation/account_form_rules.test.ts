/*
 * Pins down what the account form sends and which complaint it raises first. Tables run
 * `accountFormBody` through the form kinds in create and edit mode, comparing key order, the admin
 * value and the error key, and a last table covers the warnings of `contactFocusWarning`. Valid
 * shared inputs are the base, and a case overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { UserAccountNorvikInfoRecords } from '../../../model/user_account_norvik_info_entity';
import { accountFormBody, contactFocusWarning, type AccountFormKind } from './account_form_rules';

/**
 * The surrounding spaces are deliberate input: the values pass only because the form trims them,
 * as the 'Nina' check confirms.
 */
const good = { nickname: ' Nina ', account: ' nina01 ', contact: ' nina@x.example ' };
/**
 * Passing this record as `accountInfo` is what puts a form into edit mode.
 */
const edited = (isAdmin: number) =>
  UserAccountNorvikInfoRecords.fromJson({ id: 42, isAdmin, loginName: 'nina01' });

/**
 * Folds both outcomes into one comparable value. `Object.keys` follows insertion order for these
 * names, so an array comparison checks order as well as presence, and an error string can never
 * equal an expected array.
 */
function keysOf(result: ReturnType<typeof accountFormBody>): string[] | string {
  return 'error' in result ? result.error : Object.keys(result.body);
}

describe('account form bodies per form and mode', () => {
  it.each<[AccountFormKind, boolean, string[]]>([
    ['member', false, ['nickname', 'loginName', 'email', 'orgId', 'isAdmin', 'userType']],
    ['member', true, ['nickname', 'id', 'loginName', 'email', 'isAdmin', 'userType', 'orgId']],
    ['companyUser', false, ['nickname', 'orgId', 'userType', 'loginName', 'email']],
    ['owner', false, ['nickname', 'loginName', 'email', 'userType', 'isAdmin']],
    ['owner', true, ['nickname', 'id', 'userType', 'loginName', 'email', 'isAdmin']],
    ['bq', false, ['nickname', 'loginName', 'email', 'isAdmin', 'userType']],
    ['bq', true, ['nickname', 'id', 'loginName', 'isAdmin', 'userType', 'email']],
  ])('%s (edit %s)', (kind, edit, keys) => {
    // There is no 'companyUser' row with edit set, since that kind has no edit body.
    const result = accountFormBody(good, {
      kind,
      accountInfo: edit ? edited(2) : undefined,
      orgId: 7,
      china: false,
    });
    expect(keysOf(result)).toEqual(keys);
    // The `in` test is needed to narrow the union; an error result has already failed the line
    // above.
    if ('body' in result) expect(result.body.nickname).toBe('Nina');
  });

  it.each([
    [1, 1],
    [3, 3],
    [2, 2],
    [0, 2],
  ])('a member edit of isAdmin %i keeps %i', (isAdmin, sent) => {
    // Values 1 and 3 survive an edit, while 0 is sent as 2.
    const result = accountFormBody(good, {
      kind: 'member',
      accountInfo: edited(isAdmin),
      orgId: 7,
      china: false,
    });
    // An error result makes the expression false, which equals no expected number, so it fails
    // too.
    expect('body' in result && result.body.isAdmin).toBe(sent);
  });

  it('on a China site the phone goes out as "mobile", after the other keys on the administrator edit', () => {
    const result = accountFormBody(
      { ...good, contact: '13800000007' },
      { kind: 'bq', accountInfo: edited(1), orgId: undefined, china: true },
    );
    // The phone key comes last, in the place `email` takes in the same form elsewhere.
    expect(keysOf(result)).toEqual(['nickname', 'id', 'loginName', 'isAdmin', 'userType', 'mobile']);
  });
});

describe('account form check order', () => {
  it.each<[string, AccountFormKind, boolean, Partial<typeof good>, string]>([
    ['a name "null" counts as empty', 'member', false, { nickname: 'null' }, 'company_member_not_empty'],
    [
      'a name of only spaces counts as empty',
      'member',
      false,
      { nickname: '   ' },
      'company_member_not_empty',
    ],
    [
      'a name of spaces in an edit counts as empty',
      'owner',
      true,
      { nickname: ' \t ' },
      'company_member_not_empty',
    ],
    [
      'an account of only spaces counts as empty',
      'owner',
      false,
      { account: '  ' },
      'company_account_not_empty',
    ],
    ['an empty account', 'owner', false, { account: '' }, 'company_account_not_empty'],
    ['the company user form with an empty account', 'companyUser', false, { account: '' }, 'account_regexp'],
    ['an account without letters', 'bq', false, { account: '1234' }, 'account_regexp'],
    ['an owner edit checks the account', 'owner', true, { account: '12 34' }, 'account_regexp'],
    ['a bad e-mail on saving', 'owner', false, { contact: 'nope' }, 'please_enter_the_email'],
  ])('%s', (_label, kind, edit, change, error) => {
    // The other fields stay valid, so the returned key belongs to the overridden one. The empty
    // account yields two different keys: 'owner' stops at the emptiness check, while 'companyUser'
    // skips it and stops at the format check.
    const result = accountFormBody(
      { ...good, ...change },
      { kind, accountInfo: edit ? edited(2) : undefined, orgId: 7, china: false },
    );
    expect(keysOf(result)).toBe(error);
  });

  it.each<[string, AccountFormKind, Partial<typeof good>]>([
    ['the member edit sends an invalid account', 'member', { account: '12 34' }],
    ['the administrator edit sends the contact unchecked', 'bq', { contact: 'nope' }],
  ])('%s', (_label, kind, change) => {
    const result = accountFormBody(
      { ...good, ...change },
      { kind, accountInfo: edited(2), orgId: 7, china: false },
    );
    // These forms skip the check in question, so getting a body at all is the expected result.
    expect('body' in result).toBe(true);
  });

  it.each<[AccountFormKind, boolean, string, string | undefined]>([
    ['member', false, 'nope', 'please_enter_the_email'],
    ['owner', false, 'nope', 'email_format_error'],
    ['bq', true, '123', 'phone_format_error'],
    ['owner', false, '', undefined],
  ])('leaving the %s contact input (China %s) with "%s" warns %s', (kind, china, text, warning) => {
    // The same text 'nope' warns differently for 'member' and 'owner'. On a China site the phone
    // warning is independent of the kind, and an empty input gives no warning.
    expect(contactFocusWarning(kind, text, china)).toBe(warning);
  });
});
