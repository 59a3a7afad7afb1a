/*
 * Draws the alarm split as an SVG ring beside a column of tappable rows, both fed by the same
 * items and total. `ringSections` turns the counts into angles, `Ring` turns the angles into
 * dashed circles, and the view sets the ring next to the rows. It keeps no state of its own; a tap
 * leaves through `onTap`. The exported component is memoised with the default shallow comparison,
 * so a redraw is skipped only if the caller passes the same `items` array and `onTap` function
 * again.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { memo, Fragment } from 'react';
import { MaterialText } from '../../../components/text/material_text';
import { dp } from '../../../utils/screen_util';
import type { PriorityItem } from './priority_items';

/**
 * Ring size and width are in viewBox units; `dp` scales the drawn picture as a whole.
 */
const ringSize = 100;
const ringWidth = 14;
const gapDegrees = 2;

/** The ring's sections: each item's share of the circle, clockwise from straight up, with a small gap between. */
export function ringSections(
  items: readonly PriorityItem[],
  total: number,
): { color: string; start: number; sweep: number }[] {
  // Empty levels are dropped first, so they neither take up a gap nor count towards the number of
  // sections.
  const drawn = items.filter((item) => item.count > 0);
  // A single section closes the full circle, so it gets no gap.
  const gap = drawn.length > 1 ? gapDegrees : 0;
  let start = 0;
  return drawn.map((item) => {
    // `total` must be the sum of the counts for the sections to fill the circle. Counts 1, 1 and 2
    // of 4 sweep 90, 90 and 180 degrees, drawn as 88, 88 and 178 from 1, 91 and 181.
    const sweep = (item.count / total) * 360;
    // Half the gap is left at each end. A share narrower than the gap, such as 1 of 200 with 1.8
    // degrees, is held at 0, since a negative dash length is invalid in SVG.
    const section = { color: item.color, start: start + gap / 2, sweep: Math.max(0, sweep - gap) };
    // Advances by the full sweep, not the shortened one; otherwise the gaps would add up and shift
    // the later sections.
    start += sweep;
    return section;
  });
}

/**
 * Each section is a whole circle of which one dash is visible, turned back by 90 degrees because
 * SVG circles start at three o'clock. With a total of 0 a plain full ring is drawn instead.
 */
function Ring({ items, total }: { items: readonly PriorityItem[]; total: number }) {
  // A stroke straddles its path, so the radius of 43 keeps the outer edge at 50, inside the
  // viewBox.
  const r = (ringSize - ringWidth) / 2;
  // Used as the gap after the dash, a full circumference keeps the dash from repeating within the
  // circle.
  const circumference = 2 * Math.PI * r;
  const centre = ringSize / 2;
  return (
    <svg
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      style={{ width: dp(ringSize), height: dp(ringSize), flexShrink: 0 }}
      aria-hidden="true"
    >
      {total === 0 ? (
        <circle cx={centre} cy={centre} r={r} fill="none" stroke="#90EE90" strokeWidth={ringWidth} />
      ) : (
        ringSections(items, total).map((section, i) => (
          <circle
            key={i}
            cx={centre}
            cy={centre}
            r={r}
            fill="none"
            stroke={section.color}
            strokeWidth={ringWidth}
            strokeDasharray={`${(section.sweep / 360) * circumference} ${circumference}`}
            transform={`rotate(${section.start - 90} ${centre} ${centre})`}
            style={{ transition: 'stroke-dasharray 150ms linear' }}
          />
        ))
      )}
    </svg>
  );
}

export interface PriorityPieChartProps {
  items: readonly PriorityItem[];
  total: number;
  /**
   * Receives the position in `items`, not the alarm level: in the order of `priorityItems`, index
   * 0 is level 3.
   */
  onTap: (index: number) => void;
}

/** The alarm split over the four levels: a ring and, beside it, one row per level with its share and count. */
function PriorityPieChartView({ items, total, onTap }: PriorityPieChartProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(14) }} data-section="alarms">
      <Ring items={items} total={total} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {items.map((item, index) => (
          <Fragment key={item.alarmLevel}>
            {index > 0 ? <div style={{ height: 1, background: '#F0F0F0' }} /> : null}
            <button
              type="button"
              className="home-text-button"
              data-level={item.alarmLevel}
              style={{ width: '100%', gap: dp(6), padding: `${dp(7)} 0` }}
              onClick={() => onTap(index)}
            >
              <span style={{ width: dp(8), height: dp(8), background: item.color, flexShrink: 0 }} />
              <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                <MaterialText
                  textKey={item.name}
                  fontSize={12}
                  textColor="#353D44"
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
              <span style={{ width: 1, height: dp(10), background: '#D9D9D9' }} />
              <MaterialText textKey={item.percentText || '0%'} fontSize={12} textColor="#676D72" />
              <span style={{ marginLeft: 'auto', paddingLeft: dp(10) }}>
                <MaterialText
                  textKey={String(item.count)}
                  fontSize={13}
                  fontWeight={600}
                  textColor="#353D44"
                />
              </span>
              <IonIcon
                icon={chevronForward}
                style={{ color: '#BFBFBF', fontSize: dp(14) }}
                aria-hidden="true"
              />
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

// Redrawn only when its own figures change, not on every answer of the dashboard.
export const PriorityPieChart = memo(PriorityPieChartView);
