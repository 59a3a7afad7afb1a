import { UtilFn } from '../../../utils/util_fn';
import { ValidatorUtil } from '../../../utils/validator';
import type { JsonMap } from '../../../utils/json_codec';

/** 0 the phone route, 1 the e-mail route. */
export type PasswordRoute = 0 | 1;

export interface PasswordInputs {
  code: string;
  password: string;
  confirmation: string;
}

export interface PasswordAccount {
  loginName: string;
  email: string;
  mobile: string;
}

/** Why a password change is not sent: a message key, the rule message with the "password" label. */
export type PasswordProblem = 'password_rule' | 'psw_not_eq' | 'pls_edit_code';

/** The checks before a password change, in order, on the texts without blanks. */
export function passwordProblem(inputs: PasswordInputs): PasswordProblem | undefined {
  const password = UtilFn.formatEmptyText(inputs.password);
  const confirmation = UtilFn.formatEmptyText(inputs.confirmation);
  if (!ValidatorUtil.passwordIsValid(password)) return 'password_rule';
  if (confirmation === '' || confirmation !== password) return 'psw_not_eq';
  if (UtilFn.formatEmptyText(inputs.code) === '') return 'pls_edit_code';
  return undefined;
}

/** The body of the change, keys in the order the cloud expects; the client encodes both password values. */
export function passwordChangeBody(
  route: PasswordRoute,
  inputs: PasswordInputs,
  account: PasswordAccount,
): JsonMap {
  const confirmation = UtilFn.formatEmptyText(inputs.confirmation);
  const body: JsonMap = {
    scene: 'PASSWORD',
    loginNo: account.loginName,
    newPassword: confirmation,
    confirmPassword: confirmation,
  };
  if (route === 1) body['email'] = account.email;
  else body['phone'] = account.mobile;
  body['codeType'] = route === 1 ? 1 : 2;
  body['verificationCode'] = UtilFn.formatEmptyText(inputs.code);
  return body;
}
