import { showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState, type PageState } from '../../utils/page_state';
import type { DatePicker } from './full_screen_period';

/** How a landscape chart page leaves and asks for a date. */
export interface FullScreenWiring {
  close: () => void;
  pickDate: DatePicker;
}

/** The state of a landscape chart page, wired to the app's navigator and date picker. */
export function useFullScreenState<S extends PageState>(create: (wiring: FullScreenWiring) => S): S {
  return usePageState(() =>
    create({ close: () => NavigatorUtil.pop(), pickDate: showCupertinoDatePickerPlus }),
  );
}
