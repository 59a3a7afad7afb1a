import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { IonIcon } from '../../components/ionic/ion_icon';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { NoData } from '../../components/empty/no_data';
import { chevronDown, contractOutline } from 'ionicons/icons';
import { MaterialImage } from '../../components/image/material_image';
import {
  MaterialPopupMenuButton,
  type PopupMenuEntry,
} from '../../components/popup_menu_button/material_popup_menu_button';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import type { PageLoad } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { CardIconButton, RefreshIconButton } from '../power_station/widget/card_icon_button';
import { PeriodHeader } from '../power_station/widget/period_header';
import type { FullScreenPeriodState } from './full_screen_period';
import './full_screen_chart.css';

function landscapeUnit(): number {
  return typeof window === 'undefined' ? 1 : Math.min(window.innerWidth, window.innerHeight) / 375;
}

/** Pixels per design point of the landscape pages: the short side of the window is 375 design points. */
export function useLandscapeUnit(): number {
  const [unit, setUnit] = useState(landscapeUnit);
  useEffect(() => {
    const measure = () => setUnit(landscapeUnit());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return unit;
}

/** Taps that a control or a chart takes do not count as taps on the page. */
function isBareTap(event: MouseEvent): boolean {
  const target = event.target as Element;
  return !target.closest('button, a, input, .zoom-chart, [role="menu"]');
}

interface FullScreenChartScaffoldProps {
  /** The page's name for assistive technology (a localisation key). */
  label: string;
  pageName: string;
  /** A tap on the page that no control takes. */
  onBackgroundTap?: () => void;
  children: ReactNode;
}

/** The white landscape page inside the safe area. */
function FullScreenChartScaffold({
  label,
  pageName,
  onBackgroundTap,
  children,
}: FullScreenChartScaffoldProps) {
  const i18n = useI18n();
  useEffect(() => {
    const root = document.documentElement;
    root.classList.add('fs-landscape-scale');
    return () => root.classList.remove('fs-landscape-scale');
  }, []);
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      body={
        <main
          className="fs-chart-page"
          data-page={pageName}
          aria-label={i18n.t(label)}
          onClick={(event) => {
            if (isBareTap(event)) onBackgroundTap?.();
          }}
        >
          {children}
        </main>
      }
    />
  );
}

/** The period tabs and the date row side by side, sharing the width as given. */
function FullScreenPeriodRow({ state, shares }: { state: FullScreenPeriodState; shares: [number, number] }) {
  return (
    <div
      className="fs-chart-head"
      style={{ ['--fs-tabs-share' as string]: shares[0], ['--fs-date-share' as string]: shares[1] }}
    >
      <PeriodHeader
        tabs={state.tabs.map((tab) => tab.label)}
        tabIndex={state.tabIndex}
        onTab={(index) => state.selectTab(index)}
        dateText={state.dateText}
        leftGrey={state.leftArrowGrey}
        rightGrey={state.rightArrowGrey}
        onStep={(forward) => state.handleDateChange(forward)}
        onDate={() => void state.chooseDate()}
      />
    </div>
  );
}

/** The refresh icon and the icon that leaves the full screen. */
function FullScreenIcons({ onRefresh, onExit }: { onRefresh: () => void; onExit: () => void }) {
  const i18n = useI18n();
  return (
    <div className="fs-chart-icons">
      <RefreshIconButton onClick={onRefresh} />
      <CardIconButton
        picture="assets/images/power/ic_to_small.png"
        icon={contractOutline}
        label={i18n.t('exit_full_screen')}
        onClick={onExit}
      />
    </div>
  );
}

export interface ChooserProps<T extends PopupMenuEntry> {
  items: readonly T[];
  caption: string;
  onSelected: (item: T) => void;
  /** The caption wraps onto as many lines as it needs. */
  wholeCaption?: boolean;
}

/** A drop-down in a thin box whose caption takes a second line when it is too long. */
export function FullScreenChooser<T extends PopupMenuEntry>({
  items,
  caption,
  onSelected,
  wholeCaption,
}: ChooserProps<T>) {
  return (
    <div className="fs-chart-chooser">
      <MaterialPopupMenuButton
        items={items}
        name={caption}
        onSelected={onSelected}
        wholeLabel={wholeCaption}
        icon={MaterialImage.asset('assets/images/my/ic_down_gray.png', {
          width: 12,
          height: 12,
          fit: 'contain',
          fallback: <IonIcon icon={chevronDown} aria-hidden="true" />,
        })}
      />
    </div>
  );
}

/** The chart area under the load rule: its spinner, the empty state, the failed state with a retry, or the chart. */
export function FullScreenChartArea({
  load,
  onRetry,
  name,
  rods,
  children,
}: {
  load: Pick<PageLoad, 'status' | 'error'>;
  onRetry: () => void;
  name: string;
  /** Bars per group of a bar chart, marked for tests and assistive reading. */
  rods?: number;
  children: ReactNode;
}) {
  return (
    <div className="fs-chart-area" data-chart={name} data-rods={rods}>
      <LoadStatusView load={load} onRetry={onRetry} empty={<NoData text="" />} compact>
        {children}
      </LoadStatusView>
    </div>
  );
}

/** What the frame of a landscape chart page asks of its state. */
export interface FullScreenChartFrameState extends FullScreenPeriodState {
  hideTooltip(): void;
  refresh(): void;
  exit(): void;
}

export interface FullScreenChartFrameProps {
  state: FullScreenChartFrameState;
  /** The page's name for assistive technology (a localisation key). */
  label: string;
  pageName: string;
  /** How the period tabs and the date row share the width. */
  shares: [number, number];
  /** A further class of the controls row. */
  controlsClass?: string;
  /** What the controls row holds before the two icons. */
  controls: ReactNode;
  children: ReactNode;
}

/** A landscape chart page: the period row, the controls row ending in the two icons, then the page's own parts. */
export function FullScreenChartFrame({
  state,
  label,
  pageName,
  shares,
  controlsClass,
  controls,
  children,
}: FullScreenChartFrameProps) {
  return (
    <FullScreenChartScaffold label={label} pageName={pageName} onBackgroundTap={() => state.hideTooltip()}>
      <FullScreenPeriodRow state={state} shares={shares} />
      <div
        className={controlsClass === undefined ? 'fs-chart-controls' : `fs-chart-controls ${controlsClass}`}
      >
        {controls}
        <FullScreenIcons onRefresh={() => state.refresh()} onExit={() => state.exit()} />
      </div>
      {children}
    </FullScreenChartScaffold>
  );
}

/** The unit over a chart's value axis. */
export function FullScreenUnitText({ textKey }: { textKey: string }) {
  return <MaterialText textKey={textKey} fontSize={12} textColor="#676D72" />;
}

/** A swatch and its series name in a legend that does not toggle. */
export function FullScreenLegendItem({
  color,
  textKey,
  fontSize,
}: {
  color: string;
  textKey: string;
  fontSize: number;
}) {
  return (
    <span className="fs-chart-legend-item">
      <span className="fs-chart-swatch" style={{ background: color }} />
      <MaterialText textKey={textKey} fontSize={fontSize} textColor="#595959" />
    </span>
  );
}
