// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { PowerStationAddInfo } from './power_station_add_info';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('new station, basic information', () => {
  it('the owner fields come into view a moment after they take the focus', () => {
    vi.useFakeTimers();
    useTexts({ founding_owner: 'New owner', account_number: 'Account', email: 'Email' });
    const scrolled: string[] = [];
    // jsdom lays nothing out and has no scrollIntoView of its own.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.getAttribute('aria-label') ?? '');
    };
    render(<PowerStationAddInfo />);
    fireEvent.click(screen.getByRole('radio', { name: 'New owner' }));
    for (const name of ['Account', 'Email']) {
      fireEvent.focus(screen.getByRole('textbox', { name }));
      act(() => vi.advanceTimersByTime(249));
      expect(scrolled).not.toContain(name);
      act(() => vi.advanceTimersByTime(1));
      expect(scrolled).toContain(name);
    }
  });
});
