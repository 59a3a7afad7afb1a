// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { SsqTree } from '../../model/ssq_tree_model';
import { useTexts } from '../testing';
import { AreaCascadePicker } from './area_cascade_picker';
import { AreaSelectResult } from './area_select_result';

/**
 * The nodes carry no level, so the level in an answer can only come from the column. Tibet's entry
 * has no name either, which exercises the empty text.
 */
const tree = [
  SsqTree.fromJson({
    id: 330000,
    name: 'Zhejiang',
    children: [
      { id: 330100, name: 'Hangzhou', children: [{ id: 330106, name: 'Xihu' }] },
      { id: 330200, name: 'Ningbo' },
    ],
  }),
  SsqTree.fromJson({ id: 540000 }),
];

/**
 * Finds a column by its accessible name, which is the column's key and not a translated text.
 */
const column = (name: string) => within(screen.getByRole('listbox', { name }));
const chosen = (name: string) =>
  column(name)
    .queryAllByRole('option', { selected: true })
    .map((row) => row.textContent);

// Only "all" is given a text, so the buttons are found by their keys, such as "confirm".
test('the initial district is marked in all three columns; a new province clears the columns below', () => {
  useTexts({ all: 'Alle' }, 'de_DE');
  const onConfirm = vi.fn();
  render(
    <AreaCascadePicker
      provinces={tree}
      initialSelection={new AreaSelectResult(330106, 'Xihu', 3, false)}
      onConfirm={onConfirm}
      onCancel={() => undefined}
    />,
  );
  expect([chosen('province'), chosen('city'), chosen('district')]).toEqual([
    ['Zhejiang'],
    ['Hangzhou'],
    ['Xihu'],
  ]);
  // The "all" row reads in the interface language; a province without a name shows as an empty row.
  expect(
    column('province')
      .getAllByRole('option')
      .map((row) => row.textContent),
  ).toEqual(['Alle', 'Zhejiang', '']);
  expect(column('city').getAllByRole('option')[0]).toHaveTextContent('Alle');
  // Row 2 is the nameless province, after the "all" row and Zhejiang. It has no children, so both
  // lower columns must empty, not just lose their marks.
  fireEvent.click(column('province').getAllByRole('option')[2]);
  expect(column('city').queryAllByRole('option')).toHaveLength(0);
  expect(column('district').queryAllByRole('option')).toHaveLength(0);
  fireEvent.click(screen.getByText('confirm'));
  // The answer follows the new province, not the initial district. isAll is false because no "all"
  // row was tapped.
  expect(String(onConfirm.mock.calls[0][0])).toBe(
    'AreaSelectResult{code: 540000, name: , level: 1, isAll: false}',
  );
});

test('confirm without a choice gives none; cancel only calls back', () => {
  // With no initial selection the answer is undefined, and onConfirm is still called with it. The
  // cancel button can be clicked afterwards because confirming leaves the picker on screen.
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<AreaCascadePicker provinces={tree} onConfirm={onConfirm} onCancel={onCancel} />);
  fireEvent.click(screen.getByText('confirm'));
  fireEvent.click(screen.getByText('cancel'));
  expect(onConfirm).toHaveBeenCalledWith(undefined);
  expect(onCancel).toHaveBeenCalledTimes(1);
});
