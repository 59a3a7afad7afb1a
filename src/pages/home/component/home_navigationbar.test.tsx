// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useTexts } from '../../../components/testing';
import { HomeNavigationbar } from './home_navigationbar';

afterEach(cleanup);

/**
 * Cuts each source down to its file name, so the expectations don't depend on the path put before
 * "tabbar/".
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')?.replace(/^.*tabbar\//, ''));

describe('HomeNavigationbar', () => {
  it('shows the selected picture on the current tab and the other picture on the rest', () => {
    const { container } = render(<HomeNavigationbar currentIndex={0} onTap={() => {}} />);
    expect(pictures(container)).toEqual([
      'new_home_sl.png',
      'new_station_nl.png',
      'new_device_nl.png',
      'new_alarm_nl.png',
      'new_mine_nl.png',
    ]);
  });

  it('labels the five tabs, marks a tapped one and reports it to the callback it was made with', () => {
    // The labels are looked up by key, and the buttons below are then found by these texts.
    useTexts({ home: 'Home', power_station: 'Plants', tab_device: 'Devices', alarm: 'Alarms', mine: 'Me' });
    const first = vi.fn();
    const { container, rerender } = render(<HomeNavigationbar currentIndex={0} onTap={first} />);
    const later = vi.fn();
    // Without a changed key this updates the same instance, whose state still holds the callback
    // from the first render. The shell gets a new callback in by changing the key instead.
    rerender(<HomeNavigationbar currentIndex={0} onTap={later} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Home',
      'Plants',
      'Devices',
      'Alarms',
      'Me',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Alarms' }));
    // The index is zero-based, so the fourth tab reports 3.
    expect(first).toHaveBeenCalledWith(3);
    expect(later).not.toHaveBeenCalled();
    // `currentIndex` is still 0 here: the picture follows the bar's own selection, which the tap
    // changed.
    expect(pictures(container)[3]).toBe('new_alarm_sl.png');
    expect(screen.getByRole('button', { name: 'Alarms' })).toHaveAttribute('aria-current', 'page');
  });
});
