/*
 * Opens a modal dialog that explains which factors turn generated energy into avoided CO2, saved
 * coal and planted trees. The opening function first turns the factors into rows of finished text,
 * then hands them to the dialog body, which translates titles and lays the rows out. Figures and
 * units are thus fixed when the dialog opens, and factors that arrive later do not change one
 * already on screen. A factor that is absent still has its row, so the dialog lists the same
 * titles in any state.
 */
import type { ReportHomeOptimizerStatFactorVO } from '../../../model';
import { AppButton } from '../../../resources/app_button';
import { showModalDialog, useOverlayClose } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { formatReal } from '../../../utils/StringExtension';

interface TipRow {
  /**
   * A translation key, which also serves as the row's React key and its "data-tip" mark, so it has
   * to be unique among the rows.
   */
  title: string;
  value: string;
  /** Left out for a factor that is absent. */
  unit?: string;
}

/**
 * The rows of the factor dialog: each factor as its shortest decimal in the language's marks with its unit (the
 * trees in the plural form of the figure), "--" while absent.
 */
function factorRows(
  factor: ReportHomeOptimizerStatFactorVO | undefined,
  t: (key: string, args?: Record<string, unknown>) => string,
): TipRow[] {
  // Only undefined counts as absent; a factor of 0 is formatted and gets its unit like any other
  // number. With 0.997 and the kg unit the row becomes value "0.997" and unit "kg", which the body
  // draws side by side as "0.997kg".
  const row = (title: string, value: number | undefined, unit: (shown: string) => string): TipRow => {
    if (value === undefined) return { title, value: '--' };
    // The unit is built from the formatted text, not the number, so the count given to the plural
    // text carries the same marks as the value drawn before it.
    const shown = formatReal(value);
    return { title, value: shown, unit: unit(shown) };
  };
  // Ignores the shown figure, since this unit has no plural form.
  const kg = () => t('{unit}', { unit: 'kg' });
  return [
    row('carbon_dioxide_reduction', factor?.reductionCo2Factor, kg),
    row('saving_standard_coal', factor?.savingCoalFactor, kg),
    row('equivalent_planting', factor?.plantTreeFactor, (shown) => t('trees_{count}', { count: shown })),
  ];
}

function TipsBody({
  rows,
  description,
  maxHeight,
}: {
  rows: TipRow[];
  /**
   * A translation key, not finished text; the body translates it when it draws.
   */
  description: string;
  /**
   * In design units, scaled by dp. It limits only the scrolling middle part, so the heading and
   * the button stay in view when the description is long.
   */
  maxHeight: number;
}) {
  const i18n = useI18n();
  // The close function belongs to the surrounding overlay, which is why this body is meant to be
  // drawn as the content of a modal dialog.
  const close = useOverlayClose();
  return (
    <div style={{ padding: dp(20), background: '#FFFFFF', borderRadius: dp(8) }} className="reduction-tips">
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(15), color: '#060B22' }}>
        {i18n.t('solar_energy_saving_and_emission_reduction_calculation_standards')}
      </div>
      <div style={{ maxHeight: dp(maxHeight), overflowY: 'auto', margin: `${dp(14)} 0` }}>
        <div style={{ background: '#F3F7FC', borderRadius: dp(6), padding: dp(12) }}>
          <div style={{ fontSize: sp(13), color: '#353D44', marginBottom: dp(8) }}>
            {i18n.t('solar_power_generation_1_degree_equivalent_to')}
          </div>
          {rows.map((row) => (
            <div
              key={row.title}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: sp(13),
                padding: `${dp(4)} 0`,
              }}
              data-tip={row.title}
            >
              <span style={{ color: '#595959' }}>{i18n.t(row.title)}</span>
              <span style={{ color: '#353D44' }}>
                {row.value}
                {row.unit ?? ''}
              </span>
            </div>
          ))}
        </div>
        <p style={{ fontSize: sp(12), color: '#676D72', margin: `${dp(12)} 0 0` }}>{i18n.t(description)}</p>
      </div>
      {AppButton.button1(() => close(), 'i_see')}
    </div>
  );
}

/** The tip icon: the loaded factors, the ones the figures beside it are made with, in every language. */
export function showReductionTips(
  factor: ReportHomeOptimizerStatFactorVO | undefined,
  t: (key: string, args?: Record<string, unknown>) => string,
  {
    description = 'solar_energy_saving_and_emission_reduction_description_internal',
    maxHeight = 360,
  }: { description?: string; maxHeight?: number } = {},
): void {
  const rows = factorRows(factor, t);
  // The result is not awaited: the caller carries on while the dialog is open and learns nothing
  // of its closing.
  void showModalDialog(<TipsBody rows={rows} description={description} maxHeight={maxHeight} />, {
    barrierDismissible: true,
    label: t('solar_energy_saving_and_emission_reduction_calculation_standards'),
  });
}
