import { ToastUtil } from '../components/toast/toast_util';
import { fileSavePort, type DownloadProgress } from '../platform/file_save';
import { loggerNoStack } from '../utils/app_logger';
import { Loading } from '../utils/loading';
import { QzI18n } from '../utils/qz_localizations';

/**
 * The relative segments a file is saved under: "\" separates like "/", and empty, ".", ".." segments,
 * drive or scheme prefixes and control characters are dropped, so the file stays inside the folder.
 */
export function safeSegments(fileName: string): string[] {
  // eslint-disable-next-line no-control-regex
  const cleaned = fileName.replace(/[\u0000-\u001f\u007f]/g, '');
  const segments = cleaned
    .split(/[\\/]/)
    .map((segment) => segment.trim())
    .filter(
      (segment) => segment !== '' && segment !== '.' && segment !== '..' && !/^[A-Za-z]+:$/.test(segment),
    );
  return segments.length > 0 ? segments : ['download'];
}

/** An address without its query and fragment: signed addresses carry their signature there. */
export function addressForLog(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/** Saves one ticket attachment into the Download folder with the overlay and a closing message. */
export class FileDownloadService {
  static async downloadFile(
    fileName: string,
    onProgress: DownloadProgress,
    url: string,
  ): Promise<string | undefined> {
    loggerNoStack.d(`[FileDownloadService] 原始下载地址: ${addressForLog(url)}`);
    const segments = safeSegments(fileName);
    loggerNoStack.d(`[FileDownloadService] 保存文件地址: Download/${segments.join('/')}`);
    loggerNoStack.d('[FileDownloadService] 开始下载...');
    Loading.show();
    try {
      if (url === '') throw new Error('no download address');
      const path = await fileSavePort().download(url, segments, (received, total) => {
        const percent = total < 1 ? '0' : ((received / total) * 100).toFixed(1);
        loggerNoStack.d(`[FileDownloadService] 下载进度: ${received}/${total} (${percent}%)`);
        onProgress(received, total);
      });
      loggerNoStack.d(`[FileDownloadService] 下载完成: ${path}`);
      Loading.hide();
      ToastUtil.showToast('down_success');
      return path;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      loggerNoStack.d(`[FileDownloadService] 文件下载失败: ${text}`);
      Loading.hide();
      ToastUtil.showSnackText(QzI18n.of().withDetail('file_download_failed', text));
      return undefined;
    }
  }
}
