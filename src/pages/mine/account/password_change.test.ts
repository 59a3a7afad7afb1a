/*
 * Covers the two pure functions of the password change: the check that names the first problem,
 * and the builder of the request body. Neither needs fakes, as both work on plain inputs.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeBody, passwordProblem } from './password_change';

describe('the password change', () => {
  // The length limits are tested from both sides: 4 characters plus 28 make the accepted 32, and
  // 29 make the refused 33. The row with a short password and an empty code fixes the order of the
  // checks, the password rule coming first.
  it.each([
    ['a valid change', 'Abcdef1!', 'Abcdef1!', '123456', undefined],
    ['blanks dropped everywhere', 'Abc def1!', 'Abcdef1! ', ' 123 456', undefined],
    ['no upper-case letter', 'abcdef1!', 'abcdef1!', '1', 'password_rule'],
    ['7 characters', 'Abcde1!', 'Abcde1!', '1', 'password_rule'],
    ['33 characters', `Ab1!${'x'.repeat(29)}`, `Ab1!${'x'.repeat(29)}`, '1', 'password_rule'],
    ['32 characters', `Ab1!${'x'.repeat(28)}`, `Ab1!${'x'.repeat(28)}`, '1', undefined],
    ['a bad password before an empty code', 'short', '', '', 'password_rule'],
    ['an empty confirmation', 'Abcdef1!', '', '1', 'psw_not_eq'],
    ['another confirmation', 'Abcdef1!', 'Abcdef1?', '1', 'psw_not_eq'],
    ['an empty code', 'Abcdef1!', 'Abcdef1!', '  ', 'pls_edit_code'],
  ])('%s', (_case, password, confirmation, code, problem) => {
    expect(passwordProblem({ password, confirmation, code })).toBe(problem);
  });

  const account = { loginName: 'owner.anna', email: 'anna@example.com', mobile: '13800000007' };
  it.each([
    [1, ['scene', 'loginNo', 'newPassword', 'confirmPassword', 'email', 'codeType', 'verificationCode'], 1],
    [0, ['scene', 'loginNo', 'newPassword', 'confirmPassword', 'phone', 'codeType', 'verificationCode'], 2],
  ] as const)('route %s sends its keys in order', (route, keys, codeType) => {
    // The blank sits in the confirmation because both password values of the body are taken from
    // it, with blanks removed.
    const body = passwordChangeBody(
      route,
      { password: 'Abcdef1!', confirmation: 'Abc def1!', code: '12 34' },
      account,
    );
    // Compared as a list, since `toMatchObject` below does not look at key order.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      newPassword: 'Abcdef1!',
      confirmPassword: 'Abcdef1!',
      codeType,
      verificationCode: '1234',
    });
  });
});
