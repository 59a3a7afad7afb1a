// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { MaterialAppBar } from '../app_bar/material_app_bar';
import { useTexts } from '../testing';
import { MaterialScaffold } from './material_scaffold';

describe('MaterialScaffold', () => {
  it('draws on #FAFAFA unless told otherwise, and scrolls its body only when asked', () => {
    const { container, rerender } = render(<MaterialScaffold body={<p>body</p>} />);
    // The frame is the page's outermost element. The rerender below updates that same element, so
    // this reference stays valid for the second colour check.
    const frame = container.firstElementChild as HTMLElement;
    // The style object gives a hex colour back in rgb form: FA is 250, so #FAFAFA reads as 250,
    // 250, 250.
    expect(frame.style.background).toBe('rgb(250, 250, 250)');
    expect(container.querySelector('.scaffold-body-scroll')).toBeNull();
    rerender(<MaterialScaffold body={<p>body</p>} isScroll backgroundColor="#ffffff" />);
    expect(frame.style.background).toBe('rgb(255, 255, 255)');
    expect(container.querySelector('.scaffold-body-scroll')).not.toBeNull();
  });

  it('keeps a page that must not shrink at its height while a field has the keyboard, and follows a smaller window otherwise', () => {
    // Stands in for the browser changing its window height: the new value must be in place before
    // the event, because the scaffold's resize listener reads innerHeight at once. The property is
    // configurable so that it can be defined again on each call and deleted at the end.
    const resizeTo = (height: number) => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      fireEvent(window, new Event('resize'));
    };
    // Set before rendering, since the page takes its first measurement when it mounts.
    resizeTo(812);
    const { container } = render(
      <MaterialScaffold body={<input aria-label="name" />} resizeToAvoidBottomInset={false} />,
    );
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.height).toBe('812px');
    // With the field focused, the shrink to 500 counts as the keyboard: the page keeps the larger
    // of 812 and 500.
    screen.getByRole('textbox').focus();
    resizeTo(500);
    expect(frame.style.height).toBe('812px');
    // Without a focused field the larger height is no longer kept, so the next resize sets 667
    // although 812 was measured before.
    screen.getByRole('textbox').blur();
    resizeTo(667);
    expect(frame.style.height).toBe('667px');
    Reflect.deleteProperty(window, 'innerHeight');
  });

  it('takes the focus from an input on a bare tap, but not on a tap of a control', () => {
    const onButton = vi.fn();
    render(
      <MaterialScaffold
        body={
          <div>
            <input aria-label="name" />
            <button type="button" onClick={onButton}>
              go
            </button>
            <p>empty space</p>
          </div>
        }
      />,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    // fireEvent sends the click alone and moves no focus as a real press would, so any change of
    // focus here comes from the scaffold's own click handler.
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onButton).toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('MaterialAppBar', () => {
  beforeEach(() => {
    useTexts({ my_title: 'Settings', back: 'Back' });
    vi.useFakeTimers();
    // The overlay is replaced by a stub that draws nothing and whose dismissal resolves at once.
    Loading.usePresenter({ present: () => ({ dismiss: async () => undefined }) });
  });
  afterEach(() => {
    // The overlay's state is shared between tests, and the goBack case ends with it still showing.
    Loading.hide();
    vi.useRealTimers();
  });

  // The second title has no entry in the table, so it must come out as it was given.
  it.each<[title: string, shown: string]>([
    ['my_title', 'Settings'],
    ['Plant Nord 7', 'Plant Nord 7'],
  ])('shows the title %j as %j', (title, shown) => {
    render(<MaterialAppBar title={title} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows a given title control instead of the text, and no arrow when asked', () => {
    render(<MaterialAppBar title="my_title" widgetTitle={<em>own</em>} showLeading={false} />);
    expect(screen.getByText('own')).toBeInTheDocument();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('hides the loading overlay before it closes the page', async () => {
    void NavigatorUtil.push(createElement('div'));
    void NavigatorUtil.push(createElement('div'));
    // Routes pushed by other cases may still be there, so the result is compared with this depth,
    // not with a fixed number.
    const depth = NavigatorUtil.navigator.routes.length;
    Loading.show();
    // Lets whatever show() has scheduled run out, so the click meets an overlay that is fully up.
    await vi.runAllTimersAsync();
    render(<MaterialAppBar title="my_title" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(Loading.isShowing).toBe(false);
    expect(NavigatorUtil.navigator.routes.length).toBe(depth - 1);
  });

  it('with goBack neither closes the page nor hides the overlay', async () => {
    void NavigatorUtil.push(createElement('div'));
    const depth = NavigatorUtil.navigator.routes.length;
    const goBack = vi.fn();
    Loading.show();
    await vi.runAllTimersAsync();
    render(<MaterialAppBar title="my_title" goBack={goBack} />);
    // A given goBack replaces the arrow's default action as a whole: the overlay stays and the
    // route count does not change.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Loading.isShowing).toBe(true);
    expect(NavigatorUtil.navigator.routes.length).toBe(depth);
  });
});
