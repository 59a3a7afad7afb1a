import { MaterialImage } from '../image/material_image';
import { MaterialText } from '../text/material_text';
import './no_data.css';

// Drawn when the app's empty-state picture is not among its asset files.
const emptyPicture = (
  <svg className="no-data-picture" viewBox="0 0 160 100" aria-hidden="true">
    <ellipse cx="80" cy="88" rx="52" ry="7" fill="#EEF1F4" />
    <path d="M44 36 L80 24 L116 36 L116 78 L80 90 L44 78 Z" fill="#E3E8EE" />
    <path d="M44 36 L80 48 L116 36 L80 24 Z" fill="#F3F5F8" />
    <path d="M80 48 L80 90 L44 78 L44 36 Z" fill="#D5DCE4" />
    <path d="M44 36 L30 52 L66 64 L80 48 Z" fill="#EDF0F4" />
    <path d="M116 36 L130 52 L94 64 L80 48 Z" fill="#E7EBF0" />
    <circle cx="122" cy="18" r="4" fill="#D5DCE4" />
    <circle cx="36" cy="22" r="2.5" fill="#D5DCE4" />
  </svg>
);

export interface NoDataProps {
  /** The caption key; "no_data" when not given, none for the empty text. */
  text?: string | null;
}

/** The empty-state block: a picture with a caption below it, centred in the space it is given. */
export function NoData({ text }: NoDataProps) {
  return (
    <div className="no-data" role="status">
      {MaterialImage.asset('assets/images/empty/empty_all@2x.png', {
        height: 100,
        fit: 'contain',
        fallback: emptyPicture,
      })}
      <MaterialText
        textKey={text ?? 'no_data'}
        fontSize={12}
        fontWeight={400}
        textColor="#676D72"
        paddingTop={10}
        textAlign="center"
      />
    </div>
  );
}
