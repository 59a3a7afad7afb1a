// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeAlarm1Entity } from '../../../model';
import type { AlarmListApi } from '../../new_alarm/alarm_list_api';
import { NewAlarmListPage } from '../../new_alarm/new_aralm_list_page';
import { AlarmListView } from './alarm_list_view';

const modelCodesAsked = vi.fn(() => Promise.reject(new Error('codes gone')));

vi.mock('../../new_alarm/alarm_list_api', () => ({
  serviceAlarmListApi: (): AlarmListApi => ({
    getAlarmList: async () => HomeAlarm1Entity.fromJson({ deviceAlarmResList: [] }),
    // The spy is read only when a list asks for codes. vi.mock is hoisted above the const, so
    // reading it while the factory runs would hit an uninitialised variable.
    getDeviceCodeList: () => modelCodesAsked(),
    getStations: async () => [],
  }),
}));

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the rejecting implementation, so results[0] in the next
  // case is that case's own request.
  modelCodesAsked.mockClear();
});

const cases: { name: string; list: ReactElement; modelRows: number; failureLines: number }[] = [
  {
    name: "a device's alarm tab, whose sheet has no model row",
    list: <AlarmListView deviceSn="SN1" />,
    modelRows: 0,
    failureLines: 0,
  },
  {
    name: 'the alarm centre, whose model row needs them',
    list: <NewAlarmListPage />,
    modelRows: 1,
    failureLines: 1,
  },
];

describe('an alarm filter sheet over model codes that failed to load', () => {
  it.each(cases)('$name', async ({ list, modelRows, failureLines }) => {
    const { container } = render(list);
    await waitFor(() => expect(modelCodesAsked).toHaveBeenCalled());
    // The failure has reached the list before its sheet opens.
    await act(async () => {
      // The recorded value is the rejected promise itself. The catch turns it into undefined, so
      // awaiting it does not fail the test, while act flushes the state updates that follow.
      await (modelCodesAsked.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    });
    fireEvent.click(container.querySelector('.alarm-filter-button')!);
    await screen.findByText('confirm');
    expect(document.querySelectorAll('.alarm-filter-view [data-row="model"]')).toHaveLength(modelRows);
    // AlarmListViewState returns no pickerLoads, which leaves the device tab without a failure
    // line although its request failed too.
    expect(screen.queryAllByRole('alert')).toHaveLength(failureLines);
  });
});
