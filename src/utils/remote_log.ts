import { base64OfBytes } from './api_utils';
import { AppInfo } from './app_info';
import { httpClient } from './httpover';
import { encodeJson } from './json_codec';
import { UtilFn } from './util_fn';
import { isDevBuild } from './build_mode';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The simulator's collector, on the same server as the build's default site. */
function simulatorCollector(): string {
  try {
    return `${new URL(env.VITE_BASE_URL ?? 'http://127.0.0.1:4610/service').origin}/__sim/remote-log`;
  } catch {
    return 'http://127.0.0.1:4610/__sim/remote-log';
  }
}

/**
 * Where the error lines go and the key they are signed with: build configuration. The defaults are the
 * cloud simulator's collector and its development key, not a secret of any real collector.
 */
export const RemoteLogConfig = {
  collectorUrl: env.VITE_REMOTE_LOG_URL ?? (isDevBuild ? simulatorCollector() : ''),
  appKey: env.VITE_REMOTE_LOG_KEY ?? (isDevBuild ? 'norvik-sim-key16' : ''),
};

const environmentName = 'prod';
const clientId = 'halvo-app';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as yyyy-MM-ddTHH:mm:ss.000 with its offset, e.g. 2026-12-16T09:05:03.000+08:00. */
export function remoteLogTime(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const local = new Date(now.getTime() + offset * 60_000);
  const date = `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
  const time = `${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}`;
  const sign = offset >= 0 ? '+' : '-';
  const magnitude = Math.abs(offset);
  return `${date}T${time}.000${sign}${twoDigits(Math.floor(magnitude / 60))}:${twoDigits(magnitude % 60)}`;
}

/** Base64 of SHA-256 over "prod:halvo-app:<key>:<time stamp>". */
export async function remoteLogToken(appKey: string, timeStamp: number): Promise<string> {
  const text = `${environmentName}:${clientId}:${appKey}:${timeStamp}`;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return base64OfBytes(new Uint8Array(digest));
}

function payloadOf(version: string, record: Record<string, unknown>): string {
  try {
    return encodeJson({ v: version, message: record });
  } catch {
    return encodeJson({ v: version, message: {} });
  }
}

/** Builds one error line and posts it to the collector; completes either way and never fails. */
export async function sendLog(record: Record<string, unknown>): Promise<void> {
  try {
    const now = new Date();
    const timeStamp = now.getTime();
    const token = await remoteLogToken(RemoteLogConfig.appKey, timeStamp);
    const requestId = UtilFn.genRanHex();
    const payload = payloadOf(AppInfo.packageInfo?.version ?? '', record);
    const line = `${remoteLogTime(now)} ERROR [android] [/] [] [${requestId}] ${payload}`;
    // Posted straight to the collector: none of the cloud headers, no token, not in the request log.
    const answer = await httpClient()(`${RemoteLogConfig.collectorUrl}/fe/log`, {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/qzvklog; charset=utf-8'],
        ['x-access-app', clientId],
        ['x-access-env', environmentName],
        ['x-access-token', token],
        ['x-access-ts', String(timeStamp)],
      ],
      body: line,
    });
    await answer.arrayBuffer();
  } catch {
    // A lost line is dropped: the log must never make anything else fail.
  }
}
