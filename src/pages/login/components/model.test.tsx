// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../../../components/dialog/overlay_testing';
import { AppConfig } from '../../../constants';
import { setAppLifecyclePort, type AppLifecyclePort } from '../../../platform/app_lifecycle';
import { showProtocolModel } from './model';

setUpOverlayTesting();

function lifecycle(closes: boolean): AppLifecyclePort & { exitApp: ReturnType<typeof vi.fn> } {
  return {
    onStateChange: () => () => undefined,
    onBackButton: () => () => undefined,
    exitApp: vi.fn(async () => closes),
  };
}

const consent = () => screen.queryByLabelText('user_agreement_and_privacy_policy');

describe('the first-run consent', () => {
  beforeEach(() => {
    AppConfig.env.agreementRequired = true;
  });

  it('stays open on the back key and reports "agree" to its caller', async () => {
    const onAccept = vi.fn((close: () => void) => close());
    showProtocolModel(onAccept);
    await settle();
    fireEvent.keyDown(window, { key: 'Escape' });
    await settle();
    expect(consent()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'agree' }));
    await settle();
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(consent()).toBeNull();
  });

  it.each([
    ['closes the app where the platform can, and asks no more in this run', true],
    ['asks again where the platform cannot close the app', false],
  ])('refusing %s', async (_, closes) => {
    const port = lifecycle(closes);
    setAppLifecyclePort(port);
    const onAccept = vi.fn();
    showProtocolModel(onAccept);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'disagree' }));
    await settle(20);
    expect(port.exitApp).toHaveBeenCalledTimes(1);
    expect(AppConfig.env.agreementRequired).toBe(!closes);
    expect(consent() !== null).toBe(!closes);
    expect(onAccept).not.toHaveBeenCalled();
  });
});
