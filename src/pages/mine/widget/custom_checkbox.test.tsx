// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckbox, CustomShowCheckbox } from './custom_checkbox';

const ring = (container: HTMLElement) => container.querySelector<HTMLElement>('.custom-checkbox-ring')!;
const dot = (container: HTMLElement) => container.querySelector<HTMLElement>('.custom-checkbox-dot')!;

describe('the round check marks', () => {
  // The mark keeps no state of its own: `value` is still true after the click, so aria-checked
  // stays 'true' until a render passes a new value.
  it('reports the negated value once and stays as it is until its owner redraws it', () => {
    const onChanged = vi.fn();
    const { container, getByRole } = render(<CustomCheckbox value onChanged={onChanged} />);
    fireEvent.click(getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The default active colour #013F8F read back in decimal: 01, 3F and 8F are 1, 63 and 143.
    expect(ring(container).style.borderColor).toBe('rgb(1, 63, 143)');
  });

  // The dot is size * (1 - innerRatio): 20 * 0.6 = 12 and 18 * 0.65 = 11.7. Unticked it is 0
  // whatever the ratio.
  it.each([
    [true, 20, 0.4, 'rgb(32, 153, 38)', '12'],
    [true, 18, 0.35, 'rgb(32, 153, 38)', '11.7'],
    [false, 18, 0.35, 'rgb(217, 217, 217)', '0'],
  ])('value %s, size %s, ratio %s: ring %s, dot %s', (value, size, innerRatio, colour, dotSize) => {
    const { container } = render(
      <CustomCheckbox value={value} activeColor="#209926" size={size} innerRatio={innerRatio} />,
    );
    expect(ring(container).style.borderColor).toBe(colour);
    expect(dot(container).style.width).toContain(dotSize);
  });

  it('without a callback is a drawn mark only, for rows that are the control themselves', () => {
    const { container } = render(<CustomCheckbox value={false} />);
    // Without `onChanged` the component returns a plain span before it gets to the button, so a
    // row that is itself a control holds no second one.
    expect(container.querySelector('button, [role="checkbox"]')).toBeNull();
    expect(ring(container).style.borderColor).toBe('rgb(217, 217, 217)');
  });

  it('shows a display-only mark that nothing can tap', () => {
    const { container } = render(<CustomShowCheckbox value />);
    expect(container.querySelector('button')).toBeNull();
    // The display-only mark fixes size 20 and ratio 0.4, hence 20 * 0.6 = 12.
    expect(dot(container).style.width).toContain('12');
  });
});
