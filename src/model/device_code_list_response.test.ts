/*
 * Checks how an answer with four groups of codes is read, joined and grouped, and which shapes
 * throw.
 */
import { DeviceCodeListResponse } from './device_code_list_response';

describe('DeviceCodeListResponse', () => {
  it('reads an empty answer as four empty lists', () => {
    expect(DeviceCodeListResponse.fromJson({}).getGroupedListCodes()).toEqual({
      list1: [],
      list2: [],
      list3: [],
      list4: [],
    });
  });

  it("joins the groups in device-type order keeping duplicates, and groups the model's own lists", () => {
    const codes = DeviceCodeListResponse.fromJson({
      list1: ['S1'],
      list3: ['I1', 'X'],
      list4: ['X'],
      list2: null,
    });
    // "X" is in both list3 and list4 and stays twice; the null list2 adds nothing.
    expect(codes.getListCodes()).toEqual(['S1', 'I1', 'X', 'X']);
    const grouped = codes.getGroupedListCodes();
    expect(Object.keys(grouped)).toEqual(['list1', 'list2', 'list3', 'list4']);
    // The grouped result holds the model's own array and no copy, so a change to one shows in the
    // other.
    expect(grouped.list3).toBe(codes.list3);
  });

  it.each([
    ['a code that is a number', { list1: ['S1', 1] }],
    ['a group that is a text', { list2: 'S1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => DeviceCodeListResponse.fromJson(json)).toThrow(TypeError);
  });

  it('fails on an answer that is not an object', () => {
    expect(() => DeviceCodeListResponse.fromJson('x')).toThrow(TypeError);
  });
});
