import { CapacitorAppSettings, SimulatedAppSettings } from './app_settings';

const nativeOpen = vi.hoisted(() => vi.fn<() => Promise<{ opened: boolean }>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({ open: nativeOpen }),
}));

test.each([
  ['the web build', false, [false, false], 0],
  ['a test standing in for a phone', true, [true, true], 2],
] as const)('%s: answers and counts what it opened', async (_name, available, answers, opened) => {
  const settings = new SimulatedAppSettings(available);
  expect([await settings.open(), await settings.open()]).toEqual(answers);
  expect(settings.opened).toBe(opened);
});

test('the web build cannot open the settings by default', async () => {
  expect(await new SimulatedAppSettings().open()).toBe(false);
});

test.each([true, false])('the phone adapter hands on the native answer opened=%s', async (opened) => {
  nativeOpen.mockResolvedValueOnce({ opened });
  expect(await new CapacitorAppSettings().open()).toBe(opened);
});
