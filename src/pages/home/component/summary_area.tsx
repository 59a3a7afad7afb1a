/*
 * Draws the dashboard's summary: two power figures on top and below them a horizontally scrolling
 * strip with an energy page and an income page. Values from the info object are turned into
 * finished texts and units first, and the smaller components only lay them out. The scroll
 * position is the source of truth for the current page: the dots merely scroll the strip, and its
 * scroll event then updates the state that marks the active dot. Missing data shows as "--" while
 * the layout stays the same.
 */
import { memo, useRef, useState } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { flashOutline, gridOutline } from 'ionicons/icons';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import type { HomePowerInfo } from '../../../model';
import { useI18n } from '../../../utils/qz_localizations';
import {
  figureText,
  formatDoubleToMoneyString,
  formatInstallUnitKey,
  formatPowerUnitKey,
  formatPowerValue,
  formatUnitKey,
} from '../../../utils/StringExtension';
import '../home_single_page.css';

/** A title and its unit as one text: the translated title, a blank and the translated unit. */
function LabelWithUnit({ title, unit, size = 12 }: { title: string; unit: string; size?: number }) {
  const i18n = useI18n();
  return (
    <MaterialText
      textKey={`${i18n.t(title)} ${i18n.t(unit)}`}
      fontSize={size}
      textColor="rgba(255,255,255,0.85)"
      maxLines={3}
      overflow="ellipsis"
    />
  );
}

function PowerStatItem({
  title,
  value,
  unit,
  picture,
  icon,
}: {
  /**
   * Used both as the translation key and as the "data-figure" mark by which the item can be found
   * in the document.
   */
  title: string;
  /**
   * Finished text, already scaled and marked by the caller. The unit beside it must come from the
   * same number, or the two would disagree in scale.
   */
  value: string;
  unit: string;
  picture: string;
  icon: string;
}) {
  return (
    <div className="home-power-item" data-figure={title}>
      {MaterialImage.asset(picture, {
        width: 32,
        height: 32,
        fit: 'contain',
        fallback: (
          <span className="home-power-item-icon">
            <IonIcon icon={icon} aria-hidden="true" />
          </span>
        ),
      })}
      <div style={{ minWidth: 0 }}>
        <MaterialText
          textKey={title}
          fontSize={12}
          textColor="rgba(255,255,255,0.85)"
          maxLines={2}
          overflow="ellipsis"
        />
        <div>
          <span className="home-figure-value" style={{ fontSize: 'calc(var(--sp) * 18)' }}>
            {value}
          </span>{' '}
          <MaterialText textKey={unit} fontSize={11} textColor="rgba(255,255,255,0.85)" />
        </div>
      </div>
    </div>
  );
}

/**
 * One figure ready to draw: the title is a translation key, the value is finished text, and the
 * unit is a unit key for energy or the summary's own money unit for income.
 */
interface Figure {
  title: string;
  unit: string;
  value: string;
}

/** One of the two swipeable pages: the total over the day and month figures. */
function SummaryPage({
  picture,
  total,
  left,
  right,
  name,
}: {
  picture: string;
  total: Figure;
  left: Figure;
  right: Figure;
  name: string;
}) {
  // A plain function rather than a component, shared by the three figures of a page. The size is
  // in font units: 22 for the total, 15 for the two below it.
  const figure = (f: Figure, size: number) => (
    <div data-figure={f.title}>
      <LabelWithUnit title={f.title} unit={f.unit} />
      <div className="home-figure-value" style={{ fontSize: `calc(var(--sp) * ${size})` }}>
        {f.value}
      </div>
    </div>
  );
  return (
    <div className="home-page" data-page={name}>
      <div className="home-summary-bg">{MaterialImage.asset(picture, { fit: 'cover', fallback: null })}</div>
      <div className="home-page-content">
        {figure(total, 22)}
        <div className="home-page-figures">
          {figure(left, 15)}
          {figure(right, 15)}
        </div>
      </div>
    </div>
  );
}

export interface SummaryAreaProps {
  /**
   * Undefined while there is no summary; every figure of the area then shows "--".
   */
  info: HomePowerInfo | undefined;
  /** kW, from the last day trend answer; none before one. */
  realPowerPac: number | undefined;
}

/** The top of the dashboard: real-time power and capacity, then the energy and income pages. */
function SummaryAreaView({ info, realPowerPac }: SummaryAreaProps) {
  const i18n = useI18n();
  // Points to the scrolling strip, so a dot can move it without a render.
  const pages = useRef<HTMLDivElement>(null);
  // Index of the page in view: 0 energy, 1 income. Only the strip's scroll handler sets it, so
  // swiping, keyboard paging and the dots all end in the same place.
  const [page, setPage] = useState(0);
  const capacity = info?.capacity;
  // The area's figures stand or fall together: without a summary the power is no figure either, never a 0.
  const power = info === undefined ? undefined : realPowerPac;
  // Unit and value are derived from the same number, so they change scale together. A missing
  // value shows "--" beside the unit for 0, while a real 0 is formatted as a number.
  const energy = (title: string, value: number | undefined): Figure => ({
    title,
    unit: formatPowerUnitKey(value ?? 0),
    value: figureText(value, (v) => formatPowerValue(v)),
  });
  // Comes with the summary instead of being derived from the amounts, so all three income figures
  // share it. It is blank until a summary is there.
  const moneyUnit = info?.unit ?? '';
  // Amounts appear only when "isShow" is exactly true; when it is false, absent or the summary is
  // missing, each one reads "--" even if an amount was delivered. The title and unit are drawn
  // either way.
  const income = (title: string, value: number | undefined): Figure => ({
    title,
    unit: moneyUnit,
    value: info?.isShow === true ? figureText(value, formatDoubleToMoneyString) : '--',
  });
  // Each page is taken to be as wide as the strip: at a width of 360, index 1 scrolls to 360. The
  // page state is not set here, so the active dot changes only once the scroll has passed the
  // halfway point. Before the strip is mounted the call does nothing.
  const goTo = (index: number) => {
    const element = pages.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  return (
    <div className="home-summary" data-section="summary">
      <div className="home-summary-bg">
        {MaterialImage.asset('assets/images/home/home_top_bg_new.png', { fit: 'cover', fallback: null })}
      </div>
      <div className="home-summary-content">
        <div className="home-power-row">
          <PowerStatItem
            title="real_time_power"
            value={figureText(power, (v) => formatPowerValue(v))}
            unit={formatUnitKey(power ?? 0)}
            picture="assets/images/home/home_top_left_power.png"
            icon={flashOutline}
          />
          <PowerStatItem
            title="installed_power"
            value={figureText(capacity, (v) => formatPowerValue(v))}
            unit={formatInstallUnitKey(capacity ?? 0)}
            picture="assets/images/home/home_top_right_power.png"
            icon={gridOutline}
          />
        </div>
        <div
          ref={pages}
          className="home-pages"
          // A scrolled strip takes the focus, so a keyboard can page it too.
          tabIndex={0}
          onScroll={(event) => {
            // Rounding picks the nearer page: at a width of 360, an offset of 170 gives 0.47 and
            // page 0, while 200 gives 0.56 and page 1. A strip without width would divide by zero,
            // so it counts as page 0.
            const element = event.currentTarget;
            // Set on every scroll, not only on a change seen by this render: scroll events may outrun renders.
            setPage(element.clientWidth > 0 ? Math.round(element.scrollLeft / element.clientWidth) : 0);
          }}
        >
          <SummaryPage
            name="energy"
            picture="assets/images/home/bg_home_1.png"
            total={energy('count_create_power', info?.totalElectricity)}
            left={energy('day_create_power', info?.todayElectricity)}
            right={energy('month_create_power', info?.currentMonthElectricity)}
          />
          <SummaryPage
            name="income"
            picture="assets/images/home/bg_home_2.png"
            total={income('count_income', info?.totalIncome)}
            left={income('day_income', info?.todayIncome)}
            right={income('month_income', info?.currentMonthIncome)}
          />
        </div>
        <div className="home-dots">
          {['home_energy_summary', 'home_income_summary'].map((name, index) => (
            <button
              key={name}
              type="button"
              className="home-dot"
              aria-current={index === page}
              aria-label={i18n.t(name)}
              onClick={() => goTo(index)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

// Redrawn only when its own figures change, not on every answer of the dashboard.
export const SummaryArea = memo(SummaryAreaView);
