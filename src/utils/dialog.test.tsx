// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { MaterialBaseDialog } from '../components/base_model';
import { useTexts } from '../components/testing';
import { showBasicDeleteDialog } from '../components/dialog/basic_delete_dialog';
import { Overlays, useOverlayControl } from '../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../components/dialog/overlay_testing';
import { DialogUtil, showTimePickerDialog, timeWheelStart } from './dialog';
import { NavigatorUtil } from './navigator';

// Several cases end with a dialog still open while others expect exact counts, so the overlay
// stack has to be empty when a case starts.
setUpOverlayTesting();

/**
 * Escape takes the part of the phone's back key; whether it closes an overlay depends on
 * barrierDismissible.
 */
const pressBack = () => fireEvent.keyDown(document.body, { key: 'Escape' });
/**
 * queryByText gives null for a missing text where getByText would throw, so this can also prove
 * that a dialog is gone.
 */
const isOpen = (text: string) => screen.queryByText(text) !== null;

describe('DialogUtil.show', () => {
  test('only a content: no title, the default buttons, and confirm closes it', async () => {
    const closed = DialogUtil.show({ content: 'are_you_sure' });
    await settle();
    expect(document.querySelector('.dialog-base-title')).toBeNull();
    expect(screen.getByText('cancel')).toBeInTheDocument();
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    await settle();
    expect(isOpen('are_you_sure')).toBe(false);
  });

  test('a custom body wins over the content; a title alone has no body', async () => {
    // The promise settles only when the dialog closes, so awaiting it here would hang the test
    // before the checks.
    void DialogUtil.show({ title: 'prompt', content: 'hidden_text', contentWidget: <b>custom body</b> });
    await settle();
    expect(screen.getByText('custom body')).toBeInTheDocument();
    expect(isOpen('hidden_text')).toBe(false);
    // The first dialog has to go before the second opens, because the body count below searches
    // the whole document.
    Overlays.popRoute();
    void DialogUtil.show({ title: 'only_title' });
    await settle();
    expect(screen.getByText('only_title')).toBeInTheDocument();
    expect(document.querySelectorAll('.dialog-base-content')).toHaveLength(0);
  });

  test('an onOk that never closes keeps the dialog open; its close function closes it', async () => {
    let close: (() => void) | undefined;
    void DialogUtil.show({
      content: 'keep_me',
      onOk: (c) => {
        // Keeping the close function instead of calling it shows that pressing the button does not
        // close the dialog by itself once onOk is given.
        close = c;
      },
    });
    await settle();
    fireEvent.click(screen.getByText('affirm'));
    await settle();
    expect(isOpen('keep_me')).toBe(true);
    close?.();
    await settle();
    expect(isOpen('keep_me')).toBe(false);
  });

  test('cancel closes first, then runs onCancel', async () => {
    const order: string[] = [];
    // The entry records the number of open overlays at the moment the callback runs, so 0 proves
    // that the dialog had left the stack first. A callback may therefore open another dialog
    // without stacking it on this one.
    void DialogUtil.show({ content: 'x', onCancel: () => order.push(`cancel with ${Overlays.count} open`) });
    await settle();
    fireEvent.click(screen.getByText('cancel'));
    expect(order).toEqual(['cancel with 0 open']);
  });

  test('the back key closes a dismissible dialog without callbacks, and the future completes', async () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const closed = DialogUtil.show({ content: 'back_me', onOk, onCancel });
    await settle();
    pressBack();
    // The promise gives undefined however the dialog closed, so a caller cannot read the outcome
    // from it; only the callbacks tell confirm from cancel, and the back key runs neither.
    await expect(closed).resolves.toBeUndefined();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('the back key leaves a non-dismissible dialog open', async () => {
    void DialogUtil.show({ content: 'stay', barrierDismissible: false });
    await settle();
    pressBack();
    await settle();
    expect(isOpen('stay')).toBe(true);
    expect(Overlays.count).toBe(1);
  });
});

describe('DialogUtil.showTips', () => {
  test('a finished text shows unchanged; without onOk the bar closes it', async () => {
    // With barrierDismissible false the back key is refused, so the later drop to 0 comes from the
    // bar's own close.
    DialogUtil.showTips('Ready text, not a key.', { title: 'prompt', barrierDismissible: false });
    await settle();
    expect(screen.getByText('Ready text, not a key.')).toBeInTheDocument();
    pressBack();
    await settle();
    expect(Overlays.count).toBe(1);
    fireEvent.click(screen.getByText('got_it'));
    await settle();
    expect(Overlays.count).toBe(0);
  });

  test('with onOk the bar hands over a close function', async () => {
    const onOk = vi.fn();
    DialogUtil.showTips('tip_text', { onOk });
    await settle();
    fireEvent.click(screen.getByText('got_it'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The mock receives the close function but does not use it, so the notice stays in the stack.
    expect(Overlays.count).toBe(1);
  });
});

describe('MaterialBaseDialog', () => {
  test('joins the contents with single spaces and reads "be_sure" without a button text', async () => {
    MaterialBaseDialog(['first', 'second'], {}, 'prompt');
    await settle();
    expect(screen.getByText('first second')).toBeInTheDocument();
    pressBack();
    await settle();
    expect(Overlays.count).toBe(1);
    fireEvent.click(screen.getByText('be_sure'));
    await settle();
    expect(Overlays.count).toBe(0);
  });

  test('one item has no trailing space; a callback runs instead of closing', async () => {
    const callback = vi.fn();
    MaterialBaseDialog(['only'], { text: 'got_it', callback }, 'reactivate_account');
    await settle();
    // The raw textContent is compared because getByText trims white space by default and would
    // hide a trailing space.
    expect(document.querySelector('.base-notice-body')?.textContent).toBe('only');
    fireEvent.click(screen.getByText('got_it'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(Overlays.count).toBe(1);
  });
});

describe('BasicDeleteDialog', () => {
  // Both buttons close the card, so closed settles in either row; only "affirm" reaches the
  // callback, with the number 1.
  test.each([
    ['cancel', []],
    ['affirm', [1]],
  ])('"%s" closes the card and calls back with %j', async (button, calls) => {
    const received: number[] = [];
    const closed = showBasicDeleteDialog({
      title: 'delete_template',
      content: 'confirm_delete_template',
      callback: (n) => received.push(n),
    });
    await settle();
    fireEvent.click(screen.getByText(button));
    await closed;
    expect(received).toEqual(calls);
  });
});

describe('showTimePickerDialog', () => {
  // Minutes go down to a quarter, not to the nearest one: 10 gives 0 and 59 gives 45. Values out
  // of range are clamped: hour 25 becomes 23, and minute -5 rounds down to -15 and is raised to 0.
  test.each([
    [7, 30, { hour: 7, minute: 30 }],
    [10, 10, { hour: 10, minute: 0 }],
    [23, 59, { hour: 23, minute: 45 }],
    [25, -5, { hour: 23, minute: 0 }],
  ])('starts %d:%d at %j', (hour, minute, start) => expect(timeWheelStart(hour, minute)).toEqual(start));

  test('"affirm" closes the sheet, then passes the wheels', async () => {
    const chosen: number[][] = [];
    // The third number is the count of open overlays during the callback; 0 shows that the sheet
    // closed before the time was handed over.
    const closed = showTimePickerDialog(7, 30, (hour, minute) => chosen.push([hour, minute, Overlays.count]));
    await settle();
    expect(screen.getByText('push time')).toBeInTheDocument();
    // The minute wheel holds only 00, 15, 30 and 45, so "07" has to come from the hour wheel; how
    // often it appears is left open.
    expect(screen.getAllByText('07').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('affirm'));
    await closed;
    expect(chosen).toEqual([[7, 30, 0]]);
  });
});

test('the overlay steps aside while a page opened from it is on top, and comes back', async () => {
  let finish!: () => void;
  // The promise stands for the opened page and settles when finish is called. A promise runs its
  // executor at once, so finish is already assigned when it is needed.
  const page = new Promise<void>((resolve) => (finish = resolve));
  function OpensPage() {
    const { hideWhile } = useOverlayControl();
    return (
      <button type="button" onClick={() => hideWhile(page)}>
        open page
      </button>
    );
  }
  void DialogUtil.show({ contentWidget: <OpensPage /> });
  await settle();
  // Looks the modal up again at each check, as its class changes. Without a modal it gives
  // undefined, so expecting false also proves that the modal exists.
  const hidden = () => document.querySelector('ion-modal.kit-overlay')?.classList.contains('overlay-hidden');
  expect(hidden()).toBe(false);
  fireEvent.click(screen.getByText('open page'));
  await settle();
  expect(hidden()).toBe(true);
  // Meanwhile the back key and the top route belong to the page above it.
  expect(Overlays.handleBack()).toBe(false);
  // While the overlay is hidden, popRoute passes the request to the navigator. The stub catches
  // that call, and the count below confirms that the overlay itself was not popped.
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  Overlays.popRoute();
  expect(pop).toHaveBeenCalledTimes(1);
  pop.mockRestore();
  expect(Overlays.count).toBe(1);
  finish();
  await settle();
  expect(hidden()).toBe(false);
});

// The Polish row uses the English texts on purpose: it shows that the brackets depend on the
// language being Chinese, not on the wording of the titles.
test.each([
  ['zh_CN', ['《用户协议》', '《隐私政策》']],
  ['en_US', ['User Agreement', 'Privacy Policy']],
  ['pl_PL', ['User Agreement', 'Privacy Policy']],
])('the agreement prompt in %s marks the documents as that language does', async (locale, links) => {
  const zh = locale === 'zh_CN';
  useTexts(
    { user_protocol: zh ? '用户协议' : 'User Agreement', privacy_policy: zh ? '隐私政策' : 'Privacy Policy' },
    locale,
  );
  DialogUtil.showAgreement(vi.fn());
  await settle();
  const shown = screen.getAllByRole('link').map((link) => link.textContent);
  fireEvent.click(screen.getByText('disagree'));
  await settle();
  // The shared texts are put back before the check, so a failed expectation cannot leave this
  // locale to the next test.
  useTexts({}, 'zh_CN');
  expect(shown).toEqual(links);
});

test('the agreement prompt: "disagree" closes it without calling onAgree', async () => {
  const onAgree = vi.fn();
  DialogUtil.showAgreement(onAgree);
  await settle();
  // With no texts loaded the keys themselves appear, and their brackets show that the locale
  // counts as Chinese.
  expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
    '《user_protocol》',
    '《privacy_policy》',
  ]);
  fireEvent.click(screen.getByText('disagree'));
  await settle();
  expect(onAgree).not.toHaveBeenCalled();
  expect(Overlays.count).toBe(0);
  DialogUtil.showAgreement(onAgree);
  await settle();
  fireEvent.click(screen.getByText('agree'));
  expect(onAgree).toHaveBeenCalledTimes(1);
  // Agreeing does not close the prompt: onAgree gets the close function, and this mock never calls
  // it.
  expect(Overlays.count).toBe(1);
});
