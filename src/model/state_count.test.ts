import { StateCount } from './state_count';

describe('StateCount', () => {
  const counts = new StateCount({ totalCount: 9, standardCount: 5, offlineCount: 2, alarmCount: 2 });

  it('copies unchanged without arguments', () => {
    const copy = counts.copyWith();
    expect(copy).not.toBe(counts);
    expect(copy).toEqual(counts);
  });

  it('replaces only the counts given, zero included', () => {
    expect(counts.copyWith({ alarmCount: 0 }).toJson()).toEqual({
      totalCount: 9,
      standardCount: 5,
      offlineCount: 2,
      accessingCount: null,
      alarmCount: 0,
      collectCount: null,
    });
  });
});
