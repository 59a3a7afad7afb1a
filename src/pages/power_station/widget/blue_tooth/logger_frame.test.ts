/*
 * Pins the logger's frame format from both sides: the bytes the builders produce, and what
 * readFrame and readLoggerValue accept or turn down. Fixed hex vectors anchor the checksum, which
 * matters because the local frame helper borrows calculateCRC16 and so could not reveal a fault in
 * it. A seeded fuzz loop then feeds readFrame random and damaged values and rechecks each one it
 * lets through.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSettingFrame,
  buildStatusRequestFrame,
  calculateCRC16,
  FrameFormatError,
  MAX_FRAME_BYTES,
  readFrame,
  readLoggerValue,
  SettingItem,
  textBytes,
  toHexString,
  UnsendableTextError,
} from './logger_frame';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((b) => parseInt(b, 16)));

/** A whole frame around the payload, built here independently of the module's builder. */
function frame(payload: number[], checkDelta = 0): Uint8Array {
  // The length field counts the payload plus the two check bytes, so C5 00 gives 4 in a value of 9
  // bytes.
  const length = payload.length + 2;
  const covered = [length >> 8, length & 0xff, ...payload];
  const [low, high] = calculateCRC16(covered);
  // checkDelta shifts just the low check byte, so a delta of 1 spoils the check while head and
  // length stay right.
  return Uint8Array.from([2, 0, 0, ...covered, (low + checkDelta) & 0xff, high]);
}

describe('frames the app sends', () => {
  it('checks 1..9 as 0x906E, low byte first', () => {
    expect(calculateCRC16(hex('31 32 33 34 35 36 37 38 39'))).toEqual([0x6e, 0x90]);
  });

  it.each([
    ['the status query', buildStatusRequestFrame(), '02 00 00 00 05 c0 70 07 c1 2f'],
    [
      'the name abc',
      buildSettingFrame(SettingItem.networkName, 'abc'),
      '02 00 00 00 0a c1 70 01 0a 03 61 62 63 0f 8c',
    ],
    ['an empty password', buildSettingFrame(SettingItem.password, ''), null],
  ])('builds %s', (_name, built, expected) => {
    if (expected) expect(toHexString(built)).toBe(expected);
    // Any returned payload is truthy, so this line really asserts that readFrame does not throw;
    // for the empty password, whose expected hex is null, it is the sole check here.
    expect(readFrame(built)).toBeTruthy();
  });

  it('sends café as four Latin-1 bytes with length 00 0B and check 9D C6', () => {
    const built = buildSettingFrame(SettingItem.networkName, 'café');
    expect(toHexString(built.subarray(3, 5))).toBe('00 0b');
    // Five bytes of head and length, then C1 70 01 0A, put the text count at index 9 and the text
    // itself from index 10, so é is at 13.
    expect(built[9]).toBe(4);
    expect(built[13]).toBe(0xe9);
    expect(toHexString(built.subarray(-2))).toBe('9d c6');
  });

  it('gives an empty text the count 0 and L 7', () => {
    const built = buildSettingFrame(SettingItem.password, '');
    expect(((built[3] << 8) | built[4]) === 7 && built[9] === 0).toBe(true);
  });

  it('refuses texts the logger cannot take, and fits the longest one in one write', () => {
    expect(() => textBytes('Wi-Fi 家')).toThrow(UnsendableTextError);
    expect(() => textBytes('x'.repeat(256))).toThrow(UnsendableTextError);
    // ÿ is 0xFF, the highest unit textBytes lets through, so this covers both limits at once: 5 +
    // 5 + 255 + 2 = 267.
    expect(buildSettingFrame(SettingItem.password, 'ÿ'.repeat(255)).length).toBe(MAX_FRAME_BYTES);
    expect(MAX_FRAME_BYTES).toBe(267);
  });
});

describe('readLoggerValue', () => {
  // Bit 0 of the last byte alone decides isConnected: 0x07 has it set, 0x06 does not.
  const status = (byte: number) => frame([0xc4, 0x70, 0x07, 0x0a, 0x01, byte]);
  it.each([
    [
      'an accepted acknowledgement',
      frame([0xc5, 0x00]),
      { kind: 'acknowledgement', status: 0, accepted: true },
    ],
    [
      'a refused acknowledgement',
      frame([0xc5, 0x03]),
      { kind: 'acknowledgement', status: 3, accepted: false },
    ],
    ['a joined status', status(0x07), { kind: 'status', isConnected: true, statusByte: 7 }],
    ['a not-joined status', status(0x06), { kind: 'status', isConnected: false, statusByte: 6 }],
    ['the echo of the query', buildStatusRequestFrame(), { kind: 'echo' }],
    ['the echo of a setting', buildSettingFrame(SettingItem.password, 'pw'), { kind: 'echo' }],
  ])('reads %s', (_name, value, expected) => {
    expect(readLoggerValue(value)).toEqual(expected);
  });

  it.each([
    ['the old 7-byte acknowledgement', hex('02 00 00 00 00 c5 00')],
    ['a 10-byte status answer', frame([0xc4, 0x70, 0x01])],
    ['an 11-byte status answer', frame([0xc4, 0x70, 0x07, 0x01])],
    ['a 12-byte status answer', frame([0xc4, 0x70, 0x07, 0x0a, 0x01])],
    ['an acknowledgement without status', frame([0xc5])],
    ['a short value', hex('02 00 00 00')],
    ['an empty value', new Uint8Array()],
    ['a wrong head', hex('02 00 01 00 04 c5 00 00 00')],
    [
      'a wrong length field',
      (() => {
        const v = frame([0xc5, 0x00]);
        // The true length is 4, so readFrame stops at the length comparison before it reaches the
        // check.
        v[4] = 5;
        return v;
      })(),
    ],
    ['a wrong check', frame([0xc5, 0x00], 1)],
    ['an unknown command', frame([0xc9, 0x00])],
  ])('refuses %s', (_name, value) => {
    expect(readLoggerValue(value).kind).toBe('refused');
  });
});

/** mulberry32: the same values on every run. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 keep results from 0 up to but not including 1,
    // so byte() stays within 0..255.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('readFrame under fuzzing', () => {
  it('throws only its format error and never passes a wrong check', () => {
    const next = random(0x22);
    const byte = () => Math.floor(next() * 256);
    const seeds = [
      frame([0xc5, 0x00]),
      frame([0xc4, 0x70, 0x07, 0x0a, 0x01, 0x01]),
      buildStatusRequestFrame(),
    ];
    let passed = 0;
    for (let round = 0; round < 100_000; round++) {
      let value: Uint8Array;
      if (round % 2 === 0) {
        value = Uint8Array.from({ length: Math.floor(next() * 20) }, byte);
        // Random bytes would hardly ever carry a right head and length, so about half of the
        // longer values get both and reach the check comparison.
        if (next() < 0.5 && value.length > 5) value.set([2, 0, 0, 0, value.length - 5]);
      } else {
        // Copied so that the damage of one round does not pile up in the seed frames.
        value = Uint8Array.from(seeds[round % seeds.length]);
        for (let flips = 1 + Math.floor(next() * 3); flips > 0; flips--)
          value[Math.floor(next() * value.length)] = byte();
      }
      try {
        readFrame(value);
      } catch (error) {
        expect(error).toBeInstanceOf(FrameFormatError);
        continue;
      }
      passed++;
      const [low, high] = calculateCRC16(value.subarray(3, value.length - 2));
      expect([value[value.length - 2], value[value.length - 1]]).toEqual([low, high]);
      expect((value[3] << 8) | value[4]).toBe(value.length - 5);
    }
    // Without an accepted value the assertions above would never run; an overwrite that happens to
    // repeat the old byte leaves a seed valid.
    expect(passed).toBeGreaterThan(0);
  });
});
