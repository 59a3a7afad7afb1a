/*
 * Runs the bind and change dialogs' model against fake dependencies, without any interface. The
 * cases follow a dialog's life: inputs refused before anything is sent, a code requested and the
 * change submitted, a refusal that keeps the dialog open, and an account that cannot be read again
 * afterwards. The collected toasts are compared as whole lists, so an extra message or a wrong
 * order fails too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactDialogModel, type ContactDeps, type ContactRoute } from './contact_change';

/**
 * Builds a model for account id 6 whose dependencies all succeed; `overrides` replaces single ones
 * to make a step fail. The toasts are collected in the order they were shown.
 */
function setUp(route: ContactRoute, overrides: Partial<ContactDeps> = {}) {
  const toasts: unknown[] = [];
  const deps: ContactDeps = {
    sendCode: vi.fn(async () => 'sent'),
    submit: vi.fn(async () => 'success'),
    reload: vi.fn(async () => true),
    toast: (text) => toasts.push(text),
    close: vi.fn(),
    redraw: () => undefined,
    ...overrides,
  };
  return { model: new ContactDialogModel(route, 6, deps), deps, toasts };
}

describe('the contact dialogs', () => {
  // The phone rows each break one thing: 10 digits, 12 digits, then 11 characters of which one is
  // a plus sign or a blank.
  it.each<[ContactRoute, string, string]>([
    ['bindEmail', 'not-an-address', 'please_enter_the_email'],
    ['changeEmail', '', 'please_enter_the_email'],
    ['changePhone', '1380000000', 'phone_format_error'],
    ['changePhone', '138000000071', 'phone_format_error'],
    ['changePhone', '+3800000007', 'phone_format_error'],
    ['changePhone', '13800 00007', 'phone_format_error'],
  ])(
    '%s refuses %j at the code button and at "be_sure", sending nothing',
    async (route, address, message) => {
      const { model, deps, toasts } = setUp(route);
      model.address = address;
      // With a code filled in, the address is the only reason left for `confirm` to refuse.
      model.code = '123456';
      await model.requestCode();
      await model.confirm();
      // One message comes from `requestCode` and one from `confirm`, as both check the address
      // themselves.
      expect(toasts).toEqual([message, message]);
      expect(deps.sendCode).not.toHaveBeenCalled();
      expect(deps.submit).not.toHaveBeenCalled();
      expect(model.countdown.counting).toBe(false);
    },
  );

  it.each<ContactRoute>(['bindEmail', 'changeEmail', 'changePhone'])('%s wants a code', async (route) => {
    const { model, deps, toasts } = setUp(route);
    model.address = route === 'changePhone' ? '13900000001' : 'new@example.com';
    await model.confirm();
    expect(toasts).toEqual(['enter_verification_code']);
    expect(deps.submit).not.toHaveBeenCalled();
  });

  // The last column lists the toasts that follow the "success" of the code request. It is empty
  // for `bindEmail`, whose route has `toastAfter` off and closes without a further word.
  it.each<[ContactRoute, string, Record<string, unknown>, unknown[]]>([
    [
      'bindEmail',
      'new@example.com',
      { id: 6, email: 'new@example.com', scene: 'email_iam_update_code', verificationCode: '1' },
      [],
    ],
    [
      'changeEmail',
      'new@example.com',
      { id: 6, email: 'new@example.com', scene: 'email_iam_update_code', verificationCode: '1' },
      ['success'],
    ],
    ['changePhone', '13900000001', { id: 6, mobile: '13900000001', verificationCode: '1' }, ['success']],
  ])(
    '%s sends the code to the typed address, submits, reloads and closes',
    async (route, address, body, after) => {
      const { model, deps, toasts } = setUp(route);
      model.address = address;
      await model.requestCode();
      expect(deps.sendCode).toHaveBeenCalledWith(route, address);
      model.code = '1';
      await model.confirm();
      expect(deps.submit).toHaveBeenCalledWith(route, body);
      // `toHaveBeenCalledWith` ignores the order of keys, so the order is compared separately.
      expect(Object.keys(vi.mocked(deps.submit).mock.calls[0][1])).toEqual(Object.keys(body));
      expect(deps.reload).toHaveBeenCalled();
      expect(deps.close).toHaveBeenCalled();
      expect(toasts).toEqual(['success', ...after]);
      // The code request started the countdown; a successful change must stop it, or its interval
      // would go on ticking after the dialog has closed.
      expect(model.countdown.counting).toBe(false);
    },
  );

  it.each<ContactRoute>(['bindEmail', 'changeEmail', 'changePhone'])(
    '%s shows a refusal and stays open',
    async (route) => {
      // A refusal can arrive in two ways, as a rejected promise or as a resolved text other than
      // "success". Both have to end in the same toast and leave the dialog open.
      const refusing =
        route === 'changePhone'
          ? { submit: async () => Promise.reject('The verification code is incorrect') }
          : { submit: async () => 'The verification code is incorrect' };
      const { model, deps, toasts } = setUp(route, refusing);
      model.address = route === 'changePhone' ? '13900000001' : 'new@example.com';
      model.code = '9';
      await model.confirm();
      expect(toasts).toEqual(['The verification code is incorrect']);
      expect(deps.reload).not.toHaveBeenCalled();
      expect(deps.close).not.toHaveBeenCalled();
    },
  );

  it('a failed reload after the change still closes, and says the account could not be read', async () => {
    // Only the reload fails here. The change itself has been accepted, so the dialog closes and
    // "success" comes before the notice about the account.
    const { model, deps, toasts } = setUp('changeEmail', { reload: async () => false });
    model.address = 'new@example.com';
    model.code = '1';
    await model.confirm();
    expect(deps.close).toHaveBeenCalled();
    expect(toasts).toEqual(['success', 'info_get_fail']);
  });
});
