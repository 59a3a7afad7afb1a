/*
 * Checks the tick model on its own, without rendering. Most cases build a fresh model from the
 * shared groups, change it through toggle or tickAll and compare the whole resulting list, so the
 * order of the codes is checked as well as their presence. The last case calls groupEntries
 * directly, once with a decoded object and once with a Map.
 */
import { decodeJson } from '../../utils/json_codec';
import { GroupedChoiceModel, groupEntries } from './grouped_choice_model';

const groups = { list1: ['C1', 'C2'], list3: ['I1', 'I2', 'I3'], list4: [] as string[] };

describe('grouped ticks', () => {
  test('the caller list is copied, never changed', () => {
    const start = ['I2'];
    const model = new GroupedChoiceModel(groups, start);
    model.toggle('C1');
    expect(start).toEqual(['I2']);
    expect(model.selectedItems).toEqual(['I2', 'C1']);
  });

  test('a code ticked, unticked and ticked again moves to the end', () => {
    const model = new GroupedChoiceModel(groups, ['C1', 'I1']);
    // The first toggle cuts C1 out and leaves ['I1']; the second finds it missing and pushes it at
    // the end.
    model.toggle('C1');
    model.toggle('C1');
    expect(model.selectedItems).toEqual(['I1', 'C1']);
  });

  test('tick-all on a partly ticked group appends only the missing codes', () => {
    const model = new GroupedChoiceModel(groups, ['I2', 'C1']);
    model.tickAll('list3');
    expect(model.selectedItems).toEqual(['I2', 'C1', 'I1', 'I3']);
    expect(model.isGroupAllTicked('list3')).toBe(true);
  });

  test('tick-all on a fully ticked group removes it and keeps the others in order', () => {
    const model = new GroupedChoiceModel(groups, ['I1', 'C2', 'I2', 'I3', 'I1']);
    // I1 is in the start list twice: tickAll filters out every occurrence, whereas toggle would
    // remove just the first.
    model.tickAll('list3');
    expect(model.selectedItems).toEqual(['C2']);
  });

  test('an empty group is never all ticked and tick-all changes nothing', () => {
    const model = new GroupedChoiceModel(groups, ['C1']);
    model.tickAll('list4');
    // every() is true for an empty array, so the model's length check is what gives false here.
    expect(model.isGroupAllTicked('list4')).toBe(false);
    expect(model.selectedItems).toEqual(['C1']);
  });

  test('the group marks follow the ticks', () => {
    const model = new GroupedChoiceModel(groups, []);
    model.toggle('I3');
    expect(model.groupSelectionStatus()).toEqual({ list1: false, list3: true, list4: false });
    model.toggle('I3');
    expect(model.groupSelectionStatus()).toEqual({ list1: false, list3: false, list4: false });
  });

  test('groups keep the order they were read in, also for integer-like keys', () => {
    // A plain object lists integer-like keys first and in ascending order, which would put 2
    // before 10.
    const decoded = decodeJson('{"10":["a"],"2":["b"],"list1":["c"]}') as Record<string, string[]>;
    expect(groupEntries(decoded).map(([key]) => key)).toEqual(['10', '2', 'list1']);
    expect(
      groupEntries(
        new Map([
          ['b', ['1']],
          ['a', ['2']],
        ]),
      ).map(([key]) => key),
    ).toEqual(['b', 'a']);
  });
});
