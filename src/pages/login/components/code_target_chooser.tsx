import { useI18n } from '../../../utils/qz_localizations';
import { ChooserMenu } from './chooser_menu';

export type CodeTarget = 'phone' | 'email';

const targets: readonly CodeTarget[] = ['phone', 'email'];

/** The phone-or-e-mail bubble of China sites. */
export function CodeTargetChooser({
  target,
  onChosen,
}: {
  target: CodeTarget;
  onChosen: (target: CodeTarget) => void;
}) {
  const i18n = useI18n();
  return (
    <ChooserMenu
      name={i18n.t('phone_or_email')}
      label={i18n.t(target)}
      fontSize={14}
      rowWidth={90}
      rows={targets.map((entry) => ({ text: i18n.t(entry) }))}
      onSelected={(index) => onChosen(targets[index])}
    />
  );
}
