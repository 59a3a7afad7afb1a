// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { grouped, point } from './chart_fixtures';
import type { ChartRecord, PeriodType } from './device_chart_rules';
import { DeviceChartWidget } from './device_chart_widget';
import { DeviceChartWidgetState } from './device_chart_widget_state';

// The stub keeps only the label, so finding an element with role img shows that the chart area is
// mounted; nothing is drawn, and touch and zoom are not covered here.
vi.mock('../../power_station/widget/zoom_chart', () => ({
  ZoomChart: ({ label }: { label: string }) => <div role="img" aria-label={label} />,
}));

const points = grouped(point('pac', 'kW', 'Power', 'Output power'), point('soc', '%', 'Battery', 'SOC'));

/** Day answers carry the output power; month and year answers carry nothing for it. */
const answers: Record<PeriodType, ChartRecord[]> = {
  day: [{ tim: '2026-06-15 10:00:00', pac: 2 }],
  month: [
    { tim: '2026-06-01', soc: '' },
    { tim: '2026-06-02', soc: null },
  ],
  year: [{ tim: '2026-06', pac: 'null' }],
  total: [{ tim: '2026', pac: 9 }],
};

beforeEach(() => {
  useTexts({ month: 'Month', year: 'Year', day: 'Day', 'no_data_for_{names}': 'No data for {names}' });
});

describe('a chosen category without values in the period', () => {
  it.each(['Month', 'Year'])('is said on the chart and its chip is marked, in %s', async (period) => {
    render(
      <DeviceChartWidget
        deviceChartList={[]}
        devicePoints={points}
        showFilter={false}
        onLoadData={(_date, kind) => Promise.resolve(answers[kind])}
      />,
    );
    // Waiting for the chart lets the first day load finish. Its record holds pac 2, so no status
    // line may appear yet.
    expect(await screen.findByRole('img')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    // The async act lets the resolved loader promise and the re-render it causes settle before the
    // assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: period }));
    });
    // Both kinds of emptiness end here: the month records have no pac key, and the year record
    // holds the text 'null'.
    expect(await screen.findByRole('status')).toHaveTextContent('No data for Output power');
    const chip = screen.getByRole('button', { name: 'Output power' });
    expect(chip).toHaveAttribute('data-no-data', 'true');
    expect(chip).toHaveAccessibleDescription('No data for Output power');
  });
});

describe('codes without data', () => {
  it('names every chosen code no record holds a value for, in the chosen order', async () => {
    const state = new DeviceChartWidgetState(
      grouped(point('pac', 'kW'), point('soc', '%', 'Battery'), point('batp', 'kW', 'Battery')),
      [],
      () => Promise.resolve([{ tim: '2026-06-01', pac: 1, soc: 'NaN' }]),
      new Date(2026, 5, 15, 10, 30),
      () => undefined,
    );
    state.attach(() => undefined);
    state.initState();
    // A selection is refused while a load holds the switch, so the first load has to end before
    // confirmSelection is called.
    await vi.waitFor(() => expect(state.load.status).toBe('loaded'));
    expect(state.confirmSelection(['batp', 'pac', 'soc'])).toBe(true);
    await vi.waitFor(() => expect(state.load.status).toBe('loaded'));
    // pac has the value 1 and drops out, batp is missing from the record, and soc holds 'NaN'. The
    // result follows the chosen order, not the group order, where soc precedes batp.
    expect(state.codesWithoutData).toEqual(['batp', 'soc']);
  });
});
