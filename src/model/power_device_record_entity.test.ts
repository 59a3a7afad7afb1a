import { setLogOutput } from '../utils/app_logger';
import { PowerDeviceRecordBindTraces, PowerDeviceRecordEntity } from './power_device_record_entity';

beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('device change record', () => {
  it.each([
    [{}, false],
    [{ isFirst: '1' }, true],
    [{ isFirst: 'yes' }, false],
  ])('reads the first mark of %o as %s', (json, first) => {
    expect(PowerDeviceRecordBindTraces.fromJson(json)).toMatchObject({ isFirst: first, isLast: false });
  });

  it('builds the leading entry from an empty trace and keeps an absent time as the trace had it', () => {
    const lead = new PowerDeviceRecordBindTraces().copyWith({
      operatorType: -1,
      operator: '创建电站',
      operateTime: '2024-01-01',
      isFirst: true,
    });
    expect(lead.toJson()).toMatchObject({
      operatorType: -1,
      operator: '创建电站',
      operateTime: '2024-01-01',
      isFirst: true,
      isLast: false,
      id: null,
    });
    const trace = PowerDeviceRecordBindTraces.fromJson({ deviceSn: 'SN', operateTime: 'T0' });
    expect(trace.copyWith({ operateTime: undefined, isLast: true })).toMatchObject({
      deviceSn: 'SN',
      operateTime: 'T0',
      isLast: true,
    });
  });

  it('fails a record whose traces are an object and leaves null traces unset', () => {
    expect(() => PowerDeviceRecordEntity.fromJson({ bindTraces: {} })).toThrow();
    expect(PowerDeviceRecordEntity.fromJson({ bindTraces: null }).bindTraces).toBeUndefined();
  });
});
