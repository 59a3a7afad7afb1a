import { DialogUtil } from '../../utils/dialog';

/** Asks before a logger's topology is read again; `onConfirm` runs once the dialog has closed. */
export function confirmTopologyRefresh(onConfirm: () => void): void {
  void DialogUtil.show({
    title: 'power_wifi_refresh',
    content: 'refresh_device_tip',
    textAlign: 'left',
    cancelText: 'cancel',
    okText: 'affirm',
    onOk: (close) => {
      close();
      onConfirm();
    },
  });
}
