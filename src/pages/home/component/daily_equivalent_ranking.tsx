import { memo, createElement } from 'react';
import { ListRepetition } from '../../../components/list_repetition/list_repetition';
import { MaterialImage } from '../../../components/image/material_image';
import type { DayOrderInfo } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { PowerDetailsPage } from '../../power_station/handles';
import { hoursText, rankingProgress, rankingReference, shownCount } from './ranking_rows';

const medals = [
  'assets/images/home/rank_1@2x.png',
  'assets/images/home/rank_2@2x.png',
  'assets/images/home/rank_3@2x.png',
];
const medalColours = ['#F5B623', '#A9B4C2', '#D28B50'];

/** Opens the plant of a row on its overview; a row without a plant code opens nothing. */
export function openRankedStation(row: DayOrderInfo): void {
  if (row.projectCode === undefined) return;
  void NavigatorUtil.push(
    createElement(PowerDetailsPage, { name: row.projectName ?? '', projectCode: row.projectCode, tab: 0 }),
    { name: 'PowerDetailsPage' },
  );
}

/** The place, or its medal; `digits` is the length of the last place, so every row keeps one column width. */
function Rank({ index, digits }: { index: number; digits: number }) {
  const column = {
    width: `max(${dp(22)}, ${digits}ch)`,
    flexShrink: 0,
    display: 'flex',
    justifyContent: 'center',
    fontSize: sp(13),
    fontWeight: 600,
    color: '#676D72',
  };
  if (index > 2) return <span style={column}>{index + 1}</span>;
  return (
    <span style={column}>
      {MaterialImage.asset(medals[index], {
        width: 22,
        height: 22,
        fit: 'contain',
        alt: String(index + 1),
        fallback: (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              background: medalColours[index],
              borderRadius: '50%',
              width: dp(22),
              height: dp(22),
            }}
          >
            {index + 1}
          </span>
        ),
      })}
    </span>
  );
}

export interface DailyEquivalentRankingProps {
  rows: readonly DayOrderInfo[];
  maxCount?: number;
}

export interface RankingRowProps {
  row: DayOrderInfo;
  index: number;
  /** The bars' full length, from the whole ranking. */
  reference: number;
  /** How many rows the ranking holds. */
  count: number;
}

/** One plant of the ranking: its medal or place, its name and hours, and a bar scaled to the reference. */
export function RankingRow({ row, index, reference, count }: RankingRowProps) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="home-text-button ranking-row"
      style={{ width: '100%', gap: dp(10) }}
      onClick={() => openRankedStation(row)}
    >
      <Rank index={index} digits={String(count).length} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span style={{ display: 'flex', gap: dp(8), alignItems: 'baseline' }}>
          <span
            className="ranking-name"
            data-name=""
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'left',
              fontSize: sp(13),
              color: '#353D44',
            }}
          >
            {row.projectName ?? ''}
          </span>
          <span style={{ fontSize: sp(12), color: '#595959', flexShrink: 0, whiteSpace: 'nowrap' }}>
            {hoursText(row.equivalentHour)}
            {i18n.t('h')}
          </span>
        </span>
        <span style={{ height: dp(6), borderRadius: dp(3), background: '#EEF1F5', overflow: 'hidden' }}>
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${Math.min(1, Math.max(0, rankingProgress(row.equivalentHour, reference))) * 100}%`,
              background: index === 1 ? '#0A58C2' : '#3C7EFF',
              borderRadius: dp(3),
            }}
          />
        </span>
      </span>
    </button>
  );
}

/** The first rows of the ranking, drawn whole: the dashboard's card holds only a few. */
function DailyEquivalentRankingView({ rows, maxCount }: DailyEquivalentRankingProps) {
  const n = shownCount(rows, maxCount);
  if (n === 0) return <div className="ranking-empty" />;
  const reference = rankingReference(rows);
  return (
    <ListRepetition
      list={rows}
      count={n}
      separator={<div style={{ height: dp(10) }} />}
      itemBuilder={(row, index) => <RankingRow row={row} index={index} reference={reference} count={n} />}
    />
  );
}

// Redrawn only when its own figures change, not on every answer of the dashboard.
export const DailyEquivalentRanking = memo(DailyEquivalentRankingView);
