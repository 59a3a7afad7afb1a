import type { MouseEvent } from 'react';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';

/** The copy mark of an alarm's rows; what is copied and how it is confirmed is the caller's. */
export function CopyIconButton({
  className,
  onClick,
}: {
  className: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const i18n = useI18n();
  return (
    <button type="button" className={className} aria-label={i18n.t('copy')} onClick={onClick}>
      {MaterialImage.asset('assets/images/device/Vector.png', {
        width: 14,
        height: 14,
        fit: 'contain',
        fallback: <span aria-hidden="true">⧉</span>,
      })}
    </button>
  );
}
