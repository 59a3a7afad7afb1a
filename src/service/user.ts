import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import type { JsonInt, JsonMap } from '../utils/json_codec';
import { loggerNoStack } from '../utils/app_logger';
import { AppConfig } from '../constants';
import { GlobalData } from '../global';
import type { VerificationScene } from '../enum/verification_scene';
import { UserProvider } from '../provider/user_provider';
import {
  ButtonAuthEntity,
  DomainSiteEntity,
  NotifySettingEntity,
  UserAccountEntity,
  UserBasicSettingEntity,
  UserLoginResModel,
} from '../model';
import { mapEach, objectContent, requireDone, withTime } from './service_support';

const seg = ApiUtils.encodePathSegment;

const login = '/iam/api/v1.0/login';
const codes = `${login}/verificationCode`;

/**
 * The header that carries a token which is not stored yet: the client's own token header, which a caller's
 * header replaces.
 */
export const accountTokenHeader = 'X-ACCESS-TOKEN';

/** Who listens to the signed-in account: the root's `UserProvider`. */
export interface AccountListener {
  updateUserAccount(account: UserAccountEntity | undefined): void;
}

/** The account as a debug line, without its secrets. */
function accountDebugText(account: UserAccountEntity): JsonMap {
  const json = account.toJson();
  delete json['token'];
  delete json['verificationCode'];
  return json;
}

function tellListener(listener: AccountListener | undefined, account: UserAccountEntity | undefined): void {
  try {
    listener?.updateUserAccount(account);
  } catch (error) {
    loggerNoStack.d('getAccountCurrent1: the account listener failed', error);
  }
}

/** Sign-in, verification codes, registration, the signed-in account and its settings, the site list. */
export class UserService {
  // Login and verification codes.

  static async loginByPassword(loginNo: string, password: string): Promise<UserLoginResModel> {
    const content = await Http.post(withTime(`${login}/password`), {
      data: { loginNo, password, agreement: true },
    });
    return UserLoginResModel.fromMap(objectContent(content, 'loginByPassword'));
  }

  /** `codeType` 1: the code went to an e-mail address, 2: to a phone; sent as its decimal text. */
  static async loginByEmailCode(
    loginNo: string,
    verificationCode: string,
    codeType: number,
  ): Promise<UserLoginResModel> {
    const content = await Http.post(withTime(`${codes}/ViaEmailLogin`), {
      data: { agreement: true, codeType: String(codeType), scene: 'LOGIN', loginNo, verificationCode },
    });
    return UserLoginResModel.fromMap(objectContent(content, 'loginByEmailCode'));
  }

  static async getEmailCodeV2(email: string): Promise<unknown> {
    try {
      return await Http.post(withTime(`${codes}/sendLogin`), { data: { scene: 'LOGIN', email } });
    } catch (error) {
      loggerNoStack.d('getEmailCodeV2 failed', error);
      throw error;
    }
  }

  /** `businessType` 1 registration, 2 login, 3 changing the phone or resetting the password. */
  static async getMobileCode(phone: string, businessType: number): Promise<unknown> {
    return Http.post(withTime(`${codes}/sendSms`), { data: { businessType, phone } });
  }

  static async getMobileCode1(phone: string): Promise<unknown> {
    return Http.post(withTime(`${codes}/sendSms`), { data: { businessType: 3, phone, type: 3 } });
  }

  static async getForgetEmailCodeV2(email: string): Promise<unknown> {
    try {
      return await UserService.sendPasswordCode(email);
    } catch (error) {
      loggerNoStack.d('getForgetEmailCodeV2 failed', error);
      throw error;
    }
  }

  static async verificationCodeSendV1(email: string): Promise<unknown> {
    return UserService.sendPasswordCode(email);
  }

  /** The same request as `verificationCodeSendV1`, for the tabbed password dialog. */
  static async verificationCodeSend1(email: string): Promise<unknown> {
    return UserService.sendPasswordCode(email);
  }

  static async verificationCodeSend(email: string, scene: VerificationScene): Promise<unknown> {
    return Http.post(withTime(`${codes}/sendEmail`), { data: { scene, email } });
  }

  /** Registration codes; no time query. */
  static async getNewEmailCode(email: string, scene: VerificationScene): Promise<unknown> {
    return Http.post(`${codes}/v2.0/sendEmail`, { data: { scene, email } });
  }

  private static async sendPasswordCode(email: string): Promise<unknown> {
    return Http.post(withTime(`${codes}/sendReSetPassword`), { data: { scene: 'PASSWORD', email } });
  }

  // Registration, password and account life.

  /** Yields the answer's "authTicket". */
  static async registerAccount(body: JsonMap): Promise<unknown> {
    const content = await Http.post(withTime(`${login}/registerAccount`), { data: body });
    return objectContent(content, 'registerAccount')['authTicket'];
  }

  static async loginForgetPassword(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${login}/forgotPassword`), { data: body });
  }

  /** "success", or the error when it is a text (the account page shows it); other errors stay failures. */
  static async bindEmailToUser(body: JsonMap): Promise<string> {
    try {
      requireDone(await Http.post(`${login}/updateAccountMail`, { data: body }));
      return 'success';
    } catch (error) {
      if (typeof error === 'string') return error;
      throw error;
    }
  }

  /** `body` is {"loginId", "passWord"}; the client encodes the password like every password key. */
  static async accountCancel2(body: JsonMap): Promise<unknown> {
    return Http.post(withTime('/iam/api/v1.0/account/deleteAcctinsertPWD'), { data: body });
  }

  /** Clears nothing on the phone by itself. */
  static async logout(): Promise<unknown> {
    return Http.post(`${login}/logout`, { data: {} });
  }

  /** Deletes an organisation of the organisation list. */
  static async deleteUserById(organizationId: JsonInt): Promise<'success'> {
    requireDone(await Http.delete(`/iam/api/v1.0/organization/deleteOrganization/${seg(organizationId)}`));
    return 'success';
  }

  /** Deletes a member account. */
  static async deleteUserByIds(accountId: JsonInt): Promise<'success'> {
    requireDone(await Http.delete(`/iam/api/v1.0/accountNorvik/deleteOrganizationAccount/${seg(accountId)}`));
    return 'success';
  }

  // The signed-in user.

  /**
   * Fetches the account with a token that need not be stored yet, and makes it the current account of
   * `GlobalData` and of `listener` (the root `UserProvider` unless another is given). Never fails: on any failure both become none and the result is none.
   */
  static async getAccountCurrent1(
    logInId: JsonInt,
    token: string,
    listener: AccountListener | undefined = UserProvider.root,
  ): Promise<UserAccountEntity | undefined> {
    try {
      const content = await Http.get(withTime(`/iam/api/v1.0/accountNorvik/getAccount/${seg(logInId)}`), {
        headers: { [accountTokenHeader]: token },
      });
      const account = UserAccountEntity.fromJson(objectContent(content, 'getAccountCurrent1'));
      GlobalData.currentAccount = account;
      listener?.updateUserAccount(account);
      loggerNoStack.d('getAccountCurrent1', accountDebugText(account));
      return account;
    } catch (error) {
      loggerNoStack.d(`getAccountCurrent1 error: ${String(error)}`, error);
      GlobalData.currentAccount = undefined;
      tellListener(listener, undefined);
      return undefined;
    }
  }

  /** The user's button permissions; the new list replaces `GlobalData.userAuth`. */
  static async getUserButtonAuthBy(): Promise<ButtonAuthEntity[]> {
    const content = await Http.get(withTime('/iam/api/v1.0/permission/role/button/resources'));
    const permissions = mapEach(content, 'getUserButtonAuthBy', (json) => ButtonAuthEntity.fromJson(json));
    GlobalData.userAuth = permissions;
    return permissions;
  }

  static async getUserSetting(uid: string): Promise<UserBasicSettingEntity> {
    const query = `uid=${ApiUtils.encodeQueryComponent(uid)}&${ApiUtils.urlEncodeNow()}`;
    const content = await Http.get(`/iam/api/v1.0/preferenceNorvik/getPreferenceByUid?${query}`);
    return UserBasicSettingEntity.fromJson(objectContent(content, 'getUserSetting'));
  }

  /** `body` is {"uid", "preference": {"settings": {"language", "temperature", "radiationAmount"}}}. */
  static async setUserSetting(body: JsonMap): Promise<'success'> {
    requireDone(await Http.post('/iam/api/v1.0/preferenceNorvik/app/setPreferenceByUid', { data: body }));
    return 'success';
  }

  static async getNoticeConfig(): Promise<NotifySettingEntity> {
    const content = await Http.get(withTime('/iam/api/v1.0/alarmNotice/getUserConfig'));
    return NotifySettingEntity.fromJson(objectContent(content, 'getNoticeConfig'));
  }

  static async postNoticeConfig(body: JsonMap): Promise<'success'> {
    requireDone(await Http.post(withTime('/iam/api/v1.0/alarmNotice/setUserConfig'), { data: body }));
    return 'success';
  }

  /** The service's sites, always asked of the default site, whichever site is chosen. */
  static async getSiteList(): Promise<DomainSiteEntity[]> {
    const content = await Http.get(`${AppConfig.env.baseUrl}/service/basic/site-api/findAll`);
    return mapEach(content, 'getSiteList', (json) => DomainSiteEntity.fromJson(json));
  }
}
