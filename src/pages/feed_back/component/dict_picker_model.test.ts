/*
 * Checks which item the model marks and what it hands back, for a caller's label that is listed,
 * absent or gone from the list.
 */
import { DictPickerModel } from './dict_picker_model';

/**
 * The second item has no value: marking it must hand back 0 rather than count as nothing marked.
 */
const items = [{ value: 1, label: 'Inverter' }, { label: 'No value' }, { value: 3, label: 'Battery' }];

describe('dictionary sheet handback', () => {
  it.each<
    [
      string | undefined,
      ((m: DictPickerModel) => void) | undefined,
      { label: string; value: number } | undefined,
    ]
  >([
    ['Battery', undefined, { label: 'Battery', value: 3 }],
    [undefined, undefined, undefined],
    ['Gone', undefined, undefined],
    ['Battery', (m) => m.mark(items[0]), { label: 'Inverter', value: 1 }],
    [undefined, (m) => m.mark(items[1]), { label: 'No value', value: 0 }],
  ])('opened on %j hands back %j', (caller, act, result) => {
    const model = new DictPickerModel(caller);
    model.items = items;
    // Tapping wins over the caller's label: opened on "Battery" and tapped on "Inverter", the
    // answer is value 1, not 3.
    act?.(model);
    expect(model.affirmResult()).toEqual(result);
  });

  it('marks the caller label until another item is tapped', () => {
    const model = new DictPickerModel('Battery');
    expect(items.map((i) => model.isMarked(i))).toEqual([false, false, true]);
    model.mark(items[0]);
    expect(items.map((i) => model.isMarked(i))).toEqual([true, false, false]);
  });
});
