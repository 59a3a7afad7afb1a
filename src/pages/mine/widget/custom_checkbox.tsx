import { dp } from '../../../utils/screen_util';

export interface CustomCheckboxProps {
  value: boolean;
  /** Called with the negated value; the mark changes only when its owner redraws it. */
  onChanged?: (value: boolean) => void;
  activeColor?: string;
  size?: number;
  borderWidth?: number;
  /** Part of the diameter left free around the inner dot. */
  innerRatio?: number;
  label?: string;
}

function Mark({
  value,
  activeColor,
  size,
  borderWidth,
  innerRatio,
}: Required<Pick<CustomCheckboxProps, 'value' | 'activeColor' | 'size' | 'borderWidth' | 'innerRatio'>>) {
  const dot = size * (1 - innerRatio);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        flexShrink: 0,
        width: dp(size),
        height: dp(size),
        borderRadius: '50%',
        border: `${dp(borderWidth)} solid ${value ? activeColor : '#CCCCCC'}`,
      }}
    >
      {value ? (
        <span style={{ width: dp(dot), height: dp(dot), borderRadius: '50%', background: activeColor }} />
      ) : null}
    </span>
  );
}

/** A round selection mark that reports a tap to its owner. */
export function CustomCheckbox({
  value,
  onChanged,
  activeColor = '#013F8F',
  size = 18,
  borderWidth = 1.5,
  innerRatio = 0.35,
  label,
}: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="custom-checkbox"
      style={{ display: 'inline-flex', padding: 0, border: 0, background: 'transparent' }}
      onClick={(event) => {
        event.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <Mark
        value={value}
        activeColor={activeColor}
        size={size}
        borderWidth={borderWidth}
        innerRatio={innerRatio}
      />
    </button>
  );
}

/** The same mark for display only, 20 points. */
export function CustomShowCheckbox({ value }: { value: boolean }) {
  return (
    <span className="custom-show-checkbox" data-checked={value}>
      <Mark value={value} activeColor="#013F8F" size={20} borderWidth={1.5} innerRatio={0.4} />
    </span>
  );
}
