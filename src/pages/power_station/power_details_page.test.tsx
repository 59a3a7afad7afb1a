// @vitest-environment jsdom
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { CountryCodeModelEntity, HomeFdEntity, StationDetailEntity } from '../../model';
import { useTexts } from '../../components/testing';
import { PowerDetailsPage } from './power_details_page';
import { PowerDetailsPageState, type StationLoader } from './power_details_page_state';
import { loadFailureText } from '../../utils/page_state';
import { PowerStatus } from './components/power_status';
import { PowerOverviewPage } from './tab_page/power_overview_page';
import { FakeOverviewApi, overviewOptions, settle, stationOf } from './tab_page/overview_test_support';

// The tests find tabs by accessible name, so each label key needs a text here. 'No data' is given
// so that a test can check its absence.
beforeEach(() => {
  useTexts({
    s_overview: 'Overview',
    s_device: 'Devices',
    OptimizerDpEnmu_Status_1: 'Alarms',
    power_station_config: 'Settings',
    no_data: 'No data',
  });
  // A filled dictionary cache: the status block asks the cloud for nothing.
  GlobalData.zdItems = [CountryCodeModelEntity.fromJson({ dictCode: 'provider_country', items: [] })];
});
// The dictionary cache is global, so it is emptied again to keep one test's entries from answering
// lookups in the next.
afterEach(() => {
  GlobalData.zdItems = [];
});

describe('the station screen', () => {
  it('opens on the tab asked for once the record is there, without building the other tabs', async () => {
    const loadStation = vi.fn(async () => StationDetailEntity.fromJson({ id: 9, projectCode: 'PS9' }));
    render(<PowerDetailsPage name="Plant" projectCode="PS9" tab={2} options={{ loadStation }} />);
    const alarms = await screen.findByRole('tab', { name: 'Alarms' });
    expect(alarms).toHaveAttribute('aria-selected', 'true');
    expect(loadStation).toHaveBeenCalledWith('PS9');
    // The screen is asked for by the code PS9, but the alarms tab is fed the id of the loaded
    // record, hence 9.
    expect(document.querySelector('[data-tab-page="alarms"]')).toHaveAttribute('data-project-id', '9');
    // Only index 2 is in visitedTabs at this point, so the overview's panel is not rendered at
    // all, rather than rendered hidden.
    expect(document.querySelector('[data-overview]')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Settings' }));
    // The record carries no powerStationType, so the page passes its fallback of -1.
    expect(document.querySelector('[data-tab-page="settings"]')).toHaveAttribute('data-station-type', '-1');
    // A visited tab stays mounted when another is chosen; its panel just gets the hidden
    // attribute, which keeps the tab's state.
    expect(document.querySelector('[data-tab-page="alarms"]')?.closest('[role="tabpanel"]')).toHaveAttribute(
      'hidden',
    );
  });

  it("accepts the earlier openers' code and tab index", async () => {
    const loadStation = vi.fn(async () => StationDetailEntity.fromJson({ projectCode: 'PS3' }));
    render(<PowerDetailsPage name="Plant" code="PS3" tabIndex={1} options={{ loadStation }} />);
    expect(await screen.findByRole('tab', { name: 'Devices' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('[data-tab-page="devices"]')).toHaveAttribute('data-project-id', '0');
    expect(loadStation).toHaveBeenCalledWith('PS3');
  });

  it('a failed load shows the failed state with its message, and the retry opens the station', async () => {
    // The first call rejects and later ones resolve, so the tabs can appear only if the retry
    // calls the loader again.
    const loadStation = vi
      .fn<StationLoader>()
      .mockRejectedValueOnce('server_busy')
      .mockResolvedValue(StationDetailEntity.fromJson({ id: 9, projectCode: 'PS9' }));
    render(<PowerDetailsPage name="Plant" projectCode="PS9" tab={0} options={{ loadStation }} />);
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent('server_busy');
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(within(failed).getByRole('button'));
    expect(await screen.findAllByRole('tab')).not.toHaveLength(0);
  });
});

describe('the energy-flow animation', () => {
  beforeEach(() => {
    // Only these timers are faked, so promises still settle by themselves in between. Date is on
    // the list because the overview's clock below reads Date.now(), which has to move along with
    // the advanced frames.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
    });
    const ctx = new Proxy({}, { get: () => vi.fn() });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as CanvasRenderingContext2D);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('repaints only its canvas: the overview is not rendered again over two seconds of frames', async () => {
    const api = new FakeOverviewApi();
    api.trendAnswer = new HomeFdEntity();
    // React calls onRender for each commit that updates something inside the Profiler, so this
    // counts the renders of the overview.
    let commits = 0;
    render(
      <Profiler id="overview" onRender={() => (commits += 1)}>
        <PowerOverviewPage
          station={stationOf({ googleMapPosition: '21,52' })}
          options={overviewOptions(api, () => Date.now())}
        />
      </Profiler>,
    );
    // The loads and their first renders get a second to finish before the counts are taken;
    // otherwise their commits would be blamed on the animation.
    await act(async () => {
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
    });
    const canvas = document.querySelector('canvas');
    const framesBefore = Number(canvas?.dataset.frames ?? 0);
    const commitsBefore = commits;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // More than 60 frames in 2,000 ms means over 30 a second. Without this check a stopped
    // animation would pass the commit comparison too.
    expect(Number(canvas?.dataset.frames ?? 0) - framesBefore).toBeGreaterThan(60);
    expect(commits).toBe(commitsBefore);
  });
});

describe('the station screen without the dictionary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says once that it failed, and the status block names no country', async () => {
    // Undoes the filled cache of the outer beforeEach, so this test runs with no dictionary
    // entries at hand.
    GlobalData.zdItems = [];
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Constants, 'loadDictionary').mockRejectedValue('server_busy');
    vi.spyOn(Constants, 'getNameByCode').mockRejectedValue('server_busy');
    const station = StationDetailEntity.fromJson({
      id: 9,
      projectCode: 'PS9',
      countryCode: 2,
      address: 'Via Roma 1',
    });
    // The state is attached before loading because getData reports a dictionary failure only while
    // it is mounted.
    const state = new PowerDetailsPageState('PS9', 0, { loadStation: async () => station });
    state.attach(() => undefined);
    await state.getData();
    render(<PowerStatus station={station} />);
    await waitFor(() =>
      expect(document.querySelector('[data-line="location"]')).toHaveTextContent('--/Via Roma 1'),
    );
    // Both lookups fail, yet the list must hold exactly one toast: the one from getData, with no
    // second one from the status block.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([loadFailureText('server_busy')]);
  });
});

describe('the station screen after a basic save of its settings tab', () => {
  it('titles itself with the saved name and gives its record the saved basics', async () => {
    const station = StationDetailEntity.fromJson({ id: 9, projectCode: 'PS9', name: 'Old', address: 'A' });
    const state = new PowerDetailsPageState('PS9', 3, { loadStation: async () => station });
    state.attach(() => undefined);
    await state.getData();
    expect(state.title).toBeUndefined();
    state.applySaved({ name: 'New', address: 'B', seriesCapacity: 8.2 });
    expect(state.title).toBe('New');
    // Identity matters: the other tabs are given this same object, so the save has to write into
    // it instead of replacing it.
    expect(state.station).toBe(station);
    expect(station).toMatchObject({ name: 'New', address: 'B', seriesCapacity: 8.2 });
  });
});
