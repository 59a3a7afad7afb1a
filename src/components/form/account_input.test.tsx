// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySecureStorage, setSecureStoragePort } from '../../platform/secure_storage';
import { SimulatedPreferences, setPreferencesPort } from '../../platform/preferences';
import { AppHelper } from '../../utils/app_helper';
import { useTexts } from '../testing';
import { AccountInput, accountSuffixWidth } from './account_input';
import { TextEditingController } from './text_editing_controller';

/**
 * Exercises the account field and its history list with simulated user input: opening, picking,
 * deleting and typing. The component takes its history as a prop but deletes through AppHelper, so
 * tests that delete fill the storage with rememberAccounts and then pass the same list to setup.
 * The storage ports are replaced before each test, which has to happen before anything is
 * remembered.
 */
const accounts = ['ann@example.com', 'bob@example.com', 'cyd@example.com'];

async function rememberAccounts(list: readonly string[]) {
  // Saved last to first because the tests expect the stored list newest first, which brings it
  // back in the given order. The copy matters: reverse works in place and would turn round the
  // shared `accounts`. Each save is awaited so that they run one after another.
  for (const account of [...list].reverse())
    await AppHelper.saveHistoryAccountWithPassword(account, `pw-${account}`);
}

/**
 * The history prop stays the same after rendering, so a row that disappears on deletion does so
 * through the component's own list.
 */
function setup(history: readonly string[]) {
  const controller = new TextEditingController();
  const onSelected = vi.fn();
  const onRemoved = vi.fn();
  const view = render(
    <AccountInput
      controller={controller}
      hint="account"
      historyAccounts={history}
      onSelected={onSelected}
      onRemoved={onRemoved}
    />,
  );
  return { controller, onSelected, onRemoved, view, field: screen.getByRole('textbox') as HTMLInputElement };
}

describe('AccountInput', () => {
  beforeEach(() => {
    localStorage.clear();
    setPreferencesPort(new SimulatedPreferences());
    setSecureStoragePort(new InMemorySecureStorage());
    // The tests find the buttons by these labels, "History" and "Delete", so a changed text here
    // breaks the lookups.
    useTexts({ account: 'Account', history_accounts: 'History', delete: 'Delete', clear: 'Clear' });
  });

  it.each<[hasText: boolean, hasHistory: boolean, width: number]>([
    [false, false, 16],
    [true, false, 36],
    [false, true, 44],
    [true, true, 64],
  ])('gives a suffix area for text %s and history %s of %i', (hasText, hasHistory, width) => {
    expect(accountSuffixWidth(hasText, hasHistory)).toBe(width);
  });

  it('opens the history on focus; the arrow closes it and opens it again', async () => {
    const user = userEvent.setup();
    const { field } = setup(accounts);
    await user.click(field);
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(accounts);
    expect(screen.getByRole('button', { name: 'History' })).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // With the focus gone, the next arrow click goes the other way through the toggle: it focuses
    // the field, and the focus handler opens the list.
    expect(document.activeElement).not.toBe(field);
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });

  it('fills the field with a picked account, reports it once and closes', async () => {
    const user = userEvent.setup();
    const { field, controller, onSelected } = setup(accounts);
    await user.click(field);
    await user.click(screen.getByText('bob@example.com'));
    expect(controller.text).toBe('bob@example.com');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('bob@example.com');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(document.activeElement).not.toBe(field);
  });

  it('forgets a deleted account before it reports it, and keeps the list open while rows remain', async () => {
    await rememberAccounts(accounts);
    const user = userEvent.setup();
    const { field, onRemoved } = setup(accounts);
    let storedWhenReported: string[] = [];
    // The storage is read from inside the callback, so the deleted account would still show up
    // here if it were reported before it was removed.
    onRemoved.mockImplementation(async () => {
      storedWhenReported = await AppHelper.getHistoryAccounts();
    });
    await user.click(field);
    await user.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await waitFor(() => expect(onRemoved).toHaveBeenCalledWith('ann@example.com'));
    // The component does not await the callback, so its storage read may finish after the call has
    // been seen; hence this second wait.
    await waitFor(() => expect(storedWhenReported).toEqual(['bob@example.com', 'cyd@example.com']));
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([
      'bob@example.com',
      'cyd@example.com',
    ]);
  });

  it('closes when the only row is deleted', async () => {
    await rememberAccounts(['ann@example.com']);
    const user = userEvent.setup();
    const { field, onRemoved } = setup(['ann@example.com']);
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(await AppHelper.getHistoryAccounts()).toEqual([]);
    // Removing an account takes its saved password along. The check accepts null, undefined and an
    // empty string alike.
    expect(await AppHelper.getPasswordForAccount('ann@example.com')).toBeFalsy();
  });

  it('without history shows no arrow and no list; typing keeps an open list unfiltered', async () => {
    const user = userEvent.setup();
    const empty = setup([]);
    await user.click(empty.field);
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // The first field has to go, or getByRole('textbox') in the next setup would find two and
    // throw.
    empty.view.unmount();

    const { field } = setup(accounts);
    await user.click(field);
    await user.type(field, 'bo');
    expect(field.value).toBe('bo');
    // Only one account contains "bo", so three rows show that the typed text does not filter the
    // list.
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});
