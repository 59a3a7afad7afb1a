import { dp } from '../../../utils/screen_util';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string;
  size?: number;
  /** Share of the size left free around the inner dot. */
  insetRatio?: number;
  label?: string;
}

/** A round check mark: a rim, and when checked a filled inner dot that grows in. */
export function CustomCheckbox({
  value,
  onChanged,
  activeColor = '#013F8F',
  size = 18,
  insetRatio = 0.35,
  label,
}: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
      style={{
        width: dp(size),
        height: dp(size),
        borderRadius: '50%',
        border: `1.5px solid ${value ? activeColor : '#D9D9D9'}`,
        background: 'transparent',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: dp(size * (1 - insetRatio)),
          height: dp(size * (1 - insetRatio)),
          borderRadius: '50%',
          background: activeColor,
          transform: value ? 'scale(1)' : 'scale(0)',
          transition: 'transform 200ms',
        }}
      />
    </button>
  );
}
