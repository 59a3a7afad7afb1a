import { contrastRatio, flatten, readableOn, tintOf } from './contrast';

describe('chip text colours', () => {
  it('measures contrast as the accessibility rules do', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it.each(['#FF6A00', '#0074E7', '#DB2800', '#00C3BF', '#F5A623'])(
    'darkens %s just enough to read on its own tint',
    (color) => {
      const background = tintOf(color, 0.1);
      const text = readableOn(color, background);
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      // Asked for no contrast, the colour stays as it is.
      expect(readableOn(color, background, 1)).toBe(color.toUpperCase());
    },
  );

  it.each([
    ['rgba(0, 144, 255, 0.1)', '#FFFFFF', tintOf('#0090FF', 0.1)],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', '#808080'],
    ['rgba(255,255,255,1)', '#F5F6F8', '#FFFFFF'],
    ['#DEF0DE', '#F5F6F8', '#DEF0DE'],
  ])('shows %s over %s as %s', (background, under, shown) => {
    expect(flatten(background, under)).toBe(shown);
  });
});
