import { calculateCRC16 } from '../../src/pages/power_station/widget/blue_tooth/logger_frame';

/** A network a logger can see, with the password that lets it join. */
export interface SimNetwork {
  ssid: string;
  password: string;
}

/** How a logger misbehaves until told otherwise (or, for the "next" ones, once). */
export interface LoggerFaults {
  /** Bluetooth: the next acknowledgement or status answer is never sent. */
  dropNextAnswer?: boolean;
  /** Bluetooth: answers carry a wrong check. */
  badCheck?: boolean;
  /** Bluetooth: the connection drops; writes fail until the next connect. */
  disconnect?: boolean;
  /** Bluetooth: answers come this late. */
  slowAnswerMs?: number;
  /** Bluetooth: acknowledgements carry this status instead of 00. */
  refusalCode?: number;
  /** Bluetooth and access points: the logger never joins the network. */
  neverJoins?: boolean;
  /** Web dialect: the HTTPS network list answers this status. */
  httpsListStatus?: number;
  /** Web dialect: the credentials answer this body instead of {"dat":"ok"}. */
  setAnswer?: unknown;
  /** Configurator: the set request is refused with this answer. */
  configuratorRefusal?: { Status: unknown; info?: string };
}

export type LoggerKind = 'bluetooth' | 'web' | 'configurator';

/** What a logger was sent, as it understood it. */
export interface LoggerReceipt {
  channel: 'ble' | 'http' | 'https' | 'configurator';
  /** Frames in hex, or request bodies as sent. */
  data: string;
  at: number;
}

export interface Notification {
  seq: number;
  hex: string;
  deliverAt: number;
}

export class SimLogger {
  faults: LoggerFaults = {};
  ssid: string | undefined;
  password: string | undefined;
  heldSince = 0;
  connected = false;
  readonly received: LoggerReceipt[] = [];
  readonly notifications: Notification[] = [];
  private seq = 0;

  constructor(
    readonly sn: string,
    readonly kind: LoggerKind,
    readonly networks: SimNetwork[],
    readonly bleId: string,
  ) {}

  /** Joined a while after holding a name it sees and that network's password. */
  joined(now: number, joinDelayMs: number): boolean {
    if (this.faults.neverJoins || this.ssid === undefined || this.password === undefined) return false;
    const network = this.networks.find((n) => n.ssid === this.ssid);
    return network !== undefined && network.password === this.password && now - this.heldSince >= joinDelayMs;
  }

  hold(ssid: string | undefined, password: string | undefined, now: number): void {
    if (ssid !== undefined) this.ssid = ssid;
    if (password !== undefined) this.password = password;
    this.heldSince = now;
  }

  notify(payload: number[], now: number): void {
    if (this.faults.dropNextAnswer) {
      this.faults.dropNextAnswer = false;
      return;
    }
    const length = payload.length + 2;
    const covered = [length >> 8, length & 0xff, ...payload];
    const [low, high] = calculateCRC16(covered);
    const bytes = [2, 0, 0, ...covered, this.faults.badCheck ? low ^ 0xff : low, high];
    this.notifications.push({
      seq: ++this.seq,
      hex: Buffer.from(bytes).toString('hex'),
      deliverAt: now + (this.faults.slowAnswerMs ?? 150),
    });
  }

  /** One frame written by the phone; only whole frames with a right check are taken. */
  receiveFrame(bytes: Uint8Array, now: number, joinDelayMs: number): void {
    this.received.push({ channel: 'ble', data: Buffer.from(bytes).toString('hex'), at: now });
    if (bytes.length < 8 || bytes[0] !== 2 || bytes[1] !== 0 || bytes[2] !== 0) return;
    const length = (bytes[3] << 8) | bytes[4];
    if (length !== bytes.length - 5) return;
    const [low, high] = calculateCRC16(bytes.subarray(3, bytes.length - 2));
    if (low !== bytes[bytes.length - 2] || high !== bytes[bytes.length - 1]) return;
    const payload = bytes.subarray(5, bytes.length - 2);
    if (payload[0] === 0xc0 && payload[2] === 0x07) {
      this.notify([0xc4, 0x70, 0x07, 0x0a, 0x01, this.joined(now, joinDelayMs) ? 0x07 : 0x06], now);
      return;
    }
    if (payload[0] !== 0xc1 || payload[3] !== 0x0a || payload[4] !== payload.length - 5) return;
    const text = String.fromCharCode(...payload.subarray(5));
    if (payload[2] === 0x01) this.hold(text, undefined, now);
    else if (payload[2] === 0x02) this.hold(undefined, text, now);
    else return;
    this.notify([0xc5, this.faults.refusalCode ?? 0x00], now);
  }

  pendingNotifications(after: number, now: number): Notification[] {
    return this.notifications.filter((n) => n.seq > after && n.deliverAt <= now);
  }

  view(now: number, joinDelayMs: number) {
    return {
      sn: this.sn,
      kind: this.kind,
      bleId: this.bleId,
      networks: this.networks,
      ssid: this.ssid ?? null,
      password: this.password ?? null,
      joined: this.joined(now, joinDelayMs),
      connected: this.connected,
      faults: this.faults,
      received: this.received,
    };
  }
}

/** Something else the phone's Bluetooth sees nearby. */
export interface NearbyDevice {
  id: string;
  name: string;
}

export const BLE_LOGGER_SN = 'A0123456789';
export const BLE_LOGGER_T_SN = 'T0198765432';
export const WEB_LOGGER_SN = 'B8230500123';
export const CONFIGURATOR_LOGGER_SN = '96_471653802570042';

const homeNetworks: SimNetwork[] = [
  { ssid: 'PV-Farm', password: 'sunshine42' },
  { ssid: 'Office 2.4G', password: 'office-pass' },
  { ssid: 'PV-Farm', password: 'sunshine42' },
  { ssid: '', password: '' },
  { ssid: 'Café Wi-Fi', password: 'croissant' },
];

/** The loggers on site, what else is around them, and the phone's own Wi-Fi list. */
export class LoggerWorld {
  /** How long a logger takes to join once it holds the right name and password. */
  joinDelayMs = 2000;
  readonly loggers: SimLogger[] = [
    new SimLogger(BLE_LOGGER_SN, 'bluetooth', homeNetworks, 'C4:DE:E2:01:23:45'),
    new SimLogger(BLE_LOGGER_T_SN, 'bluetooth', homeNetworks, 'C4:DE:E2:98:76:54'),
    new SimLogger(WEB_LOGGER_SN, 'web', homeNetworks, ''),
    new SimLogger(CONFIGURATOR_LOGGER_SN, 'configurator', homeNetworks, ''),
  ];
  readonly others: NearbyDevice[] = [
    { id: '5A:10:33:7F:00:01', name: 'Headphones X2' },
    { id: '5A:10:33:7F:00:02', name: '' },
    { id: '5A:10:33:7F:00:03', name: 'null' },
    { id: '5A:10:33:7F:00:04', name: 'a0123456789' },
  ];
  /** What the phone's own Wi-Fi scan finds: a repeat and an unnamed network among them. */
  phoneWifi: string[] = ['PV-Farm', 'Office 2.4G', 'PV-Farm', '', 'Café Wi-Fi'];

  byBleId(id: string): SimLogger | undefined {
    return this.loggers.find((logger) => logger.kind === 'bluetooth' && logger.bleId === id);
  }

  bySn(sn: string): SimLogger | undefined {
    return this.loggers.find((logger) => logger.sn === sn);
  }

  /** The access-point loggers the stand-ins play. */
  ofKind(kind: LoggerKind): SimLogger {
    const logger = this.loggers.find((l) => l.kind === kind);
    if (!logger) throw new Error(`no ${kind} logger`);
    return logger;
  }

  /** False for a device that is not around. */
  bleConnect(id: string): boolean {
    const logger = this.byBleId(id);
    if (logger) logger.connected = true;
    return logger !== undefined || this.others.some((device) => device.id === id);
  }

  bleWrite(id: string, bytes: Uint8Array, now: number): 'ok' | 'absent' | 'notConnected' {
    const logger = this.byBleId(id);
    if (!logger) return 'absent';
    if (logger.faults.disconnect) {
      logger.faults.disconnect = false;
      logger.connected = false;
    }
    if (!logger.connected) return 'notConnected';
    logger.receiveFrame(bytes, now, this.joinDelayMs);
    return 'ok';
  }

  nearby(): NearbyDevice[] {
    return [
      ...this.others.slice(0, 2),
      ...this.loggers.filter((l) => l.kind === 'bluetooth').map((l) => ({ id: l.bleId, name: l.sn })),
      ...this.others.slice(2),
    ];
  }
}
