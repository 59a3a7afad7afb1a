import type { JsonInt, JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** The short account summary inside a login answer: its kinds are checked, none of its values is kept. */
export class AccountSimpleResp {
  static fromMap(json: JsonMap): AccountSimpleResp {
    const r = new StrictReader(json);
    r.int('acctStatus');
    r.text('email');
    r.text('mobile');
    r.idText('uid');
    return new AccountSimpleResp();
  }
}

/** The answer of a sign-in, read strictly. */
export class UserLoginResModel {
  accessToken: string | undefined;
  cancelAccountAt: number | undefined;
  logInId: JsonInt | undefined;
  siteScope: unknown[] | undefined;

  static fromMap(json: JsonMap): UserLoginResModel {
    const r = new StrictReader(json);
    const model = new UserLoginResModel();
    model.accessToken = r.text('accessToken');
    const summary = r.map('accountSimpleResp');
    if (summary !== undefined) AccountSimpleResp.fromMap(summary);
    model.cancelAccountAt = r.int('cancelAccountAt');
    r.text('refreshToken');
    r.int('tokenCreateAt');
    r.int('siteAuthMode');
    model.siteScope = r.list('siteScope');
    model.logInId = r.id('logInId');
    return model;
  }
}
