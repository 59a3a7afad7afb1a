import { showStyledToast } from '../components/toast/styled_toast';
import type { ToastStyle } from '../components/toast/toast_queue';
import { loggerNoStack } from '../utils/app_logger';
import { decodeJson, encodeJson, isJsonMap, jsonObjectFromEntries } from '../utils/json_codec';
import { NkDioServer } from '../utils/nk_dio_https';

// Darker than pure red and green, so white text keeps a readable contrast.
const failureToast: ToastStyle = { backgroundColor: '#C62828', textColor: '#FFFFFF', fontSize: 16 };
const successToast: ToastStyle = { backgroundColor: '#2E7D32', textColor: '#FFFFFF', fontSize: 16 };

class FormatError extends Error {}

/** Whether the calling page is still on screen; a late answer toasts nothing on a closed page. */
export type OnScreen = () => boolean;

function listOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data === 'string') {
    let decoded: unknown;
    try {
      decoded = decodeJson(data);
    } catch {
      throw new FormatError('the network list is not JSON');
    }
    if (Array.isArray(decoded)) return decoded;
  }
  throw new FormatError('the network list is not an array');
}

/** "Status" as a whole number: 0 (also a JSON 0.0) is taken, anything unreadable counts as -1. */
export function statusCode(value: unknown): number {
  const text =
    typeof value === 'bigint' || typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return /^-?\d+$/.test(text) ? Number(text) : -1;
}

/** The configurator endpoint of the loggers that take their Wi-Fi as JSON on port 81. */
export class NkConfigerService {
  /**
   * The names the logger sees. A failed transfer, or an answer that is not a list of names, throws
   * "get_wifi_list_fail": the calling page shows that as its failed load, never as a logger that sees nothing.
   */
  static async getNKWifiList(server: NkDioServer = NkDioServer.shared): Promise<string[]> {
    try {
      const response = await server.get();
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      const names = listOf(response.data);
      if (!names.every((name) => typeof name === 'string'))
        throw new FormatError('the network list holds something other than names');
      loggerNoStack.d(`WiFi 列表数量: ${names.length}`);
      return names;
    } catch (error) {
      loggerNoStack.d(`获取 WiFi 列表失败: ${String(error)}`);
      throw 'get_wifi_list_fail';
    }
  }

  /** True only when the logger answered "Status" 0. */
  static async setWifi(
    ssid: string,
    password: string,
    onScreen: OnScreen,
    server: NkDioServer = NkDioServer.shared,
  ): Promise<boolean> {
    if (ssid === '' || password === '') {
      showStyledToast('check_wif_psw', failureToast);
      return false;
    }
    const body = encodeJson(
      jsonObjectFromEntries([
        ['SSID', ssid],
        ['PWD', password],
      ]),
    );
    loggerNoStack.d(`设置 WiFi: ${ssid}`);
    try {
      const response = await server.post(body);
      if (response.status !== 200) return false;
      const answer = typeof response.data === 'string' ? decodeJson(response.data) : response.data;
      if (!isJsonMap(answer)) throw new FormatError('the answer is not an object');
      const status = statusCode(answer.Status);
      if (status === 0) {
        if (onScreen()) showStyledToast('wifi_con_success', successToast);
        return true;
      }
      const info = answer.info;
      if (onScreen())
        showStyledToast(
          info === undefined || info === null ? 'connection failed' : String(info),
          failureToast,
        );
      return false;
    } catch (error) {
      loggerNoStack.d(`设置 WiFi 失败: ${String(error)}`);
      if (onScreen()) showStyledToast('set_failed', failureToast);
      return false;
    }
  }
}
