import { SimulatedAppSettings } from './app_settings';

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
