/*
 * Checks the strict reading of ranking rows and the form they are written in. The readable rows
 * start as JSON text and pass through decodeJson, since a plant id beyond 2^53 would lose digits
 * if it were written as a number in the test.
 */
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { DayOrderInfo } from './day_order_info';

describe('DayOrderInfo', () => {
  it.each([
    [
      'a full row',
      '{"projectName": "A", "equivalentHour": 3.5, "projectCode": "P1", "projectId": "17"}',
      { projectName: 'A', equivalentHour: 3.5, projectCode: 'P1', projectId: '17' },
    ],
    ['whole hours', '{"equivalentHour": 4}', { equivalentHour: 4 }],
    ['a numeric plant id', '{"projectId": 17}', { projectId: '17' }],
    ['a plant id beyond 2^53', '{"projectId": 1234567890123456789}', { projectId: '1234567890123456789' }],
    [
      'null members',
      '{"projectName": null, "equivalentHour": null}',
      { projectName: undefined, equivalentHour: undefined },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(DayOrderInfo.fromJson(decodeJson(text) as JsonMap)).toMatchObject(expected);
  });

  // Nothing is converted to fit: the text "3.5" is not taken as hours. A plant id may be text or a
  // number, but not a flag.
  it.each([
    ['hours given as text', { equivalentHour: '3.5' }],
    ['a name given as a number', { projectName: 3 }],
    ['a plant id given as a flag', { projectId: true }],
  ])('fails the row on %s', (_case, json) => {
    expect(() => DayOrderInfo.fromJson(json)).toThrow(TypeError);
  });

  it('writes the four keys in order, unset ones as null', () => {
    expect(DayOrderInfo.fromJson({ projectName: 'B' }).toJson()).toEqual({
      projectName: 'B',
      equivalentHour: null,
      projectCode: null,
      projectId: null,
    });
  });
});
