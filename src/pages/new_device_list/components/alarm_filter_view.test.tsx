// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { SoftStationDataRecords } from '../../../model';
import type { JsonMap } from '../../../utils/json_codec';
import type { ModelCodes } from './alarm_filter_model';
import { AlarmFilterView } from './alarm_filter_view';
import type { PickerOptions } from './picker_options';

/**
 * Options that are already loaded, so the view under test has no loading or failed state to deal
 * with.
 */
const modelCodes = (codes: ModelCodes): PickerOptions<ModelCodes> => ({
  load: { status: 'loaded', error: undefined },
  current: () => codes,
  retry: async () => true,
});

/**
 * Renders the sheet with recording callbacks. With no stations given the plant row is absent, and
 * with no initial map each filter starts empty.
 */
function open(props: { hideDeviceFields: boolean; stations?: SoftStationDataRecords[]; initial?: JsonMap }) {
  const applied: JsonMap[] = [];
  let closes = 0;
  render(
    <AlarmFilterView
      onApply={(map) => applied.push(map)}
      modelCodes={modelCodes({ deviceCodes: ['S1', 'I1'], groupedCodes: { list1: ['S1'], list3: ['I1'] } })}
      stations={props.stations ?? []}
      initialFilters={props.initial ?? {}}
      hideDeviceFields={props.hideDeviceFields}
      onClose={() => closes++}
    />,
  );
  // The count is read through a function, since a plain number would be copied while still 0.
  return { applied, closes: () => closes };
}

describe('AlarmFilterView', () => {
  it('starts from the list values, hides the device fields and hands them back on "confirm", then closes', () => {
    const { applied, closes } = open({
      hideDeviceFields: true,
      initial: { deviceSn: 'INV-1', alarmLevel: ['2', '0'], periodTime: -1, deviceCodeList: [] },
    });
    expect(screen.queryByText('device_model')).toBeNull();
    // The plant row is missing because no stations were passed; hideDeviceFields governs only the
    // model row and the serial number.
    expect(screen.queryByText('station_name')).toBeNull();
    expect(screen.getByText('select_start_end')).toBeTruthy();
    expect((screen.getByLabelText('urgent') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByLabelText('more_than_30_days'));
    fireEvent.click(screen.getByText('confirm'));
    // The serial number survives although its field is hidden, because hiding removes the control
    // and not the value. The click changed periodTime from -1 to 2, the code of the chosen
    // duration.
    expect(applied).toEqual([
      {
        warningCode: '',
        deviceCodeList: [],
        alarmTime: [],
        alarmLevel: ['2', '0'],
        periodTime: 2,
        deviceSn: 'INV-1',
        projectId: -1,
      },
    ]);
    expect(closes()).toBe(1);
  });

  it('"reset" empties the sheet and hands nothing back', () => {
    const stations = [SoftStationDataRecords.fromJson({ id: 1001, name: 'Keller Residence' })];
    const { applied, closes } = open({
      hideDeviceFields: false,
      stations,
      initial: { projectId: 1001, alarmLevel: ['3'] },
    });
    expect(screen.getByText('Keller Residence')).toBeTruthy();
    fireEvent.click(screen.getByText('reset'));
    // The plant row itself remains, as it depends on the stations; only the chosen name gives way
    // to the placeholder.
    expect(screen.queryByText('Keller Residence')).toBeNull();
    expect((screen.getByLabelText('serious') as HTMLInputElement).checked).toBe(false);
    // Reset changes the sheet's own values only, so the list keeps its filters until "confirm".
    expect([applied, closes()]).toEqual([[], 0]);
  });

  it('stays open when the list fails to take the values', () => {
    let closes = 0;
    render(
      <AlarmFilterView
        onApply={() => {
          // The throw happens inside apply, which calls onApply before closing and catches the
          // error, so the close is never reached and the user's choices stay on screen.
          throw new Error('list gone');
        }}
        modelCodes={modelCodes({ deviceCodes: [], groupedCodes: {} })}
        stations={[]}
        initialFilters={{}}
        hideDeviceFields={false}
        onClose={() => closes++}
      />,
    );
    fireEvent.click(screen.getByText('confirm'));
    expect(closes).toBe(0);
  });
});
