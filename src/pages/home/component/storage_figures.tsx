/*
 * Shows four battery energy figures as boxes, driven by a table that pairs each label with the
 * function reading its value. The unit stands in the label and the number below it, both derived
 * from the same value so that they scale together. Without info the boxes are still drawn, so the
 * layout does not change when the data arrives.
 */
import { memo } from 'react';
import { MaterialText } from '../../../components/text/material_text';
import type { HomePowerInfo } from '../../../model';
import { useI18n } from '../../../utils/qz_localizations';
import { figureText, formatPowerUnitKey, formatPowerValue } from '../../../utils/StringExtension';
import '../home_single_page.css';

/**
 * The label is at once the translation key, the React key and the "data-figure" mark, so renaming
 * one here changes all three. The order is the drawing order.
 */
const boxes = [
  ['Daily Charging', (info: HomePowerInfo) => info.dailyChargePw],
  ['Daily Discharge', (info: HomePowerInfo) => info.dailyDischargePw],
  ['Accumulated Charging', (info: HomePowerInfo) => info.cumulativeChargePw],
  ['Accumulated Discharge', (info: HomePowerInfo) => info.cumulativeDischargePw],
] as const;

/** The batteries' charged and discharged energy of the day and in total, shown for every account ("--" without). */
function StorageFiguresView({ info }: { info: HomePowerInfo | undefined }) {
  const i18n = useI18n();
  return (
    <div className="home-storage" data-section="storage">
      {boxes.map(([key, read]) => {
        // Undefined, not 0, stands for a missing figure, so a real 0 is still shown as a number.
        // The label needs a unit either way and takes the one for 0 when the value is missing.
        const value = info ? read(info) : undefined;
        return (
          <div key={key} className="home-storage-box" data-figure={key}>
            <MaterialText
              textKey={`${i18n.t(key)} ${i18n.t(formatPowerUnitKey(value ?? 0))}`}
              fontSize={12}
              textColor="#676D72"
              maxLines={2}
              overflow="ellipsis"
            />
            <div
              className="home-figure-value"
              style={{ fontSize: 'calc(var(--sp) * 16)', color: '#353D44', marginTop: 'calc(var(--dp) * 4)' }}
            >
              {figureText(value, (v) => formatPowerValue(v))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

// Redrawn only when its own figures change, not on every answer of the dashboard.
export const StorageFigures = memo(StorageFiguresView);
