import { SNDeviceInfo } from './sn_device_info';

describe('SNDeviceInfo', () => {
  it.each([
    [{ SNO: 'A123', MARK: 'm', MODULE: 'x' }, 'A123'],
    [{ MARK: 'm' }, ''],
    [{ SNO: null }, ''],
  ])('takes the serial number of %o', (json, sno) => {
    expect(SNDeviceInfo.fromJson(json).sno).toBe(sno);
  });

  it.each([[{ SNO: 123 }], [{ MARK: true }], [{ MODULE: {} }]])('fails on %o', (json) => {
    expect(() => SNDeviceInfo.fromJson(json)).toThrow(TypeError);
  });
});
