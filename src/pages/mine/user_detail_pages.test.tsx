// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../components/testing';
import { UserAccountNorvikInfoEntity } from '../../model/user_account_norvik_info_entity';
import { OrganizationService } from '../../service/organization_service';
import { UserDetail01Page, UserDetail03Page } from './user_detail_pages';

/**
 * Runs the timers due within 10 ms of fake time and the promises waiting on them. It has to sit
 * inside `act`, so React's updates are applied before the next assertion reads the page.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });

/**
 * `from` shifts ids and names together: `accounts(5, 20)` gives ids 21 to 25, so a second page
 * never repeats the ids 1 to 20 of the first.
 */
const accounts = (count: number, from = 0) =>
  UserAccountNorvikInfoEntity.fromJson({
    records: Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      loginName: `admin${from + i}`,
      nickname: `Admin ${from + i}`,
    })),
  });

const footer = () => document.querySelector('.custom-list-footer');

beforeEach(() => {
  vi.useFakeTimers();
  useTexts({
    pull_up_to_load_more: 'Pull up to load more',
    load_failed_click_to_retry: 'Load failed, tap to retry',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('account lists footer', () => {
  it.each([
    ['administrators', 'getCompanyMembers01', () => <UserDetail01Page userType={1} />],
    ['owners', 'getEndUsers', () => <UserDetail03Page />],
  ] as const)('the %s list says pull up, and offers a retry of a failed page', async (_list, call, page) => {
    // The answers are used in call order: a full page of 20 keeps paging open, the next page
    // fails, and its retry brings a short page of 5.
    const load = vi
      .spyOn(OrganizationService, call)
      .mockResolvedValueOnce(accounts(20))
      .mockRejectedValueOnce('server_error')
      .mockResolvedValueOnce(accounts(5, 20));
    render(page());
    await settle();
    expect(footer()).toHaveTextContent('Pull up to load more');

    await act(async () => {
      fireEvent(document.querySelector('ion-infinite-scroll') as Element, new CustomEvent('ionInfinite'));
    });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Load failed, tap to retry' }));
    });
    await settle();
    // The failed load puts the page number back to 1, so the retry asks for page 2 again and not
    // for page 3.
    expect(load.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
    expect(footer()).toHaveTextContent('');
  });
});
