import type { MouseEvent } from 'react';
import { dp } from '../../../utils/screen_util';
import './custom_checkbox.css';

export interface CustomCheckboxProps {
  value: boolean;
  /**
   * Called with the negated value; the mark changes only when its owner redraws it. Without it the mark is
   * drawn only, for rows that are themselves the control.
   */
  onChanged?: (value: boolean) => void;
  /** Ring and dot when ticked; the app blue when not given. */
  activeColor?: string;
  size?: number;
  borderWidth?: number;
  /** Part of the diameter left free around the inner dot. */
  innerRatio?: number;
  label?: string;
  /** The row around it is the control for assistive technology: the mark keeps its tap but is hidden from it. */
  decorative?: boolean;
}

const appBlue = '#013F8F';
const idleRing = '#D9D9D9';

interface MarkProps {
  value: boolean;
  activeColor: string;
  size: number;
  borderWidth: number;
  innerRatio: number;
}

/** The ring with its inner dot; the dot grows and shrinks over 200 ms (see the stylesheet). */
function Mark({ value, activeColor, size, borderWidth, innerRatio }: MarkProps) {
  const dot = value ? size * (1 - innerRatio) : 0;
  return (
    <span
      aria-hidden="true"
      className="custom-checkbox-ring"
      data-checked={value}
      style={{
        width: dp(size),
        height: dp(size),
        borderWidth: dp(borderWidth),
        borderColor: value ? activeColor : idleRing,
      }}
    >
      <span
        className="custom-checkbox-dot"
        style={{ width: dp(dot), height: dp(dot), backgroundColor: value ? activeColor : 'transparent' }}
      />
    </span>
  );
}

/** A round selection mark that reports a tap to its owner. */
export function CustomCheckbox({
  value,
  onChanged,
  activeColor = appBlue,
  size = 18,
  borderWidth = 1.5,
  innerRatio = 0.35,
  label,
  decorative = false,
}: CustomCheckboxProps) {
  const mark = (
    <Mark
      value={value}
      activeColor={activeColor}
      size={size}
      borderWidth={borderWidth}
      innerRatio={innerRatio}
    />
  );
  if (!onChanged)
    return (
      <span className="custom-show-checkbox" data-checked={value}>
        {mark}
      </span>
    );
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onChanged(!value);
  };
  // A control inside the row's own control would be nested: the mark then keeps only its pointer tap.
  if (decorative)
    return (
      <span className="custom-checkbox" aria-hidden="true" onClick={tap}>
        {mark}
      </span>
    );
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="custom-checkbox"
      onClick={tap}
    >
      {mark}
    </button>
  );
}

/** The same mark for display only, always 20 points with a dot of 12. */
export function CustomShowCheckbox({ value }: { value: boolean }) {
  return (
    <span className="custom-show-checkbox" data-checked={value}>
      <Mark value={value} activeColor={appBlue} size={20} borderWidth={1.5} innerRatio={0.4} />
    </span>
  );
}
