/*
 * Opens dialogs that explain figures of the analysis page. Each exported function hands a fixed
 * list of paragraphs, a height cap and a label to one shared opener, which renders them in a
 * single dialog body. Paragraph titles and texts are translation keys resolved when the body
 * renders, whereas the label is translated beforehand with the caller's t.
 */
import { showModalDialog, useOverlayClose } from '../../../components/dialog/overlay';
import { AppButton } from '../../../resources/app_button';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

/** A titled paragraph of a tip dialog; a paragraph without a title is plain text. */
interface TipParagraph {
  title?: string;
  text: string;
}

/**
 * The height cap applies to the paragraph list alone, so long texts scroll while the button below
 * stays in view. The text key doubles as the React key, so two paragraphs of one dialog must not
 * share a text. An untitled paragraph is set at size 14, one under a title at 12.
 */
function TipsBody({ paragraphs, maxHeight }: { paragraphs: readonly TipParagraph[]; maxHeight: number }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  return (
    <div className="analysis-tips" style={{ padding: dp(20), background: '#FFFFFF', borderRadius: dp(8) }}>
      <div style={{ maxHeight: dp(maxHeight), overflowY: 'auto', marginBottom: dp(14) }}>
        {paragraphs.map((p) => (
          <div key={p.text} style={{ marginBottom: dp(10) }}>
            {p.title ? <div style={{ fontSize: sp(14), color: '#000000' }}>{i18n.t(p.title)}</div> : null}
            <div style={{ fontSize: sp(p.title ? 12 : 14), color: p.title ? '#6C7378' : '#595959' }}>
              {i18n.t(p.text)}
            </div>
          </div>
        ))}
      </div>
      {AppButton.button1(() => close(), 'i_see')}
    </div>
  );
}

function show(paragraphs: readonly TipParagraph[], maxHeight: number, label: string): void {
  void showModalDialog(<TipsBody paragraphs={paragraphs} maxHeight={maxHeight} />, {
    barrierDismissible: true,
    label,
  });
}

/** The energy analysis explanations. */
export function showTips1(t: (key: string) => string): void {
  show(
    [
      { title: 'self_use', text: 'self_use_desc' },
      { title: 'on_grid_energy', text: 'on_grid_energy_des' },
      { title: 'self_sufficiency', text: 'self_sufficiency_desc' },
      { title: 'Purchase Electricity', text: 'Purchase Electricity Des' },
    ],
    250,
    t('energy analysis'),
  );
}

/** The earnings explanation. */
export function showTipTips(t: (key: string) => string): void {
  show([{ text: 'internet_revenue_tips' }], 250, t('earnings'));
}

/** The storage analysis explanation. */
export function showTips2(t: (key: string) => string): void {
  show([{ text: 'cnfx_tip' }], 200, t('cnfx'));
}
