import type { CSSProperties } from 'react';
import { sp } from '../utils/screen_util';

/** A text style sets colour, size (design pixels) and weight; everything else is inherited. */
export interface TextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly fontFamily?: string;
}

export enum AppTextFontType {
  font1 = 'font1',
  font2 = 'font2',
  font3 = 'font3',
  font4 = 'font4',
  font5 = 'font5',
  font6 = 'font6',
  font7 = 'font7',
  font8 = 'font8',
  font9 = 'font9',
  font10 = 'font10',
  font11 = 'font11',
  font24 = 'font24',
}

function style(fontSize: number, fontWeight: number, color: string): TextStyle {
  return Object.freeze({ fontSize, fontWeight, color });
}

const styles: Readonly<Record<AppTextFontType, TextStyle>> = Object.freeze({
  [AppTextFontType.font1]: style(14, 400, '#5F606E'),
  [AppTextFontType.font2]: style(14, 400, '#008481'),
  [AppTextFontType.font3]: style(15, 500, '#060B22'),
  [AppTextFontType.font4]: style(12, 400, '#5F606E'),
  [AppTextFontType.font5]: style(12, 400, '#008481'),
  [AppTextFontType.font6]: style(10, 400, '#353D44'),
  [AppTextFontType.font7]: style(10, 400, '#676D72'),
  [AppTextFontType.font8]: style(12, 400, '#676D72'),
  [AppTextFontType.font9]: style(20, 700, '#353D44'),
  [AppTextFontType.font10]: style(14, 400, '#676D72'),
  [AppTextFontType.font11]: style(14, 400, '#353D44'),
  [AppTextFontType.font24]: style(24, 400, '#353D44'),
});

/** The app's named text styles; the `t_` names spell colour, weight and size. */
export class AppText {
  static readonly styles = styles;
  static readonly font1 = styles.font1;
  static readonly font3 = styles.font3;
  static readonly font4 = styles.font4;
  static readonly t_353D44_w400_14 = styles.font11;
  static readonly t_353D44_w500_14 = style(14, 500, '#353D44');
  // Names keep the designed colour; where it failed 4.5:1 text contrast the value is the nearest passing shade.
  static readonly t_00C3BF_w500_14 = style(14, 500, '#008481');
  static readonly t_000000_w400_15 = style(15, 400, '#000000');
  static readonly t_8C9397_w400_14 = style(14, 400, '#676D72');
  static readonly t_303030_w400_14 = style(14, 400, '#303030');
  static readonly t_060B22_w500_14 = style(14, 500, '#060B22');
  static readonly t_060B22_w500_24 = style(24, 500, '#060B22');
  static readonly t_060B22_w600_24 = style(24, 600, '#060B22');
  static readonly t_0074E7_w400_12 = style(12, 400, '#006BD6');
  static readonly tips_464646_11 = style(11, 400, '#464646');
}

/** The CSS of a text style; sizes are design pixels, so they follow the screen scale, not the system text size. */
export function textStyleCss(textStyle: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (textStyle.color !== undefined) css.color = textStyle.color;
  if (textStyle.fontSize !== undefined) css.fontSize = sp(textStyle.fontSize);
  if (textStyle.fontWeight !== undefined) css.fontWeight = textStyle.fontWeight;
  if (textStyle.lineHeight !== undefined) css.lineHeight = textStyle.lineHeight;
  if (textStyle.fontFamily !== undefined) css.fontFamily = textStyle.fontFamily;
  return css;
}
