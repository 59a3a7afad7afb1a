// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dragCloses } from './drag_to_close';
import { Overlays, showModalBottomSheet } from './overlay';
import { settle, setUpOverlayTesting } from './overlay_testing';

setUpOverlayTesting();

describe('dragCloses', () => {
  // Half of 300 is 150, so 150 closes and 149 does not. A speed of 0.7 is just enough for a flick
  // after 40 pixels, but without downward distance even a speed of 2 closes nothing.
  it.each([
    [150, 300, 0.1, true],
    [149, 300, 0.1, false],
    [40, 300, 0.7, true],
    [40, 300, -0.2, false],
    [0, 300, 2, false],
    [-80, 300, 0.1, false],
  ])('%s of %s at %s px/ms closes: %s', (distance, height, speed, closes) => {
    expect(dragCloses(distance, height, speed)).toBe(closes);
  });
});

async function openSheet(dragToClose: boolean) {
  let tapped = 0;
  let gone = false;
  void showModalBottomSheet(
    <div>
      <p>Sheet body</p>
      <button type="button" onClick={() => (tapped += 1)}>
        Confirm
      </button>
    </div>,
    { dragToClose },
  ).then(() => (gone = true));
  await settle();
  // The drag handlers and the moving transform sit on this element, not on the content inside it.
  const body = screen.getByText('Sheet body').closest<HTMLElement>('.kit-overlay-body')!;
  // jsdom does no layout and reports a height of 0, so half the height would be 0 and any downward
  // drag would close the sheet.
  Object.defineProperty(body, 'offsetHeight', { value: 300 });
  // Both flags change after this returns, so they are handed out as functions that read the
  // current value.
  return { body, tapped: () => tapped, gone: () => gone };
}

/**
 * The press starts on a child and bubbles up to the body. All events share one pointer id, since
 * moves and releases of another pointer are ignored, and the last position serves both as a move
 * and as the release.
 */
function drag(body: HTMLElement, from: Element, ys: number[]) {
  fireEvent.pointerDown(from, { pointerId: 1, button: 0, clientY: ys[0] });
  for (const y of ys.slice(1)) fireEvent.pointerMove(body, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(body, { pointerId: 1, clientY: ys.at(-1) });
}

describe('a sheet that a drag closes', () => {
  it('closes when let go past half its height, and follows the pointer until then', async () => {
    const sheet = await openSheet(true);
    fireEvent.pointerDown(screen.getByText('Sheet body'), { pointerId: 1, button: 0, clientY: 100 });
    // 80 pixels is past the 8 pixel slop, so the press has become a drag and the sheet follows by
    // the full distance.
    fireEvent.pointerMove(sheet.body, { pointerId: 1, clientY: 180 });
    expect(sheet.body.style.transform).toBe('translateY(80px)');
    fireEvent.pointerMove(sheet.body, { pointerId: 1, clientY: 260 });
    // Let go 160 pixels below the start, which is more than half of 300.
    fireEvent.pointerUp(sheet.body, { pointerId: 1, clientY: 260 });
    await settle();
    expect([sheet.gone(), Overlays.count]).toEqual([true, 0]);
  });

  it('springs back when dragged a little or back up, and a tap still reaches its buttons', async () => {
    const sheet = await openSheet(true);
    // The release is only 20 pixels below the start and the last move went up, so neither the
    // distance nor the speed closes the sheet.
    drag(sheet.body, screen.getByText('Sheet body'), [100, 200, 120]);
    await settle();
    expect([sheet.gone(), sheet.body.style.transform]).toEqual([false, '']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(sheet.tapped()).toBe(1);
  });

  it('stays put without the option', async () => {
    const sheet = await openSheet(false);
    // This drag of 300 pixels would close a sheet that has the option, so an unmoved sheet shows
    // that the drag had no effect.
    drag(sheet.body, screen.getByText('Sheet body'), [100, 250, 400]);
    await settle();
    expect([sheet.gone(), sheet.body.style.transform]).toEqual([false, '']);
  });
});
