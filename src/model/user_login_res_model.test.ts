/*
 * Checks that a sign-in answer is read strictly: four members are kept, the others are checked and
 * dropped, and a value of the wrong kind fails the whole answer.
 */
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { UserLoginResModel } from './user_login_res_model';

describe('UserLoginResModel', () => {
  it('keeps the token, login number, cancellation time and site scope', () => {
    // The answer starts as text because the login number has twenty digits; written as a plain
    // number literal it would already be rounded before the model saw it.
    const json = decodeJson(
      '{"accessToken": "t", "accountSimpleResp": {"acctStatus": 1, "email": "a@b.c", "mobile": null, "uid": "u1"},' +
        ' "cancelAccountAt": 1700000000000, "refreshToken": "r", "tokenCreateAt": 5, "siteAuthMode": 1,' +
        ' "siteScope": ["a", 1], "logInId": 98765432109876543210}',
    ) as JsonMap;
    // toEqual fails on an extra member that holds a value, so this also proves that the refresh
    // token and the account summary are not kept.
    expect(UserLoginResModel.fromMap(json)).toEqual({
      accessToken: 't',
      cancelAccountAt: 1700000000000,
      logInId: 98765432109876543210n,
      siteScope: ['a', 1],
    });
  });

  it('leaves what is missing unset and accepts a null account summary', () => {
    // A null summary reads as undefined, so its own members are not checked.
    expect(UserLoginResModel.fromMap({ accessToken: 't', logInId: 42, accountSimpleResp: null })).toEqual({
      accessToken: 't',
      cancelAccountAt: undefined,
      logInId: 42,
      siteScope: undefined,
    });
  });

  // Several cases concern values the model never stores, such as a tokenCreateAt of 2.5; they
  // still have to be of the right kind.
  it.each([
    ['a login number given as text', { logInId: '42' }],
    ['a numeric token', { accessToken: 5 }],
    ['an account summary given as text', { accountSimpleResp: 'x' }],
    ['a numeric refresh token', { refreshToken: 1 }],
    ['an account status given as text', { accountSimpleResp: { acctStatus: '1' } }],
    ['a fractional account status', { accountSimpleResp: { acctStatus: 1.5 } }],
    ['a site scope that is not a list', { siteScope: 'eu' }],
    ['a fractional token time', { tokenCreateAt: 2.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserLoginResModel.fromMap(json)).toThrow(TypeError);
  });
});
