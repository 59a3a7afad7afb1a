// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useTexts } from '../testing';
import { MaterialPopupMenuButton } from './material_popup_menu_button';

/**
 * jsdom does no layout and reports empty boxes, so the button gets a box of its own; calling this
 * again moves the button.
 */
function placeButton(button: HTMLElement, top: number) {
  button.getBoundingClientRect = () => new DOMRect(300, top, 24, 24);
}

describe('an open menu', () => {
  it('moves with its button when the row under it moves', async () => {
    useTexts({ delete: 'Delete' });
    const user = userEvent.setup();
    render(
      <MaterialPopupMenuButton items={[{ name: 'delete' }]} onSelected={() => undefined} label="delete" />,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    placeButton(button, 200);
    await user.click(button);
    const menu = screen.getByRole('menu');
    const openedAt = Number.parseFloat(menu.style.top);
    expect(openedAt).toBeGreaterThan(200);
    placeButton(button, 80);
    // The hook compares the button's box once per animation frame, so the move shows up a little
    // later. The button went from 200 to 80, and the menu has to rise by the same 120.
    await waitFor(() => expect(Number.parseFloat(menu.style.top)).toBeCloseTo(openedAt - 120));
  });
});
