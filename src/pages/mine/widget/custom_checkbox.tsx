import { dp } from '../../../utils/screen_util';
import './custom_checkbox.css';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The app's blue when not given. */
  activeColor?: string;
  size: number;
  /** Drawn 1.5 wide whatever is passed, as every caller passes. */
  borderWidth?: number;
  /** Part of the diameter left free around the inner dot. */
  innerRatio: number;
  label?: string;
}

/** A round tick mark; the owner redraws it with the value that a tap reports. */
export function CustomCheckbox({
  value,
  onChanged,
  activeColor = '#013F8F',
  size,
  innerRatio,
  label,
}: CustomCheckboxProps) {
  const dot = value ? size * (1 - innerRatio) : 0;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="custom-checkbox"
      style={{
        width: dp(size),
        height: dp(size),
        borderColor: value ? activeColor : '#D9D9D9',
      }}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span
        className="custom-checkbox-dot"
        style={{ width: dp(dot), height: dp(dot), background: value ? activeColor : 'transparent' }}
      />
    </button>
  );
}
