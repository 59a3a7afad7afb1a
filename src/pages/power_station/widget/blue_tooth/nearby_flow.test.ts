/*
 * Pins down which setup route a typed serial number leads to. The table covers empty input, stray
 * blanks, lower-case prefixes and inputs that are too short.
 */
import { describe, expect, it } from 'vitest';
import { chooseNearbyFlow } from './nearby_flow';

describe('chooseNearbyFlow', () => {
  // Leading and trailing blanks differ: two blanks after B8230500123 still give a route, two
  // before it give the tip.
  it.each([
    ['', { kind: 'toast', key: 'offline_error' }],
    ['null', { kind: 'toast', key: 'offline_error' }],
    [undefined, { kind: 'toast', key: 'offline_error' }],
    ['   ', { kind: 'toast', key: 'no_config_tip' }],
    ['B8230500123  ', { kind: 'accessPoint', sn: 'B8230500123' }],
    ['96_471653802570042', { kind: 'accessPoint', sn: '96_471653802570042' }],
    ['96x', { kind: 'accessPoint', sn: '96x' }],
    ['  B8230500123', { kind: 'toast', key: 'no_config_tip' }],
    ['b8230500123', { kind: 'toast', key: 'no_config_tip' }],
    ['9', { kind: 'toast', key: 'no_config_tip' }],
    ['A0123456789  ', { kind: 'bluetooth', sn: 'A0123456789  ' }],
    ['T0198765432', { kind: 'bluetooth', sn: 'T0198765432' }],
    ['a0123456789', { kind: 'toast', key: 'no_config_tip' }],
  ])('%j', (typed, flow) => {
    expect(chooseNearbyFlow(typed)).toEqual(flow);
  });
});
