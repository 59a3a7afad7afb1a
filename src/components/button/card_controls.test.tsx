// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedBackListInfoRecords } from '../../model';
import { DeviceData } from '../../model/device_list_response';
import { FeedBackCard } from '../../pages/feed_back/feed_back_card';
import { DeviceListCard } from '../../pages/new_device_list/device_list_card';
import { useTexts } from '../testing';
import { CardOpenButton } from './card_open_button';

// The cards take these labels from translation keys, and the tests below find the buttons by the
// English names set here.
beforeEach(() => useTexts({ more: 'More', be_sure: 'Confirm', copy: 'Copy' }));
afterEach(() => vi.restoreAllMocks());

/**
 * The two words that fill the test title come from the first item and the key name, so the kind
 * stands first.
 */
type CardKind = [kind: string, draw: (onOpen: () => void) => ReactElement, name: string];

/**
 * The order matters: later tests take the first two kinds by index. In the third kind the wrapping
 * div listens for clicks too, so a click that bubbled out of the title button would count twice.
 */
const kinds: CardKind[] = [
  [
    'a device card',
    (onOpen) => (
      <DeviceListCard
        row={DeviceData.fromJson({
          deviceType: 3,
          deviceName: 'Roof inverter',
          deviceSn: 'SN1',
          parentSn: 'LOG1',
        })}
        mayEdit
        onOpen={onOpen}
        onEdit={() => undefined}
      />
    ),
    'Roof inverter',
  ],
  [
    'a ticket card',
    (onOpen) => (
      <FeedBackCard
        row={FeedBackListInfoRecords.fromJson({ problemDescription: 'No data since Monday', status: 1 })}
        kind="admin"
        menu={{ text: 'be_sure', operateType: 'operate_sure' as never }}
        faultObject="Inverter"
        onOpen={onOpen}
        onStation={() => undefined}
        onMenu={() => undefined}
      />
    ),
    'No data since Monday',
  ],
  [
    'a card title',
    (onOpen) => (
      <div onClick={onOpen}>
        <CardOpenButton onOpen={onOpen}>Sunrise Solar</CardOpenButton>
      </div>
    ),
    'Sunrise Solar',
  ],
];

describe('card controls', () => {
  // Crosses three kinds with two keys into six cases; the kind and the key name lead each tuple
  // because the title's two placeholders are filled in order.
  it.each(
    kinds.flatMap(([kind, draw, name]) =>
      [
        ['Enter', '{Enter}'],
        ['Space', ' '],
      ].map(([keyName, key]) => [kind, keyName, draw, name, key] as const),
    ),
  )('%s is a named button that %s opens once', async (_kind, _keyName, draw, name, key) => {
    const onOpen = vi.fn();
    const user = userEvent.setup();
    render(draw(onOpen));
    // A single Tab must land on the title, which makes it the first focusable control of the card.
    await user.tab();
    const control = screen.getByRole('button', { name });
    expect(control).toHaveFocus();
    await user.keyboard(key);
    // Exactly one call shows that the key press works and that its click does not also reach the
    // card's own handler.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // The slice leaves out the bare title, which has no menu or copy button that could end up inside
  // it.
  it.each(kinds.slice(0, 2))('%s holds no control inside its title button', (_kind, draw, name) => {
    render(draw(() => undefined));
    const control = screen.getByRole('button', { name });
    // `querySelector` looks at descendants only, so the title button does not match itself.
    expect(control.querySelector('button, [role="button"], a[href]')).toBeNull();
  });

  it('names the icon buttons beside the title', () => {
    render(kinds[0][1](() => undefined));
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Copy' }).length).toBeGreaterThan(0);
    // The first card stays in the document beside this one. `getByRole` throws on a second match,
    // so "Confirm" must be the name of one button across both cards.
    render(kinds[1][1](() => undefined));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});
