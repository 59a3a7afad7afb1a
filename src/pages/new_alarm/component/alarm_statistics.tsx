/*
 * Draws one swatch, name and count per alarm level above a list. The levelFilter prop goes through
 * statisticsLevels to give the levels shown, alarmLevelLook supplies a level's color and name key,
 * and counts supplies the number. The component keeps no state of its own.
 */
import type { AlarmCounts } from '../alarm_rules';
import { alarmLevelLook, statisticsLevels } from '../alarm_rules';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import './alarm_list.css';

export interface AlarmStatisticsProps {
  levelFilter: readonly string[];
  /** None while not known: each level then shows "--". */
  counts: AlarmCounts | undefined;
}

/** The level counts line above every alarm list. */
export function AlarmStatistics({ levelFilter, counts }: AlarmStatisticsProps) {
  const i18n = useI18n();
  const levels = statisticsLevels(levelFilter);
  return (
    <div className="alarm-statistics" role="list" aria-label={i18n.t('alarm_level')}>
      {levels.map((level, index) => {
        // The index is part of the key below, so two equal levels would still get distinct keys.
        const look = alarmLevelLook(level);
        return (
          <span
            key={`${level}-${index}`}
            className="alarm-stat-item"
            role="listitem"
            data-level-filter={level}
          >
            <span
              className="alarm-stat-swatch"
              style={{ background: look.color, width: dp(6), height: dp(8) }}
            />
            <span style={{ fontSize: sp(14), color: '#000000' }}>
              <span className="alarm-stat-name">{i18n.t(look.name)}</span>
              {` | ${counts ? counts.levels[level] : '--'}`}
            </span>
          </span>
        );
      })}
    </div>
  );
}
