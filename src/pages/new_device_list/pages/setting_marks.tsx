/** A round mark: a grey ring when unset, a filled accent circle with a white tick when set. */
export function RoundCheckMark({
  checked,
  color = '#1A56DB',
  size = 20,
}: {
  checked: boolean;
  color?: string;
  size?: number;
}) {
  return (
    <svg
      className="setting-check-mark"
      width={`calc(var(--dp) * ${size})`}
      height={`calc(var(--dp) * ${size})`}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      {checked ? (
        <>
          <circle cx="10" cy="10" r="10" fill={color} />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9" fill="none" stroke="#C4C4C4" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** A small right chevron at the end of a row. */
export function RowChevron() {
  return (
    <svg className="setting-chevron" viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The circular arrow of a row's single read. */
export function RefreshArrow() {
  return (
    <svg className="setting-refresh-icon" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M13.5 8a5.5 5.5 0 1 1-1.6-3.9M13.5 2v3.5H10"
        fill="none"
        stroke="#013F8F"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The tip mark of a parameter that carries an explanation. */
export function TipIcon() {
  return (
    <svg className="setting-tip-icon" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="#013F8F" strokeWidth="1.5" />
      <path d="M10 9v5" stroke="#013F8F" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="10" cy="6.2" r="1.1" fill="#013F8F" />
    </svg>
  );
}

/** The warning sign of the second confirmation. */
export function WarningCircle() {
  return (
    <svg className="setting-warning-icon" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="#F59E0B" />
      <path d="M10 5.2v6" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10" cy="14.4" r="1.1" fill="#FFFFFF" />
    </svg>
  );
}
