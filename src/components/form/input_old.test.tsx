// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NumberInputLimit } from '../../utils/text_input_formatter/number_input_limit';
import { useTexts } from '../testing';
import { Input } from './input_old';
import { TextEditingController } from './text_editing_controller';

/**
 * Looks the field up by its accessible name, which here comes from the hint because no label is
 * given; a lost aria-label would therefore fail each test.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'Template name' }) as HTMLInputElement;
}

describe('the older Input', () => {
  // The field is found by the text of template_name, so that text must be in place before each
  // draw.
  beforeEach(() => useTexts({ template_name: 'Template name', clear: 'Clear' }));

  it('edits the controller with the text at the end, and has no clear button or suffix even with text', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const { container } = render(
      <Input controller={controller} hint="template_name" inputFormatters={[]} fillColor="#FFFFFF" />,
    );
    expect(field()).toHaveAttribute('placeholder', 'Template name');
    await user.type(field(), 'Summer tariff');
    expect(controller.text).toBe('Summer tariff');
    expect(field().style.textAlign).toBe('end');
    expect(field()).toHaveAttribute('type', 'text');
    // Asserted after the typing on purpose: the newer field shows its clear button once there is
    // text, so an empty field would prove nothing here.
    expect(container.querySelector('.qz-input-suffix, .qz-input-prefix')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.qz-input')).toHaveStyle({ background: '#FFFFFF' });
  });

  it('runs its formatters on every edit', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(
      <Input
        controller={controller}
        hint="template_name"
        inputFormatters={[new NumberInputLimit('.0123456789', 2, 100, 0)]}
        fillColor="#F7F8F9"
      />,
    );
    // The "a" is not among the allowed characters and is refused, "12.34" passes with its two
    // decimals, and the "5" would be a third one, so 12.34 remains.
    await user.type(field(), 'a12.345');
    expect(controller.text).toBe('12.34');
  });

  it('follows the controller given at each draw, unlike the newer field', async () => {
    const user = userEvent.setup();
    const first = new TextEditingController('old');
    const second = new TextEditingController('new');
    // Shared by both draws, so that the controller is the one prop that differs between them.
    const props = { hint: 'template_name', inputFormatters: [], fillColor: '#FFFFFF' };
    const { rerender } = render(<Input controller={first} {...props} />);
    // Draws into the same mounted component, which keeps its refs and hooks; a fresh mount would
    // pick up the second controller in either field.
    rerender(<Input controller={second} {...props} />);
    expect(field().value).toBe('new');
    await user.type(field(), '!');
    // Both texts are compared, since the edit must land in the second controller and also leave
    // the first one as it was.
    expect([first.text, second.text]).toEqual(['old', 'new!']);
  });
});
