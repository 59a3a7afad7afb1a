/*
 * Checks provisioning a logger over its own access point, with real HTTP and HTTPS requests to
 * simulated loggers on local ports. The list state loads the networks and hands the chosen name
 * and transport to the password state, which sends the credentials and picks the next page.
 * Endpoints, transport, toast presenter and log output are global, so the hooks set them before a
 * state is mounted. Since the clock is real, the tests wait until an expectation holds instead of
 * advancing timers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimServer, type SimServer } from '../../../../../cloud-sim/server';
import { ToastUtil } from '../../../../components/toast/toast_util';
import { NearbyEndpoints } from '../../../../config/nearby_endpoints';
import {
  acceptsUnverifiedCertificate,
  LoggerTransportError,
  setLoggerHttpTransport,
} from '../../../../platform/logger_http';
import { UndiciLoggerTransport } from '../../../../platform/logger_http_undici';
import { setLogOutput } from '../../../../utils/app_logger';
import { LoggerAccessPoint } from '../../../../utils/https';
import { SignalConfigState } from './signal_config_state';
import { SignalConnectState, type SignalConfigArgs } from './signal_connect_state';
import { LoggerWebDialect } from './logger_web_dialect';
import { CONFIGURATOR_LOGGER_SN, WEB_LOGGER_SN } from '../../../../../cloud-sim/loggers/logger_world';
import type { FaultSpec } from '../../../../../cloud-sim/context';

let sim: SimServer;
let transport: UndiciLoggerTransport;
let toasts: string[];
let logLines: string[];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so runs do not collide; the real numbers are read from
  // loggerPorts afterwards.
  sim = await createSimServer({ loggerPorts: { http: 0, https: 0, configurator: 0 } });
  transport = new UndiciLoggerTransport();
  setLoggerHttpTransport(transport);
});

afterAll(async () => {
  setLoggerHttpTransport(undefined);
  await transport.close();
  await sim.close();
});

beforeEach(() => {
  sim.ctx.reset();
  const ports = sim.loggerPorts!;
  // Written anew before each test because these are global fields and one test below points the
  // HTTPS port elsewhere.
  NearbyEndpoints.loggerHost = '127.0.0.1';
  NearbyEndpoints.ports.http = ports.http;
  NearbyEndpoints.ports.https = ports.https;
  NearbyEndpoints.configuratorHost = '127.0.0.1';
  NearbyEndpoints.ports.configurator = ports.configurator;
  LoggerAccessPoint.host = '127.0.0.1';
  LoggerAccessPoint.port = ports.http;
  toasts = [];
  logLines = [];
  ToastUtil.usePresenter({
    present(message) {
      toasts.push(message);
      return { dismiss: async () => undefined };
    },
  });
  setLogOutput(({ text }) => logLines.push(text));
});

const webLogger = () => sim.ctx.loggers.bySn(WEB_LOGGER_SN)!;

/**
 * Stands in for the page: attach comes first so that the state counts as mounted when initState
 * starts its load. The callback does nothing, as the tests read the state's fields directly.
 */
function mounted<S extends { attach(r: () => void): void; initState(): void }>(state: S): S {
  state.attach(() => undefined);
  state.initState();
  return state;
}

describe('the certificate exception', () => {
  it.each([
    ['the excepted host and port', 'https://10.10.100.254/wlanget.cgi', true],
    ['the same host on another port', 'https://10.10.100.254:8443/', false],
    ['another host on that port', 'https://10.10.100.25/', false],
    ['plain http to that host', 'http://10.10.100.254:443/', false],
  ])('holds for %s: %s', (_name, address, holds) => {
    // An https URL without a port has an empty port field, so the first row holds only if 443 is
    // derived from the scheme. The third host is a prefix of the excepted one, which a prefix test
    // would let through, and the last row matches host and port but not the scheme.
    expect(acceptsUnverifiedCertificate(new URL(address), { host: '10.10.100.254', port: 443 })).toBe(holds);
  });

  it("reaches the logger's own certificate only on the excepted port", async () => {
    const ports = sim.loggerPorts!;
    const url = `https://127.0.0.1:${ports.https}/wlanget.cgi?info=4`;
    const ok = await transport.send({
      method: 'GET',
      url,
      headers: {},
      certificateException: { host: '127.0.0.1', port: ports.https },
    });
    expect(ok.status).toBe(200);
    // One port off is enough: the exception no longer applies, so the logger's certificate is
    // checked and refused.
    await expect(
      transport.send({
        method: 'GET',
        url,
        headers: {},
        certificateException: { host: '127.0.0.1', port: ports.https + 1 },
      }),
    ).rejects.toMatchObject({ kind: 'badCertificate' });
    await expect(transport.send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
      LoggerTransportError,
    );
  });
});

describe('the web dialect', () => {
  it('lists over HTTPS, keeps repeats and drops unnamed networks', async () => {
    const state = mounted(new SignalConnectState(WEB_LOGGER_SN, { openConfigPage: vi.fn() }));
    await vi.waitFor(() => expect(state.wifiList).toHaveLength(4));
    expect(state.wifiList.map((w) => w.sid)).toEqual(['PV-Farm', 'Office 2.4G', 'PV-Farm', 'Café Wi-Fi']);
    expect(state.useHttps).toBe(true);
  });

  it('fails the list when HTTPS and HTTP both fail, tells a real empty answer apart, and lists on the retry', async () => {
    // The fault names a path and no scheme, so the HTTPS attempt and the plain HTTP one both lose
    // their connection.
    sim.ctx.faults.push({ path: '/wlanget.cgi', kind: 'close' });
    const state = mounted(new SignalConnectState(WEB_LOGGER_SN, { openConfigPage: vi.fn() }));
    expect(state.listLoad.status).toBe('loading');
    await vi.waitFor(() => expect(state.listLoad.status).toBe('failed'));
    expect(state.wifiList).toEqual([]);

    // The closing fault has to go first, so that the canned empty list is the one answer left for
    // this path.
    sim.ctx.faults.length = 0;
    sim.ctx.faults.push({ path: '/wlanget.cgi', status: 200, body: '{"num":0,"wif":[]}' });
    state.refresh();
    await vi.waitFor(() => expect(state.listLoad.status).toBe('empty'));

    sim.ctx.reset();
    state.refresh();
    await vi.waitFor(() => expect(state.listLoad.status).toBe('loaded'));
    expect(state.wifiList).toHaveLength(4);
  });

  it('falls back to plain HTTP on an HTTPS 404 and sends the credentials that way', async () => {
    webLogger().faults.httpsListStatus = 404;
    const openConfigPage = vi.fn<(args: SignalConfigArgs) => void>();
    const state = mounted(new SignalConnectState(WEB_LOGGER_SN, { openConfigPage }));
    await vi.waitFor(() => expect(state.useHttps).toBe(false));
    state.select('Office 2.4G');
    state.nextStep();
    expect(openConfigPage).toHaveBeenCalledWith({ ssid: 'Office 2.4G', useHttps: false, isSelf: false });

    const openFinishPage = vi.fn();
    // Built from the arguments the list page really passed, so the test fails if the two pages
    // disagree about them.
    const config = mounted(
      new SignalConfigState(openConfigPage.mock.calls[0][0], { openFinishPage, backToList: vi.fn() }),
    );
    config.passwordController.text = 'office-pass';
    await config.nextStep();
    expect(openFinishPage).toHaveBeenCalledWith('Office 2.4G', false);
    expect(webLogger().received.map((r) => r.channel)).toEqual(['http']);
    expect(logLines.join('\n')).not.toContain('office-pass');
  });

  // The comparison is case-sensitive: "OK" counts as a failure and "ok" as success. A null answer
  // leaves the simulator to reply as usual.
  it.each([
    ['"OK" in capitals goes back to the list', { dat: 'OK' }, 'back'],
    ['"ok" goes on', null, 'finish'],
  ])('over HTTPS, %s', async (_name, answer, expected) => {
    webLogger().faults.setAnswer = answer;
    const openFinishPage = vi.fn();
    const backToList = vi.fn();
    const config = mounted(
      new SignalConfigState(
        { ssid: 'PV-Farm', useHttps: true, isSelf: false },
        { openFinishPage, backToList },
      ),
    );
    config.passwordController.text = 'sunshine42';
    await config.nextStep();
    expect(expected === 'back' ? backToList : openFinishPage).toHaveBeenCalled();
    expect(toasts).toEqual([
      expected === 'back' ? 'distribution_network_failure' : 'successful_distribution_network',
    ]);
    expect(webLogger().received[0].data).toBe(
      '{"action":"station","value":{"ssid":"PV-Farm","psw":"sunshine42"}}',
    );
  });

  it('stays on the page when HTTPS cannot be reached', async () => {
    // The configurator's port takes the place of the HTTPS one, so the request fails without any
    // answer from the web logger.
    NearbyEndpoints.ports.https = sim.loggerPorts!.configurator;
    const backToList = vi.fn();
    const config = mounted(
      new SignalConfigState(
        { ssid: 'PV-Farm', useHttps: true, isSelf: false },
        { openFinishPage: vi.fn(), backToList },
      ),
    );
    config.passwordController.text = 'sunshine42';
    await config.nextStep();
    // The answer "OK" leads back to the list, but a failed request leaves the user here to press
    // again; the toast is the same.
    expect(backToList).not.toHaveBeenCalled();
    expect(toasts).toEqual(['distribution_network_failure']);
  });

  it('does not touch a page that closed before the list came', async () => {
    // Mounted by hand, since the detach has to come while the first list request is still under
    // way.
    const state = new SignalConnectState(WEB_LOGGER_SN, { openConfigPage: vi.fn() });
    state.attach(() => undefined);
    state.initState();
    state.detach();
    // A second request for the same list and another 50 ms give the state's own answer time to
    // arrive; without this wait the list would be empty anyway and prove nothing.
    await LoggerWebDialect.getWithDioBypassCert();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.wifiList).toEqual([]);
  });
});

describe('a network list answer that cannot be read', () => {
  const envelope = '{"code":500,"success":false,"msg":"boom"}';
  // What differs between the two list sources: the serial number that selects the source, the path
  // a fault must hit, how many networks a good answer shows and the toast of a failed refresh.
  const ways = {
    'access point': { sn: WEB_LOGGER_SN, path: '/wlanget.cgi', shown: 4, message: 'request_exception' },
    configurator: {
      sn: CONFIGURATOR_LOGGER_SN,
      path: '/getWifiList',
      shown: 3,
      message: 'get_wifi_list_fail',
    },
  } as const;
  type Way = keyof typeof ways;
  // All rows but one carry status 200, so the state has to judge the body: an error envelope or
  // entries without usable names must not pass for an empty list.
  const answers: [Way, string, Omit<FaultSpec, 'path'>][] = [
    ['access point', 'an error envelope', { status: 200, body: envelope }],
    ['access point', 'an object without a list', { status: 200, body: '{"num":4}' }],
    ['access point', 'entries that are no networks', { status: 200, body: '{"num":3,"wif":[1,2,null]}' }],
    ['access point', 'networks named by objects', { status: 200, body: '{"wif":[{"sid":{}}]}' }],
    ['configurator', 'status 500', { status: 500, body: envelope }],
    ['configurator', 'an error envelope', { status: 200, body: envelope }],
    ['configurator', 'a string', { status: 200, body: '"boom"' }],
    ['configurator', 'an HTML page', { kind: 'html', status: 200 }],
    ['configurator', 'a list of no names', { status: 200, body: '[1,2,null]' }],
  ];

  function open(way: Way, fault?: Omit<FaultSpec, 'path'>): SignalConnectState {
    // Pushed before the mount because initState starts the first load at once.
    if (fault) sim.ctx.faults.push({ path: ways[way].path, ...fault });
    return mounted(new SignalConnectState(ways[way].sn, { openConfigPage: vi.fn() }));
  }

  it.each(answers)(
    '%s, %s: the first load fails with a retry, not "no network"',
    async (way, _kind, fault) => {
      const state = open(way, fault);
      await vi.waitFor(() => expect(state.listLoad.status).toBe('failed'));
      expect(state.wifiList).toEqual([]);
      // A first load has nothing to keep on screen, so the failure shows in the page and not as a
      // toast.
      expect(toasts).toEqual([]);

      sim.ctx.faults.length = 0;
      state.refresh();
      await vi.waitFor(() => expect(state.listLoad.status).toBe('loaded'));
      expect(state.wifiList).toHaveLength(ways[way].shown);
    },
  );

  it.each(answers)(
    '%s, %s: a refresh keeps the networks shown and says it failed',
    async (way, _kind, fault) => {
      const state = open(way);
      await vi.waitFor(() => expect(state.listLoad.status).toBe('loaded'));
      const shown = state.wifiList.map((entry) => entry.sid);

      sim.ctx.faults.push({ path: ways[way].path, ...fault });
      state.refresh();
      // The toast marks the end of the refresh; the list looks the same before and after, so
      // waiting on it would pass too early.
      await vi.waitFor(() => expect(toasts).toEqual([ways[way].message]));
      expect(state.listLoad.status).toBe('loaded');
      expect(state.wifiList.map((entry) => entry.sid)).toEqual(shown);
    },
  );

  // The counterpart to the rows above: here the list is present and well-formed but has no
  // entries, so the status is empty and not failed.
  it.each([
    ['access point', '{"num":0,"wif":[]}'],
    ['configurator', '[]'],
  ] as const)('%s: a readable empty list still means no network found', async (way, body) => {
    const state = open(way, { status: 200, body });
    await vi.waitFor(() => expect(state.listLoad.status).toBe('empty'));
    expect(toasts).toEqual([]);
  });
});
