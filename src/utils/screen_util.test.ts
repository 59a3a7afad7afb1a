/*
 * Checks the three scale properties for window and screen sizes that take both branches of
 * screenSize: a window as wide as its screen, and one that is narrower.
 */
import { describe, expect, it } from 'vitest';
import { screenScaleProperties, type ScreenView } from './screen_util';

const view = (width: number, height: number, screen: [number, number]): ScreenView => ({
  innerWidth: width,
  innerHeight: height,
  screen: { width: screen[0], height: screen[1] },
});

describe('screenScaleProperties', () => {
  it.each<[string, ScreenView, Record<string, string>]>([
    ['the design phone', view(375, 812, [375, 812]), { '--dp': '1px', '--dp-h': '1px', '--sp': '1px' }],
    [
      'the design phone with a 300 px keyboard up',
      view(375, 512, [375, 812]),
      { '--dp': '1px', '--dp-h': '1px', '--sp': '1px' },
    ],
    [
      'the smallest phone with its keyboard up, text bound by the screen height',
      view(320, 268, [320, 568]),
      { '--dp': `${320 / 375}px`, '--dp-h': `${568 / 812}px`, '--sp': `${568 / 812}px` },
    ],
    [
      'a desktop window on a wide monitor stands for the phone',
      view(375, 667, [1920, 1080]),
      { '--dp': '1px', '--dp-h': `${667 / 812}px`, '--sp': `${667 / 812}px` },
    ],
  ])('%s', (_, shown, expected) => {
    // With the keyboard up, 512 gives way to the screen's 812, so the height scale stays 1. On the
    // monitor the widths differ by more than 1, so the window's 667 counts and gives 667 / 812.
    expect(screenScaleProperties(shown)).toEqual(expected);
  });
});
