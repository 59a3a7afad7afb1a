import type { CSSProperties } from 'react';
import { AppText, textStyleCss, type AppTextFontType, type TextStyle } from '../../resources/app_text';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import './material_text.css';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface MaterialTextProps {
  /** A localisation key or any text; a value that is no text (a server number, null) is shown as its text or not at all. */
  textKey?: unknown;
  replace?: Readonly<Record<string, unknown>>;
  colon?: boolean;
  style?: TextStyle;
  font?: AppTextFontType;
  fontSize?: number;
  fontWeight?: number;
  isBold?: boolean;
  textColor?: string;
  maxLines?: number;
  /**
   * A name someone gave (a plant's, a device's, a person's): it keeps a single line and may end in an ellipsis.
   * Any other text asked for one line takes a second one, since a label cut mid-word cannot be read.
   */
  name?: boolean;
  overflow?: TextOverflow;
  softWrap?: boolean;
  textAlign?: TextAlign;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  className?: string;
}

/** The text of any value handed to a text view; objects and lists show nothing rather than "[object Object]". */
export function displayableText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

function resolveStyle(props: MaterialTextProps): TextStyle {
  if (props.style) return props.style;
  const named = props.font !== undefined ? AppText.styles[props.font] : undefined;
  if (named) return named;
  return {
    color: props.textColor,
    fontSize: props.fontSize ?? 12,
    fontWeight: props.isBold ? 700 : props.fontWeight,
  };
}

function lineCss(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
  softWrap: boolean | undefined,
): CSSProperties {
  const css: CSSProperties = {};
  if (softWrap === false) css.whiteSpace = 'nowrap';
  // One or two lines break a word too long for a line (a serial number) rather than hide it; words that fit are
  // never split, and the text still asks its row for the room of its longest word.
  if (maxLines === 1 || maxLines === 2) css.overflowWrap = 'break-word';
  if (maxLines === undefined || maxLines <= 0) return css;
  css.overflow = overflow === 'visible' ? 'visible' : 'hidden';
  if (maxLines === 1) {
    css.whiteSpace = 'nowrap';
    css.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  } else {
    css.display = '-webkit-box';
    css.WebkitBoxOrient = 'vertical';
    css.WebkitLineClamp = maxLines;
    if (overflow !== 'ellipsis') css.textOverflow = 'clip';
  }
  if (overflow === 'fade') css.maskImage = 'linear-gradient(to right, black 80%, transparent)';
  return css;
}

/** Shows a localisation key translated (any other text as it stands) in the app's text styles. */
export function MaterialText(props: MaterialTextProps) {
  const i18n = useI18n();
  const source = displayableText(props.textKey);
  let text = source === '' ? '' : i18n.t(source, props.replace);
  if (props.colon) text += i18n.t('colon');
  const css: CSSProperties = {
    ...textStyleCss(resolveStyle(props)),
    ...lineCss(props.maxLines === 1 && !props.name ? 2 : props.maxLines, props.overflow, props.softWrap),
    textAlign: props.textAlign,
    paddingTop: props.paddingTop ? dp(props.paddingTop) : undefined,
    paddingRight: props.paddingRight ? dp(props.paddingRight) : undefined,
    paddingBottom: props.paddingBottom ? dp(props.paddingBottom) : undefined,
  };
  return (
    <span
      className={props.className ? `material-text ${props.className}` : 'material-text'}
      data-name={props.name ? '' : undefined}
      style={css}
    >
      {text}
    </span>
  );
}
