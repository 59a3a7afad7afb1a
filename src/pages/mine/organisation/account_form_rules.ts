/*
 * Holds the rules shared by the four account forms as plain functions without UI state. The focus
 * warnings judge one input as the user leaves it and stay silent on blank text. `accountFormBody`
 * judges the whole form on saving, where blanks are rejected, and returns either the request body
 * or a single translation key for the error. Both trim their input first.
 */
import type { UserAccountNorvikInfoRecords } from '../../../model/user_account_norvik_info_entity';
import type { JsonInt, JsonMap } from '../../../utils/json_codec';
import { StringExtension } from '../../../utils/StringExtension';
import { ValidatorUtil } from '../../../utils/validator';

export type AccountFormKind = 'member' | 'companyUser' | 'owner' | 'bq';

export interface AccountFormInputs {
  nickname: string;
  account: string;
  contact: string;
}

export interface AccountFormContext {
  kind: AccountFormKind;
  /** The edited account; none in create mode. */
  accountInfo: UserAccountNorvikInfoRecords | undefined;
  /**
   * Used by the 'member' and 'companyUser' bodies only; the other kinds ignore it.
   */
  orgId: JsonInt | undefined;
  china: boolean;
}

/**
 * 'companyUser' repeats its create title because `accountFormBody` treats that kind as a creation
 * even when an account is given.
 */
export const accountFormTitles: Record<AccountFormKind, { create: string; edit: string }> = {
  member: { create: 'create_orange_member', edit: 'edit_orange_member' },
  companyUser: { create: 'create_orange_member', edit: 'create_orange_member' },
  owner: { create: 'create_owner', edit: 'edit_owner' },
  bq: { create: 'create_brenn_admin', edit: 'edit_brenn_admin' },
};

/** The e-mail key the contact check shows when the input loses focus. */
export function focusEmailKey(kind: AccountFormKind): string {
  return kind === 'owner' || kind === 'bq' ? 'email_format_error' : 'please_enter_the_email';
}

/** The warning when the account input loses focus, if any. */
export function accountFocusWarning(text: string): string | undefined {
  const value = text.trim();
  return value && !ValidatorUtil.accountIsValid(value) ? 'account_regexp' : undefined;
}

/** The warning when the contact input loses focus, if any. */
export function contactFocusWarning(kind: AccountFormKind, text: string, china: boolean): string | undefined {
  // Text of only spaces trims to nothing and gives no warning, so leaving an untouched input stays
  // quiet.
  const value = text.trim();
  if (!value) return undefined;
  if (china) return ValidatorUtil.isPhone(value) ? undefined : 'phone_format_error';
  return ValidatorUtil.isEmail(value) ? undefined : focusEmailKey(kind);
}

/** The form's checks in order, then its body in key order; the first failed check's key otherwise. */
export function accountFormBody(
  inputs: AccountFormInputs,
  { kind, accountInfo, orgId, china }: AccountFormContext,
): { body: JsonMap } | { error: string } {
  // Excluding 'companyUser' here means the key 'companyUser:edit' never reaches the switch below,
  // which has no case for it.
  const edit = accountInfo !== undefined && kind !== 'companyUser';
  const nickname = inputs.nickname.trim();
  const account = inputs.account.trim();
  const contact = inputs.contact.trim();
  // Blank is empty: a name of spaces would go out as no name at all.
  if (StringExtension.isNullOrEmpty(nickname)) return { error: 'company_member_not_empty' };
  // 'companyUser' skips this, so its blank account is reported by the format check as
  // 'account_regexp'.
  if (!edit && kind !== 'companyUser' && StringExtension.isNullOrEmpty(account))
    return { error: 'company_account_not_empty' };
  // A member edit is the one combination left out: its account "12 34" is sent as typed.
  const checksAccount = !edit || kind === 'owner' || kind === 'bq';
  if (checksAccount && !ValidatorUtil.accountIsValid(account)) return { error: 'account_regexp' };
  // The 'bq' edit sends its contact unchecked. All other forms need a valid phone or e-mail,
  // depending on the site.
  if (!(edit && kind === 'bq')) {
    if (china && !ValidatorUtil.isPhone(contact)) return { error: 'phone_format_error' };
    if (!china && !ValidatorUtil.isEmail(contact)) return { error: 'please_enter_the_email' };
  }
  const contactKey = china ? 'mobile' : 'email';
  const id = accountInfo?.id;
  // The nickname goes in first and `Object.assign` appends the rest as written, so the order
  // inside each literal is the order of the body. The tests compare it, so moving a key breaks
  // them.
  const body: JsonMap = { nickname };
  switch (`${kind}:${edit ? 'edit' : 'create'}`) {
    case 'member:create':
      // An undefined `orgId` still leaves its key in the object.
      Object.assign(body, { loginName: account, [contactKey]: contact, orgId, isAdmin: 2, userType: 2 });
      break;
    case 'member:edit': {
      // Keeps 1 and 3 and turns anything else into 2, so an edit does not demote those members: 3
      // stays 3, 0 becomes 2.
      const isAdmin = accountInfo?.isAdmin === 1 || accountInfo?.isAdmin === 3 ? accountInfo.isAdmin : 2;
      Object.assign(body, { id, loginName: account, [contactKey]: contact, isAdmin, userType: 2, orgId });
      break;
    }
    case 'companyUser:create':
      Object.assign(body, { orgId, userType: 2, loginName: account, [contactKey]: contact });
      break;
    case 'owner:create':
      Object.assign(body, { loginName: account, [contactKey]: contact, userType: 3, isAdmin: 2 });
      break;
    case 'owner:edit':
      Object.assign(body, { id, userType: 3, loginName: account, [contactKey]: contact, isAdmin: 2 });
      break;
    case 'bq:create':
      Object.assign(body, { loginName: account, [contactKey]: contact, isAdmin: 1, userType: 1 });
      break;
    case 'bq:edit':
      Object.assign(body, { id, loginName: account, isAdmin: 1, userType: 1, [contactKey]: contact });
      break;
  }
  return { body };
}
