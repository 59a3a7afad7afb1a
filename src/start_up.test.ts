/*
 * Runs the real start-up against a replaced screen chrome port and checks two things: the bar
 * style is requested, and a refusal of it does not stop the start.
 */
import { SimulatedScreenChrome, setScreenChromePort, startUpOverlayStyle } from './platform/screen_chrome';
import { startUp } from './start_up';

test('start-up asks for dark icons over transparent status and navigation bars', async () => {
  const chrome = new SimulatedScreenChrome();
  setScreenChromePort(chrome);
  await startUp();
  expect(chrome.overlayStyle).toEqual({ darkIcons: true, transparentBars: true });
  expect(startUpOverlayStyle).toEqual(chrome.overlayStyle);
});

test('a phone whose bar plugins fail still starts', async () => {
  setScreenChromePort({
    lockOrientation: () => Promise.resolve(),
    currentOrientation: () => 'portrait',
    // startUp does not await this promise, so the rejection must be caught inside it; otherwise it
    // would surface as an unhandled rejection.
    setSystemOverlayStyle: () => Promise.reject(new Error('not implemented')),
    setSystemBars: () => Promise.resolve(),
    viewportSize: () => ({ width: 375, height: 812 }),
    onViewportChange: () => () => {},
  });
  await expect(startUp()).resolves.toMatchObject({ restored: { token: '' } });
});
