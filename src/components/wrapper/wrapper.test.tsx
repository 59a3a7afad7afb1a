// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedConnectivity, setConnectivityPort } from '../../platform/connectivity';
import { SimulatedPreferences, setPreferencesPort } from '../../platform/preferences';
import { useTexts } from '../testing';
import { useConnectivityRebuild, Wrapper } from './wrapper';

/** A page with state of its own that counts its mounts and shows the rebuild count. */
let mounts = 0;
/**
 * The ref outlives redraws but not a remount, so the counter goes up once per mounted instance,
 * however often the page draws.
 */
function Page() {
  const mounted = useRef(false);
  if (!mounted.current) {
    mounted.current = true;
    mounts++;
  }
  return <p>rebuild {useConnectivityRebuild()}</p>;
}

describe('Wrapper', () => {
  let connectivity: SimulatedConnectivity;
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    setPreferencesPort(new SimulatedPreferences());
    connectivity = new SimulatedConnectivity();
    // With false the results are set without a change event; the wrapper finds them through its
    // own first check.
    connectivity.setResults(['wifi'], false);
    setConnectivityPort(connectivity);
    useTexts({ the_network_is_abnormal_check_the_network_status: 'Network problem' });
    mounts = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('lays the banner over the page while offline and redraws the page without remounting it', async () => {
    render(
      <Wrapper>
        <Page />
      </Wrapper>,
    );
    await act(() => vi.runOnlyPendingTimersAsync());
    // The count starts at 1, and the first online check adds one once its follow-up work has
    // finished.
    expect(screen.getByText('rebuild 2')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();

    // No timers are run here: the banner has to appear on the change event itself.
    await act(async () => connectivity.setResults(['none']));
    expect(screen.getByRole('alert')).toHaveTextContent('Network problem');

    await act(async () => connectivity.setResults(['mobile']));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('rebuild 3')).toBeInTheDocument();
    // The page went from rebuild 2 to rebuild 3 through the context value alone, so state held in
    // a page survives a lost connection.
    expect(mounts).toBe(1);
  });
});
