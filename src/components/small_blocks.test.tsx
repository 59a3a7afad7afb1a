// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoToTopAndAdd } from './go_to_top/go_to_top_and_add';
import { NoData } from './empty/no_data';
import { ListRepetition } from './list_repetition/list_repetition';
import { ScanningLine, ScanningLineControll } from './qrscan/scanning_line';
import { RedTips } from './red_tips/red_tips';
import { useTexts } from './testing';

describe('small blocks', () => {
  beforeEach(() =>
    useTexts({ no_data: 'No data', device_list_no_data_text: 'Nothing yet', back_to_top: 'Back to top' }),
  );

  // Without a count the whole list is drawn; a count of 2 cuts three items to two. Separators
  // stand only between items, so n items have n - 1 of them and an empty list has none.
  it.each<[count: number | undefined, list: string[], shown: string]>([
    [undefined, ['a', 'b', 'c'], 'a|b|c'],
    [undefined, ['a'], 'a'],
    [2, ['a', 'b', 'c'], 'a|b'],
    [undefined, [], ''],
  ])('ListRepetition of count %s over %j shows %j', (count, list, shown) => {
    const { container } = render(
      <ListRepetition
        list={list}
        count={count}
        itemBuilder={(item) => <span>{item}</span>}
        separator={<hr />}
      />,
    );
    // Writes the drawn children in order as one string, each rule as a bar: span, hr, span becomes
    // "a|b". A stray separator at either end would show up in it.
    const parts = [...(container.firstElementChild?.children ?? [])].map((child) =>
      child.tagName === 'HR' ? '|' : child.textContent,
    );
    expect(parts.join('')).toBe(shown);
  });

  // Only a missing text falls back to the general caption; an empty string is kept and shows
  // nothing.
  it.each<[text: string | undefined, caption: string]>([
    [undefined, 'No data'],
    ['device_list_no_data_text', 'Nothing yet'],
    ['', ''],
  ])('NoData with %j shows the caption %j', (text, caption) => {
    render(<NoData text={text} />);
    // A plain string would match as a part of the content, so the empty caption needs a pattern
    // that allows no text at all.
    expect(screen.getByRole('status')).toHaveTextContent(caption === '' ? /^$/ : caption);
  });

  it('RedTips shows its dot only while asked', () => {
    const { container, rerender } = render(
      <RedTips show={false} offset={{ x: 4, y: -2 }}>
        <button type="button">filter</button>
      </RedTips>,
    );
    expect(container.querySelector('.red-tips-dot')).toBeNull();
    rerender(
      <RedTips show offset={{ x: 4, y: -2 }}>
        <button type="button">filter</button>
      </RedTips>,
    );
    const dot = container.querySelector('.red-tips-dot') as HTMLElement;
    // The offsets pass through with their sign: y of -2 puts the dot above the child's top edge,
    // and x of 4 puts it inside the right edge.
    expect(dot.style.top).toBe('calc(var(--dp) * -2)');
    expect(dot.style.right).toBe('calc(var(--dp) * 4)');
  });

  it('ScanningLine pauses on stop and runs on after restart; an unbound controller only logs', () => {
    const controller = new ScanningLineControll();
    // Before mounting, the controller still has its default methods, which do no more than log.
    expect(() => controller.stop()).not.toThrow();
    // Mounting replaces stop and restart on this same object, so the calls below reach the
    // component's state.
    const { container } = render(<ScanningLine controller={controller} />);
    const line = container.querySelector('.scanning-line') as HTMLElement;
    expect(line.style.animationPlayState).toBe('running');
    // The controller is called from outside any React event, so act is needed to have the new
    // state drawn before the check.
    act(() => controller.stop());
    expect(line.style.animationPlayState).toBe('paused');
    act(() => controller.restart());
    expect(line.style.animationPlayState).toBe('running');
  });

  it('GoToTopAndAdd offers its button only while asked, and the button calls back', () => {
    const onGoTop = vi.fn();
    const { rerender } = render(<GoToTopAndAdd showGoTop={false} onGoTop={onGoTop} />);
    expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
    // The same component is drawn again with the flag set, so the button has to appear on an
    // update and not just on a first render.
    rerender(<GoToTopAndAdd showGoTop onGoTop={onGoTop} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back to top' }));
    expect(onGoTop).toHaveBeenCalledTimes(1);
  });
});
