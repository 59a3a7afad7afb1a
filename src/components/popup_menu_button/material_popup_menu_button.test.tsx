// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedLifecycle, setAppLifecyclePort } from '../../platform/app_lifecycle';
import { AppNavigator } from '../../utils/navigator';
import { handleSystemBack } from '../../utils/system_back';
import { useTexts } from '../testing';
import { MaterialPopupMenuButton } from './material_popup_menu_button';
import { menuWidth, placeMenu } from './menu_layout';

const periods = [{ name: 'day' }, { name: 'month' }, { name: 'year' }];

/**
 * Finds the button by its collapsed state, so it works only while the menu is closed; tests that
 * need the button afterwards keep the element.
 */
function anchor() {
  return screen.getByRole('button', { expanded: false });
}

describe('MaterialPopupMenuButton', () => {
  beforeEach(() => useTexts({ day: 'Day', month: 'Month', year: 'Year' }));

  it('shows nothing as its label until a pick, then the picked name translated', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<MaterialPopupMenuButton items={periods} onSelected={onSelected} />);
    // With neither a name nor a pick the label's text key is an empty string.
    expect(anchor()).toHaveTextContent('');
    await user.click(anchor());
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Day', 'Month', 'Year']);
    await user.click(screen.getByRole('menuitem', { name: 'Year' }));
    // A menu entry reports its index as text, and the button turns that back into the item: "2"
    // gives the third period.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(periods[2]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(anchor()).toHaveTextContent('Year');
  });

  it("draws an entry's picture before its text, and none for an entry without one", async () => {
    const user = userEvent.setup();
    const items = [{ name: 'day', picture: 'assets/images/device/pop_edit.png' }, { name: 'month' }];
    render(<MaterialPopupMenuButton items={items} onSelected={() => undefined} />);
    await user.click(anchor());
    const pictures = screen
      .getAllByRole('menuitem')
      .map((item) => item.querySelector('img')?.getAttribute('src') ?? 'none');
    // Only the end of the address is compared, since the image component decides what comes before
    // the asset path. The entry without a picture has no img element and falls back to "none".
    expect(pictures).toEqual([expect.stringMatching(/assets\/images\/device\/pop_edit\.png$/), 'none']);
    expect(screen.getByRole('menuitem', { name: 'Day' })).toHaveTextContent('Day');
  });

  it('keeps a given name until the page draws it with another one', async () => {
    const user = userEvent.setup();
    // A page that owns the name: with follow off it ignores the pick, and the label stays because
    // a given name wins over the one picked last.
    function Page({ follow }: { follow: boolean }) {
      const [choice, setChoice] = useState('day');
      return (
        <MaterialPopupMenuButton
          items={periods}
          name={choice}
          onSelected={(item) => follow && setChoice(item.name)}
        />
      );
    }
    const { unmount } = render(<Page follow={false} />);
    await user.click(anchor());
    await user.click(screen.getByRole('menuitem', { name: 'Month' }));
    expect(anchor()).toHaveTextContent('Day');
    // Removes the first page, so that the role query finds a single button again.
    unmount();
    render(<Page follow />);
    await user.click(anchor());
    await user.click(screen.getByRole('menuitem', { name: 'Month' }));
    expect(anchor()).toHaveTextContent('Month');
  });

  it('opens nothing without entries, and a tap outside closes the menu without a pick', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const { unmount } = render(<MaterialPopupMenuButton items={[]} name="day" onSelected={onSelected} />);
    // The button ignores a tap when its list of items is empty, so no menu layer is drawn.
    await user.click(anchor());
    expect(screen.queryByRole('menu')).toBeNull();
    unmount();
    render(<MaterialPopupMenuButton items={periods} name="day" onSelected={onSelected} />);
    await user.click(anchor());
    // Clicks the layer element itself, not the menu inside it, which counts as a tap outside.
    await user.click(document.querySelector('.popup-menu-layer') as HTMLElement);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each<[pages: number]>([[1], [2]])(
    'takes the back key with %i page(s) open: the menu closes without a pick, the page and the app stay',
    async (pages) => {
      const user = userEvent.setup();
      const lifecycle = new SimulatedLifecycle();
      setAppLifecyclePort(lifecycle);
      const navigator = new AppNavigator();
      // Fills the navigator with one or two pages, so the back key is tried both where a page
      // could be popped and where only the last one is left.
      for (let i = 0; i < pages; i++) void navigator.push(createElement('p'));
      const onSelected = vi.fn();
      render(<MaterialPopupMenuButton items={periods} name="day" onSelected={onSelected} />);
      await user.click(anchor());
      // The back key arrives outside user-event, so act lets React apply the closing before the
      // checks.
      await act(() => handleSystemBack(navigator));
      expect(screen.queryByRole('menu')).toBeNull();
      expect(navigator.routes).toHaveLength(pages);
      expect(lifecycle.exited).toBe(false);
      expect(onSelected).not.toHaveBeenCalled();
      // The next press belongs to the page again.
      await act(() => handleSystemBack(navigator));
      // Two pages drop to one, while a single page stays in the routes, so both cases end at 1.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('is used by keys: focus moves in on open, arrows, Home and End move it, Tab stays, the opener gets it back', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<MaterialPopupMenuButton items={periods} name="day" onSelected={onSelected} />);
    // Kept from before the opening, since the lookup by collapsed state would not find it while
    // the menu is open, and the focus checks below need this very element.
    const opener = anchor();
    const focused = () => document.activeElement?.textContent;
    // Brings focus to the button, whose click Enter then triggers.
    await user.tab();
    await user.keyboard('{Enter}');
    expect(focused()).toBe('Day');
    // The steps build on each other, each starting from the entry the one before focused. Arrow
    // down on "Year" wraps to "Day", arrow up on "Day" wraps to "Year", and Shift+Tab on "Day"
    // also goes to "Year" instead of leaving the menu.
    for (const [key, entry] of [
      ['{ArrowDown}', 'Month'],
      ['{End}', 'Year'],
      ['{ArrowDown}', 'Day'],
      ['{ArrowUp}', 'Year'],
      ['{Home}', 'Day'],
      ['{Tab}', 'Month'],
      ['{Shift>}{Tab}{/Shift}', 'Day'],
      ['{Shift>}{Tab}{/Shift}', 'Year'],
    ])
      expect(await user.keyboard(key).then(focused), key).toBe(entry);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(onSelected).not.toHaveBeenCalled();

    // Opening puts focus on "Day" again, one arrow moves it to "Month", and Enter picks that
    // entry, periods[1].
    await user.keyboard('{Enter}{ArrowDown}{Enter}');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(periods[1]);
    expect(screen.queryByRole('menu')).toBeNull();
    // Focus returns to the button after a pick just as it does after Escape.
    expect(document.activeElement).toBe(opener);
  });

  it('tolerates entries whose name is no text', async () => {
    const user = userEvent.setup();
    // Names may be of an unknown type: a number is shown as its digits, and null or a missing name
    // as an empty text, with the entry still in the menu.
    render(<MaterialPopupMenuButton items={[{ name: 7 }, { name: null }, {}]} onSelected={vi.fn()} />);
    await user.click(anchor());
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['7', '', '']);
  });
});

describe('menu placement', () => {
  const phone = { width: 375, height: 812, safeTop: 44, safeBottom: 34 };

  // The expected widths are multiples of 56, rounded up from the content: 113 is just past 112 and
  // gives 168. Content of 40 still gets 112, and content of 500 stops at 280.
  it.each<[content: number, width: number]>([
    [40, 112],
    [113, 168],
    [200, 224],
    [500, 280],
  ])('a menu of content width %i is %i wide', (content, width) => {
    expect(menuWidth(content)).toBe(width);
  });

  // The menu is 112 wide here, so a label whose right edge is at 300 + 60 = 360 puts its left edge
  // at 248. Near the bottom it would open at 730, but 136 of height above the 34 safe area and a
  // gap of 8 leave 634. At the top, 0 + 30 would lie under the safe area, so it starts at 44 + 8 =
  // 52.
  it.each<
    [
      name: string,
      anchor: { left: number; top: number; width: number; height: number },
      expected: { left: number; top: number },
    ]
  >([
    [
      'opens 30 below a label on the left, at its left edge',
      { left: 20, top: 100, width: 60, height: 20 },
      { left: 20, top: 130 },
    ],
    [
      'aligns to the right edge of a label on the right',
      { left: 300, top: 100, width: 60, height: 20 },
      { left: 248, top: 130 },
    ],
    ['keeps 8 from the screen side', { left: 2, top: 100, width: 30, height: 20 }, { left: 8, top: 130 }],
    [
      'moves up to fit above the safe bottom',
      { left: 20, top: 700, width: 60, height: 20 },
      { left: 20, top: 812 - 34 - 8 - 136 },
    ],
    ['stays below the safe top', { left: 20, top: 0, width: 60, height: 20 }, { left: 20, top: 52 }],
  ])('%s', (_name, anchorRect, expected) => {
    // The height of 136 matches three entries of 40 plus 8 of padding above and below, and 30 is
    // the button's default offset. Only left and top are compared.
    expect(placeMenu(anchorRect, 100, 136, phone, 30)).toMatchObject(expected);
  });
});
