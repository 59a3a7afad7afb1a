/*
 * Checks that one level and count pair comes out the same as JSON and as text.
 */
import { AlarmCountList } from './alarm_count_list';

describe('AlarmCountList', () => {
  it('writes its level and count as JSON and as text', () => {
    const counts = new AlarmCountList(3, 12);
    expect(counts.toJson()).toEqual({ alarmLevel: 3, alarmCount: 12 });
    expect(String(counts)).toBe('AlarmCountList{alarmLevel: 3, alarmCount: 12}');
  });
});
