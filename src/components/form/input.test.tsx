// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberInputLimit } from '../../utils/text_input_formatter/number_input_limit';
import { useTexts } from '../testing';
import { Input } from './input';
import { TextEditingController } from './text_editing_controller';

/**
 * getByRole throws when no textbox or more than one is drawn, so each call also checks that
 * exactly one field is on the page.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

describe('Input', () => {
  // The tests below look for the button by the name "Clear" and expect "Longitude" as the
  // placeholder, so both keys need a text before each draw.
  beforeEach(() => useTexts({ longitude: 'Longitude', clear: 'Clear' }));

  // The cursor column decides the outcome as much as the text does: "-" typed at 0 turns "5" into
  // "-5", while at 1 it would give "5-" and is refused. "179" with a "9" behind it would be 1799,
  // above the limit of 180, so it stays. Of ".1234567" the seventh decimal is dropped, which
  // leaves 123.123456.
  it.each<[start: string, cursor: number, typed: string, shows: string]>([
    ['', 0, '123', '123'],
    ['123', 3, '.1234567', '123.123456'],
    ['179', 3, '9', '179'],
    ['5', 0, '-', '-5'],
    ['5', 1, '-', '5'],
    ['0', 1, '5', '0'],
    ['0', 1, '.5', '0.5'],
    ['5.5', 0, '0', '5.5'],
    ['12', 0, '0', '012'],
    ['', 0, 'a1', '1'],
  ])('with the longitude limit, %j typing %j at %i shows %j', async (start, cursor, typed, shows) => {
    const user = userEvent.setup();
    const controller = new TextEditingController(start);
    const onChanged = vi.fn();
    render(
      <Input
        controller={controller}
        hint="longitude"
        inputFormatters={[new NumberInputLimit('-.0123456789', 6, 180, -180)]}
        onChanged={onChanged}
      />,
    );
    // Equal start and end place a bare cursor with nothing selected, so the typed text is inserted
    // and replaces nothing. The characters arrive one by one, and the formatter judges each of
    // them against the text so far.
    await user.type(field(), typed, { initialSelectionStart: cursor, initialSelectionEnd: cursor });
    expect(field().value).toBe(shows);
    // The input and the controller are checked apart, because a refused edit is written back to
    // the DOM input by hand while the controller takes the formatter's result.
    expect(controller.text).toBe(shows);
    // onChanged reports only edits that changed the text.
    if (shows === start) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(shows);
  });

  it('shows the clear button only with text, and clearing calls onClear but not onChanged', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // The check sits inside the callback to pin the order: the controller must already be empty at
    // the moment onClear runs.
    const onClear = vi.fn(() => expect(controller.text).toBe(''));
    render(<Input controller={controller} hint="longitude" onChanged={onChanged} onClear={onClear} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field(), 'a');
    expect(onChanged).toHaveBeenCalledWith('a');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The single call is the one from typing "a"; clearing writes to the controller directly and
    // does not pass through the change handler.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // The area depends on the props and not on the text: the second row draws an empty field, so no
  // button shows, yet its place is already there.
  it.each<[name: string, props: { allowClear?: boolean; suffix?: boolean }, area: boolean]>([
    ['no clear button and no suffix icon', { allowClear: false }, false],
    ['the default clear button', {}, true],
    ['a suffix icon without clear button', { allowClear: false, suffix: true }, true],
  ])('has a suffix area with %s: %s', (_name, { allowClear, suffix }, area) => {
    const { container } = render(
      <Input
        controller={new TextEditingController()}
        hint="longitude"
        allowClear={allowClear}
        suffixIcon={suffix ? <i>eye</i> : undefined}
      />,
    );
    expect(container.querySelector('.qz-input-suffix') !== null).toBe(area);
  });

  it('follows text the caller sets on the controller and translates the hint', () => {
    const controller = new TextEditingController();
    render(<Input controller={controller} hint="longitude" />);
    expect(field().placeholder).toBe('Longitude');
    // Setting the text notifies the listening field outside any React event; act makes the new
    // draw finish before the value is read.
    act(() => {
      controller.text = '120.5';
    });
    expect(field().value).toBe('120.5');
  });

  it('submits the text on the keyboard action', async () => {
    const user = userEvent.setup();
    const onFieldSubmitted = vi.fn();
    render(
      <Input
        controller={new TextEditingController('abc')}
        hint="longitude"
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    // In user-event's syntax {Enter} is a press of that key and not literal text, so the
    // controller still holds "abc" when it is submitted.
    await user.type(field(), '{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('abc');
  });
});
