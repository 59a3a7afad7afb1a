/*
 * Draws the period tabs of a chart card and, below them, a date button between two arrows.
 * `PeriodHeader` keeps no state: the selected index, the date text and the grey flags come in as
 * props, and a tap goes back out through a callback. `CardPeriodHeader` fills those props from a
 * `PeriodCardState` and turns the callbacks into calls on it. Neither component subscribes to that
 * state, so a change shows only once a parent renders them again.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { useI18n } from '../../../utils/qz_localizations';
import type { PeriodCardState } from './period_card_state';
import './home_chart_card.css';

export interface PeriodHeaderProps {
  /** The tabs' label keys, in tab order. */
  tabs: readonly string[];
  /**
   * Counted from 0 in `tabs`; an index outside the list leaves every tab unselected.
   */
  tabIndex: number;
  onTab: (index: number) => void;
  /** The date text; "all" shows translated. */
  dateText: string;
  /**
   * Grey changes the picture and the `data-grey` attribute, but the button gets no `disabled`, so
   * `onStep` must cope with a step asked for while its arrow is grey.
   */
  leftGrey: boolean;
  rightGrey: boolean;
  /**
   * Called with true for the next period and false for the previous one.
   */
  onStep: (forward: boolean) => void;
  onDate: () => void;
}

function arrow(forward: boolean, grey: boolean) {
  // Two flags give four file names: forward and grey is `ic_gray_right.png`, backward and not grey
  // is `ic_left.png`.
  const name = `${grey ? 'ic_gray_' : 'ic_'}${forward ? 'right' : 'left'}.png`;
  return MaterialImage.asset(`assets/images/power/${name}`, {
    width: 20,
    height: 20,
    fit: 'contain',
    fallback: <IonIcon icon={forward ? chevronForward : chevronBack} aria-hidden="true" />,
  });
}

/** The period tabs of a chart card and, under them, the date between its two arrows. */
export function PeriodHeader({
  tabs,
  tabIndex,
  onTab,
  dateText,
  leftGrey,
  rightGrey,
  onStep,
  onDate,
}: PeriodHeaderProps) {
  const i18n = useI18n();
  return (
    <>
      <div className="home-chart-tabs" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="home-chart-tab"
            aria-selected={index === tabIndex}
            onClick={() => onTab(index)}
          >
            {i18n.t(tab)}
          </button>
        ))}
      </div>
      <div className="home-chart-date-row">
        <button
          type="button"
          className="home-chart-arrow"
          data-grey={leftGrey}
          aria-label={i18n.t('previous_period')}
          onClick={() => onStep(false)}
        >
          {arrow(false, leftGrey)}
        </button>
        <button type="button" className="home-chart-date" onClick={onDate}>
          <MaterialText textKey={dateText} fontSize={14} fontWeight={600} textColor="#353D44" />
        </button>
        <button
          type="button"
          className="home-chart-arrow"
          data-grey={rightGrey}
          aria-label={i18n.t('next_period')}
          onClick={() => onStep(true)}
        >
          {arrow(true, rightGrey)}
        </button>
      </div>
    </>
  );
}

/** The period header of a dashboard card, wired to the card's state. */
export function CardPeriodHeader({ state, tabs }: { state: PeriodCardState; tabs: readonly string[] }) {
  return (
    <PeriodHeader
      tabs={tabs}
      tabIndex={state.tabIndex}
      onTab={(index) => state.selectTab(index)}
      dateText={state.dateText}
      leftGrey={state.leftArrowGrey}
      rightGrey={state.rightArrowGrey}
      onStep={(forward) => state.step(forward)}
      onDate={() => void state.chooseDate()}
    />
  );
}
