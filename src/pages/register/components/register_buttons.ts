import type { AppButtonOptions } from '../../../resources/app_button';
import { dp } from '../../../utils/screen_util';

/** The looks of the registration pages' buttons: white with a grey border, or filled in the highlight colour. */
export const registerButtonStyles: Record<
  'plain' | 'filled',
  Pick<AppButtonOptions, 'style' | 'textStyle'>
> = {
  plain: {
    style: {
      background: '#FFFFFF',
      border: '1px solid #C6CED2',
      borderRadius: dp(4),
      minHeight: dp(40),
      width: '100%',
    },
    textStyle: { fontSize: 14, color: '#353D44' },
  },
  filled: {
    style: { background: '#013F8F', border: 0, borderRadius: dp(4), minHeight: dp(40), width: '100%' },
    textStyle: { fontSize: 14, color: '#FFFFFF' },
  },
};
