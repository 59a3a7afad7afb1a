import { isDevBuild } from '../utils/build_mode';
import { LoggerAccessPoint } from '../utils/https';
import configuratorDefaults from './configurator_access_point.json';
import loggerAccessPointDefaults from './logger_access_point.json';

const env: Partial<ImportMetaEnv> & Record<string, string | undefined> = import.meta.env ?? {};

/** The loggers' own ports; a release build always uses these. */
export const releaseLoggerPorts = { https: 443, http: 8484, configurator: 81 } as const;

export type LoggerPorts = { https: number; http: number; configurator: number };

function loopbackBase(baseUrl: string | undefined): URL | undefined {
  if (!baseUrl) return undefined;
  try {
    const url = new URL(baseUrl);
    return /^(127(?:\.\d{1,3}){3}|localhost)$/.test(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

function portOf(text: string | undefined): number | undefined {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

/**
 * Development and test builds talk to the simulator's logger stand-ins: on the simulator's host, at its port
 * plus 100 (HTTP), 200 (HTTPS) and 300 (configurator), unless the variables name other ports.
 */
export function nearbyPorts(dev: boolean, source: Record<string, string | undefined>): LoggerPorts {
  if (!dev) return { ...releaseLoggerPorts };
  const simPort = portOf(loopbackBase(source.VITE_BASE_URL)?.port);
  const derived = (offset: number, fixed: number) => (simPort ? simPort + offset : fixed);
  return {
    http: portOf(source.VITE_LOGGER_HTTP_PORT) ?? derived(100, releaseLoggerPorts.http),
    https: portOf(source.VITE_LOGGER_HTTPS_PORT) ?? derived(200, releaseLoggerPorts.https),
    configurator: portOf(source.VITE_CONFIGURATOR_PORT) ?? derived(300, releaseLoggerPorts.configurator),
  };
}

/** A simulator build without a logger address of its own reaches the stand-ins on the simulator's host. */
function hostOf(variable: string | undefined, dev: boolean, fallback: string): string {
  if (variable) return variable;
  const base = dev ? loopbackBase(env.VITE_BASE_URL) : undefined;
  return base?.hostname ?? fallback;
}

/** Where the loggers of the nearby configuration answer on their own access points; tests point it elsewhere. */
export const NearbyEndpoints: { loggerHost: string; configuratorHost: string; ports: LoggerPorts } = {
  loggerHost: hostOf(env.VITE_LOGGER_AP_ADDRESS, isDevBuild, loggerAccessPointDefaults.defaultAddress),
  configuratorHost: hostOf(env.VITE_CONFIGURATOR_AP_ADDRESS, isDevBuild, configuratorDefaults.defaultAddress),
  ports: nearbyPorts(isDevBuild, env),
};

// The core client's logger list call goes where these pages' own calls go (the simulator's stand-ins in its builds).
LoggerAccessPoint.host = NearbyEndpoints.loggerHost;
LoggerAccessPoint.port = NearbyEndpoints.ports.http;
