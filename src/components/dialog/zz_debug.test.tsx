// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { DialogUtil } from '../../utils/dialog';
import { settle, setUpOverlayTesting } from './overlay_testing';
// Opens and confirms three dialogs in succession, recording after each settle step which ion-modal
// elements carry the show-modal class; the record is printed to the console, not asserted.
setUpOverlayTesting();
test('x', async () => {
  const out: string[] = [];
  for (let i = 0; i < 3; i++) {
    const closed = DialogUtil.show({ content: 'c' + i });
    // An entry such as "1.0:true" means second dialog, first step, one modal with the class;
    // several modals are separated by commas.
    for (let j = 0; j < 6; j++) { await settle(4); out.push(`${i}.${j}:${[...document.querySelectorAll('ion-modal')].map((m) => m.className.includes('show-modal')).join()}`); }
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    await settle();
  }
  console.log(out.join(' '));
});
