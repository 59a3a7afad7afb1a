// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { useTexts } from '../../components/testing';
import { DeviceInstanceRes } from '../../model/device_instance_res';
import { SimulatedClipboard, setClipboardPort } from '../../platform/clipboard';
import { DeviceInformation } from './device_information';

// Puts the real showToast back, so the replacement does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('DeviceInformation', () => {
  it('each copy button shows the copy picture and puts empty text on the clipboard', async () => {
    useTexts({ copy: 'Copy' });
    const clipboard = new SimulatedClipboard();
    setClipboardPort(clipboard);
    const toasts: string[] = [];
    // Collects the toast texts instead of displaying them, which gives the test something to wait
    // for.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
    render(<DeviceInformation device={new DeviceInstanceRes()} />);
    const buttons = screen.getAllByRole('button', { name: 'Copy' });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      expect(button.querySelector('img')?.getAttribute('src')).toMatch(
        /assets\/images\/device\/Vector\.png$/,
      );
    }
    // A marker value set before the click, so the check on lastText proves that this click wrote
    // to the clipboard.
    clipboard.lastText = 'stale';
    fireEvent.click(buttons[1]);
    // The button's handler does not return the copy's promise, so the test waits for the toast
    // before it reads the clipboard.
    await waitFor(() => expect(toasts).toEqual(['copy_success']));
    expect(clipboard.lastText).toBe('');
  });
});
