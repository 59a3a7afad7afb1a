import { useState } from 'react';
import { MaterialText } from '../../../components/text/material_text';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonMap } from '../../../utils/json_codec';
import { useI18n } from '../../../utils/qz_localizations';

export interface AlarmFilterViewProps {
  /** Called with the chosen filters; the sheet closes after it, and stays open when it throws. */
  onApply: (filters: JsonMap) => void;
  onClose: () => void;
  filters: JsonMap;
  allModelCodes: readonly string[];
  groupedModelCodes: Record<string, string[]>;
  stations: readonly unknown[];
  hideModelAndSn: boolean;
}

const levels = [
  ['3', 'serious'],
  ['2', 'urgent'],
  ['1', 'general'],
  ['0', 'prompt'],
] as const;

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The alarm filter sheet; for now it offers the alarm levels and keeps every other filter as given. */
export function AlarmFilterView({ onApply, onClose, filters }: AlarmFilterViewProps) {
  const i18n = useI18n();
  const [chosen, setChosen] = useState<string[]>(() => textList(filters.alarmLevel));
  const apply = () => {
    try {
      onApply({
        warningCode: filters.warningCode ?? null,
        deviceCodeList: textList(filters.deviceCodeList),
        alarmTime: textList(filters.alarmTime),
        alarmLevel: chosen,
        periodTime: filters.periodTime ?? -1,
        deviceSn: filters.deviceSn ?? null,
        CMD: filters.CMD ?? null,
        projectId: filters.projectId ?? null,
      });
    } catch (error) {
      loggerNoStack.e(`alarm filter apply failed: ${String(error)}`);
      return;
    }
    onClose();
  };
  return (
    <div className="alarm-filter" role="dialog" aria-label={i18n.t('alarm_level')}>
      <MaterialText textKey="alarm_level" fontSize={14} fontWeight={600} textColor="#1A1A1A" />
      <div className="alarm-filter-levels">
        {levels.map(([value, key]) => {
          const on = chosen.includes(value);
          return (
            <button
              key={value}
              type="button"
              aria-pressed={on}
              className={on ? 'alarm-filter-chip alarm-filter-chip-on' : 'alarm-filter-chip'}
              onClick={() => setChosen(on ? chosen.filter((c) => c !== value) : [...chosen, value])}
            >
              {i18n.t(key)}
            </button>
          );
        })}
      </div>
      <div className="alarm-filter-actions">
        <button type="button" className="alarm-filter-reset" onClick={() => setChosen([])}>
          {i18n.t('reset')}
        </button>
        <button type="button" className="alarm-filter-apply" onClick={apply}>
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}
