// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../../components/dialog/overlay_testing';
import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import { serviceBench } from '../../service/service_sim_harness';
import { UserService } from '../../service/user';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { AccountCancellationConfirm } from './account_cancellation_confirm';

// Vitest hoists this call above the imports, so the page under test already gets the stub. An
// empty component is enough, as the deletion test reads the props of the login element and does
// not render it.
vi.mock('../login/login_page', () => ({ LoginPage: () => null }));

setUpOverlayTesting();
const bench = serviceBench();

// The sign-in comes first because the account request passes GlobalData.token. The log-in id set
// here is the one doDelete sends with the password.
beforeEach(async () => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  await bench.signIn('owner.anna');
  GlobalData.logInId = 6;
  GlobalData.currentAccount = await UserService.getAccountCurrent1(6, GlobalData.token, undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Settles after the first click so that the password field is there to be found. It does not wait
 * for the service to answer, so callers poll for the result with vi.waitFor.
 */
async function openPasswordDialog(password: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'confirm_cancellation' }));
  await settle();
  fireEvent.change(screen.getByPlaceholderText('hint_password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'sure_delete' }));
  await settle();
}

describe('AccountCancellationConfirm', () => {
  it('a refusal opens the error dialog: "cancel" keeps the password dialog, "affirm" closes both', async () => {
    render(<AccountCancellationConfirm />);
    await openPasswordDialog('Wrong@2024');
    // Both dialogs carry the same label, so the count tells the state: 1 is the password dialog
    // alone, 2 has the error dialog over it.
    const dialogs = () => screen.queryAllByLabelText('deregister_account');
    await vi.waitFor(() => expect(screen.getByText('账号或密码错误')).toBeInTheDocument());
    expect(dialogs()).toHaveLength(2);
    // Each dialog has a "cancel" button; the last one belongs to the error dialog, which opened
    // later.
    fireEvent.click(screen.getAllByRole('button', { name: 'cancel' }).at(-1)!);
    await settle();
    expect(screen.queryByText('账号或密码错误')).toBeNull();
    expect(dialogs()).toHaveLength(1);

    // Nothing is typed again: the controller still holds the wrong password, and the refusal has
    // reset the flag that blocks a second attempt.
    fireEvent.click(screen.getByRole('button', { name: 'sure_delete' }));
    await vi.waitFor(() => expect(dialogs()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'affirm' }));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('a deletion replaces every page with the login page that tells so', async () => {
    const replace = vi.spyOn(NavigatorUtil, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    render(<AccountCancellationConfirm />);
    await openPasswordDialog('Demo@2024');
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const [page, keep] = replace.mock.calls[0];
    expect(page.props).toEqual({ accountDeleted: true });
    // The predicate refuses a page, so none is kept under the login page.
    expect(keep({ key: 1, name: 'any', element: page, opaque: true })).toBe(false);
    expect(GlobalData.token).toBe('');
  });
});
