// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { HomeAlarm1DeviceAlarmResList } from '../../../model/home_alarm1_entity';
import { setClipboardPort } from '../../../platform/clipboard';
import { AlarmItem } from './alarm_item';

it('the copy button puts the serial number on the clipboard port without opening the alarm', async () => {
  useTexts({ copy: 'Copy' });
  const writeText = vi.fn(async () => undefined);
  setClipboardPort({ writeText });
  const onTap = vi.fn();
  const row = HomeAlarm1DeviceAlarmResList.fromJson({
    alarmId: 'A1',
    alarmName: '{"en":"Fan fault"}',
    deviceSn: 'SN-7781',
    deviceName: 'Inverter 1',
  });
  render(<AlarmItem row={row} onTap={onTap} />);
  fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
  await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith('SN-7781'));
  expect(onTap).not.toHaveBeenCalled();
});
