import { ToastUtil } from '../../../components/toast/toast_util';
import { Loading } from '../../../utils/loading';
import { toastLoadFailure, type PageLoad } from '../../../utils/page_state';

/** The options of a filter row's picker as its page loads them, and how to ask for them again. */
export interface PickerOptions<T> {
  readonly load: Pick<PageLoad, 'status' | 'error'>;
  /** The options of the latest answer, read when the picker opens. */
  current(): T;
  retry(): Promise<unknown>;
}

/**
 * The options a picker opens over, or none when it stays shut. A load that failed or has not answered yet is
 * asked for again under the loading overlay; a failure is then told with the error toast and an answer without
 * options with "No data yet", so the picker never opens empty for either.
 */
export async function optionsToOpen<T>(
  source: PickerOptions<T>,
  isEmpty: (options: T) => boolean,
  loading: { show(): void; hide(): void } = Loading,
): Promise<T | undefined> {
  if (source.load.status === 'failed' || source.load.status === 'loading') {
    loading.show();
    try {
      await source.retry();
    } finally {
      loading.hide();
    }
  }
  switch (source.load.status) {
    case 'failed':
      toastLoadFailure(source.load.error);
      return undefined;
    // A later tap asked again meanwhile; its answer decides.
    case 'loading':
      return undefined;
    default: {
      const options = source.current();
      if (!isEmpty(options)) return options;
      ToastUtil.showToast('device_list_no_data_text');
      return undefined;
    }
  }
}
