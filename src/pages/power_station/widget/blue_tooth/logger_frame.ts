/**
 * The logger's framed Bluetooth LE protocol: 02 00 00, a big-endian length L (payload + 2), the payload and a
 * CRC-16/X-25 over length and payload, low byte first. The logger is not ours, so an answer counts only when it
 * is a whole frame with a right check.
 */

export const LOGGER_SERVICE_UUID = '00000077-0000-1000-8000-00805f9b34fb';
export const LOGGER_CHARACTERISTIC_UUID = '00007701-0000-1000-8000-00805f9b34fb';

const head = [0x02, 0x00, 0x00] as const;
const headLength = 5;
const checkLength = 2;

export const Command = {
  query: 0xc0,
  setting: 0xc1,
  status: 0xc4,
  acknowledgement: 0xc5,
} as const;

export const SettingItem = { networkName: 0x01, password: 0x02 } as const;
export type SettingItem = (typeof SettingItem)[keyof typeof SettingItem];

/** The longest text a one-byte count can announce. */
export const MAX_TEXT_UNITS = 255;
/** The longest frame the app writes: a setting with a text of 255 units. */
export const MAX_FRAME_BYTES = headLength + 5 + MAX_TEXT_UNITS + checkLength;

const crcTable: Uint16Array = (() => {
  const table = new Uint16Array(256);
  for (let i = 0; i < 256; i++) {
    let value = i;
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ 0x8408 : value >>> 1;
    table[i] = value;
  }
  return table;
})();

/** CRC-16/X-25 of the bytes, as the two bytes low first. */
export function calculateCRC16(bytes: ArrayLike<number>): [number, number] {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) crc = (crc >>> 8) ^ crcTable[(crc ^ bytes[i]) & 0xff];
  crc = (crc ^ 0xffff) & 0xffff;
  return [crc & 0xff, crc >>> 8];
}

export function toHexString(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

function frameOf(payload: readonly number[]): Uint8Array {
  const length = payload.length + checkLength;
  const covered = [(length >> 8) & 0xff, length & 0xff, ...payload];
  return Uint8Array.from([...head, ...covered, ...calculateCRC16(covered)]);
}

/** A text the logger cannot take as it is: one unit beyond Latin-1, or more units than the count holds. */
export class UnsendableTextError extends Error {
  override readonly name = 'UnsendableTextError';
  constructor(readonly reason: 'not_latin1' | 'too_long') {
    super(reason === 'not_latin1' ? 'the text holds a character beyond Latin-1' : 'the text is too long');
  }
}

/** One byte per UTF-16 code unit; only Latin-1 texts of at most 255 units reach the logger intact. */
export function textBytes(text: string): number[] {
  if (text.length > MAX_TEXT_UNITS) throw new UnsendableTextError('too_long');
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0xff) throw new UnsendableTextError('not_latin1');
    bytes.push(unit);
  }
  return bytes;
}

export function buildSettingFrame(item: SettingItem, text: string): Uint8Array {
  const bytes = textBytes(text);
  return frameOf([Command.setting, 0x70, item, 0x0a, bytes.length, ...bytes]);
}

export function buildStatusRequestFrame(): Uint8Array {
  return frameOf([Command.query, 0x70, 0x07]);
}

/** A value that is no whole frame of the logger's protocol. */
export class FrameFormatError extends Error {
  override readonly name = 'FrameFormatError';
}

/** The payload of a whole frame: right head, a length field of the value's length − 5, a right check. */
export function readFrame(value: ArrayLike<number>): Uint8Array {
  const bytes = Uint8Array.from(value);
  if (bytes.length < headLength + 1 + checkLength) throw new FrameFormatError('无效帧头');
  if (bytes[0] !== head[0] || bytes[1] !== head[1] || bytes[2] !== head[2])
    throw new FrameFormatError('无效帧头');
  const length = (bytes[3] << 8) | bytes[4];
  if (length !== bytes.length - headLength) throw new FrameFormatError('长度不符');
  const [low, high] = calculateCRC16(bytes.subarray(3, bytes.length - checkLength));
  if (low !== bytes[bytes.length - 2] || high !== bytes[bytes.length - 1])
    throw new FrameFormatError('校验错误');
  return bytes.subarray(headLength, bytes.length - checkLength);
}

export type LoggerValue =
  | { kind: 'acknowledgement'; status: number; accepted: boolean }
  | { kind: 'status'; isConnected: boolean; statusByte: number }
  | { kind: 'echo' }
  | { kind: 'refused'; reason: string };

/** The status answer carries C4 70 07 0A 01 and then the status byte. */
const statusPayloadLength = 6;

/** What a notified or replayed value of the characteristic is. */
export function readLoggerValue(value: ArrayLike<number>): LoggerValue {
  let payload: Uint8Array;
  try {
    payload = readFrame(value);
  } catch (error) {
    if (error instanceof FrameFormatError) return { kind: 'refused', reason: error.message };
    throw error;
  }
  switch (payload[0]) {
    case Command.query:
    case Command.setting:
      return { kind: 'echo' };
    case Command.acknowledgement:
      if (payload.length < 2) return { kind: 'refused', reason: 'short acknowledgement' };
      return { kind: 'acknowledgement', status: payload[1], accepted: payload[1] === 0x00 };
    case Command.status: {
      if (payload.length < statusPayloadLength) return { kind: 'refused', reason: 'short status answer' };
      const statusByte = payload[statusPayloadLength - 1];
      return { kind: 'status', isConnected: (statusByte & 0x01) === 1, statusByte };
    }
    default:
      return { kind: 'refused', reason: `unknown command 0x${payload[0].toString(16)}` };
  }
}
