import { NearbyEndpoints } from '../../../../config/nearby_endpoints';
import { loggerHttpTransport, type LoggerHttpAnswer } from '../../../../platform/logger_http';
import { loggerNoStack } from '../../../../utils/app_logger';
import { encodeJson, jsonObjectFromEntries } from '../../../../utils/json_codec';
import { LoggerDio, maskedBody, type LoggerDioResponse } from '../../../../utils/logger_dio';

/** The credentials body of the web dialect, keys in the logger's order. */
export function credentialsBody(ssid: string, password: string): string {
  return encodeJson(
    jsonObjectFromEntries([
      ['action', 'station'],
      [
        'value',
        jsonObjectFromEntries([
          ['ssid', ssid],
          ['psw', password],
        ]),
      ],
    ]),
  );
}

/** HTTPS to the logger's own access point: its own certificate is accepted there, and only there. */
function httpsClient(connectMs: number, receiveMs: number, sendMs: number): LoggerDio {
  const host = NearbyEndpoints.loggerHost;
  const port = NearbyEndpoints.ports.https;
  return new LoggerDio({
    baseUrl: `https://${host}:${port}`,
    connectTimeoutMs: connectMs,
    receiveTimeoutMs: receiveMs,
    sendTimeoutMs: sendMs,
    certificateException: { host, port },
  });
}

/** "B8" loggers: the network list and the credentials over HTTPS, with plain HTTP on the other port. */
export const LoggerWebDialect = {
  getWithDioBypassCert(): Promise<LoggerDioResponse> {
    return httpsClient(10_000, 20_000, 10_000).get('/wlanget.cgi?info=4');
  },

  setWifiDioInfo(ssid: string, password: string): Promise<LoggerDioResponse> {
    return httpsClient(5_000, 10_000, 5_000).post('/wlanset.cgi', credentialsBody(ssid, password), {
      'Content-Type': 'application/json',
    });
  },

  /** Plain HTTP with no limits of its own; the status is not looked at. */
  async setWifiInfo(ssid: string, password: string): Promise<LoggerHttpAnswer> {
    const url = `http://${NearbyEndpoints.loggerHost}:${NearbyEndpoints.ports.http}/wlanset.cgi`;
    const body = credentialsBody(ssid, password);
    loggerNoStack.d(`POST ${url} ${maskedBody(body)}`);
    const answer = await loggerHttpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    loggerNoStack.d(`<-- ${answer.status} ${url} ${maskedBody(answer.body)}`);
    return answer;
  },
};
