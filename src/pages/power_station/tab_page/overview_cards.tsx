/*
 * Supplies the cards from which the station overviews are put together. Apart from the plain card
 * shell, each card takes the whole overview state and reads what it needs at render time; none
 * keeps state of its own. The flow and benefits cards wrap their content in a load view with its
 * own load status and retry, so one can fail while the other stays up. Retries go back to the
 * state's methods, and the new answer reaches the cards through the next render.
 */
import { pressKeys } from '../../../components/button/press_keys';
import type { ReactNode } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import {
  chevronForward,
  informationCircleOutline,
  partlySunnyOutline,
  speedometerOutline,
  thermometerOutline,
} from 'ionicons/icons';
import { PowerStorageFlowEntity } from '../../../model';
import { CacheImage } from '../../mine/widget/cache_image';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { ReductionInfo } from '../../home/component/reduction_info';
import { showReductionTips } from '../../home/component/reduction_tips';
import { PowerStorageFlowDiagram } from '../components/power_storage_flow_diagram';
import { PowerFlowDiagram } from '../components/power_transmission_diagram';
import { setImageUrl } from './station_picture';
import type { StationOverviewState } from './station_overview_state';
import {
  descriptionText,
  temperatureRangeText,
  temperatureText,
  temperatureUnit,
  weatherIconPath,
  windText,
} from './weather_view';
import './overview_cards.css';

/** A white card, titled when given a key. */
export function OverviewCard({
  title,
  trailer,
  children,
  name,
}: {
  /**
   * A translation key, not finished text. Without it the heading row is left out and the section
   * carries no aria-label.
   */
  title?: string;
  /**
   * Drawn inside the heading row, so it shows only when a title is given as well.
   */
  trailer?: ReactNode;
  children: ReactNode;
  /**
   * Written to data-card as it is, untranslated, so it stays the same in every language.
   */
  name: string;
}) {
  const i18n = useI18n();
  return (
    <section className="overview-card" data-card={name} aria-label={title ? i18n.t(title) : undefined}>
      {title ? (
        <div className="overview-card-title">
          <MaterialText textKey={title} fontSize={16} fontWeight={700} textColor="#1A1A1A" />
          {trailer}
        </div>
      ) : null}
      {children}
    </section>
  );
}

/**
 * Both the image and the icon given as its fallback measure 16, so the line keeps its size
 * whichever one is drawn.
 */
function smallIcon(path: string, fallback: string) {
  return MaterialImage.asset(path, {
    width: 16,
    height: 16,
    fit: 'contain',
    fallback: <IonIcon icon={fallback} aria-hidden="true" style={{ fontSize: dp(16), color: '#676D72' }} />,
  });
}

/** The station picture beside the weather at the station. */
export function WeatherCard({ state }: { state: StationOverviewState }) {
  const { weather } = state;
  // The unit comes from the user's settings and is used for the current temperature only; the
  // range and wind texts are made from the weather alone.
  const unit = temperatureUnit(state.userSetting);
  return (
    <div className="overview-weather" data-card="weather">
      <CacheImage
        url={setImageUrl(state.station)}
        defaultImage="assets/images/empty/empty.png"
        width={160}
        height={110}
      />
      <div className="overview-weather-column">
        <div className="overview-weather-line">
          {MaterialImage.asset(weatherIconPath(weather), {
            width: 32,
            height: 32,
            fit: 'contain',
            alt: '',
            fallback: (
              <IonIcon
                icon={partlySunnyOutline}
                aria-hidden="true"
                style={{ fontSize: dp(32), color: '#F9A825' }}
              />
            ),
          })}
          <span className="overview-weather-temp" data-weather="temp">
            {temperatureText(weather, unit)}
          </span>
        </div>
        <span className="overview-weather-description" data-weather="description">
          {descriptionText(weather)}
        </span>
        <span className="overview-weather-gap" />
        <span className="overview-weather-small" data-weather="range">
          {smallIcon('assets/images/weather/temperature_range.png', thermometerOutline)}
          {temperatureRangeText(weather)}
        </span>
        <span className="overview-weather-small" data-weather="wind">
          {smallIcon('assets/images/weather/wind_speed.png', speedometerOutline)}
          {windText(weather)}
        </span>
      </div>
    </div>
  );
}

/** The station's tags; a tap beside the chips opens the tags page, where there is one to open. */
export function TagStrip({ state, onOpen }: { state: StationOverviewState; onOpen?: () => void }) {
  const i18n = useI18n();
  // The count after the chips covers the whole list, the visible chips included: three tags give
  // "+3". An empty list shows the hint text instead, without a count.
  const tags = state.tagList;
  // Role, tab stop, click and key handling are spread onto the strip together or not at all, so a
  // strip that opens nothing is not announced as a button. The chips stop their own clicks from
  // bubbling; without that, a tap on a chip would open the tags page too.
  const opens = onOpen
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onOpen,
        onKeyDown: pressKeys(onOpen),
      }
    : {};
  // The chip keys join the tag's id with its index, because ids that are missing or repeated would
  // otherwise give equal keys.
  return (
    <div className="overview-tags" data-card="tags" {...opens}>
      {tags.length === 0 ? (
        <span className="overview-tags-empty">{i18n.t('no_tips')}</span>
      ) : (
        <>
          <div className="overview-tag-chips">
            {tags.map((tag, index) => (
              <span
                key={`${String(tag.id)}-${index}`}
                className="overview-tag-chip"
                data-tag={tag.tagName ?? ''}
                onClick={(event) => event.stopPropagation()}
              >
                {tag.tagName ?? ''}
              </span>
            ))}
          </div>
          <span className="overview-tag-count">{`+${tags.length}`}</span>
        </>
      )}
      {onOpen ? <IonIcon icon={chevronForward} aria-hidden="true" className="overview-tags-chevron" /> : null}
    </div>
  );
}

/** The live energy flow: the storage diagram for a storage station, the plain one for the others. */
export function FlowCard({
  state,
  height,
  active,
}: {
  state: StationOverviewState;
  height: number;
  /**
   * Passed straight to whichever diagram is drawn; the card itself stays mounted and keeps its
   * load status either way.
   */
  active: boolean;
}) {
  // The flag isStorage picks both the diagram and the answer it reads, storageFlow or
  // generateFlow. A missing storage answer becomes an empty entity and missing generated power
  // becomes 0, while a missing meterPac stays undefined, so the diagram can tell "no reading" from
  // a reading of 0. A station without an ammeterFlag counts as having no meter.
  return (
    <OverviewCard title="energy_flow_chart" name="energy-flow">
      <LoadStatusView load={state.flowLoad} onRetry={() => void state.reloadFlow()} compact>
        {state.isStorage ? (
          <PowerStorageFlowDiagram
            storageFlow={state.storageFlow ?? new PowerStorageFlowEntity()}
            height={height}
            active={active}
          />
        ) : (
          <PowerFlowDiagram
            generatePower={state.generateFlow?.generatePower ?? 0}
            meterPac={state.generateFlow?.meterPac}
            hasMeter={state.station.ammeterFlag ?? false}
            height={height}
            active={active}
          />
        )}
      </LoadStatusView>
    </OverviewCard>
  );
}

/** The emission reductions of the station's lifetime, with the tip on how they are reckoned. */
export function BenefitsCard({ state }: { state: StationOverviewState }) {
  const i18n = useI18n();
  // Undefined until an answer has arrived, hence the optional reads below; the three totals are
  // then passed on as undefined, not as 0.
  const summary = state.summary;
  // The tip button sits in the heading, outside the load view, so it can be tapped while the
  // summary is loading or has failed. It reads state.factor at render time and hands over a
  // translate function, as the tips are opened by a plain function that is not given the hook.
  return (
    <OverviewCard
      title="power_plant_emission_reduction"
      name="benefits"
      trailer={
        <button
          type="button"
          className="overview-tip"
          aria-label={i18n.t('solar_energy_saving_and_emission_reduction_calculation_standards')}
          onClick={() =>
            showReductionTips(state.factor, (key, args) => i18n.t(key, args), {
              description: 'solar_energy_saving_and_emission_reduction_description',
              maxHeight: 200,
            })
          }
        >
          {MaterialImage.asset('assets/images/power/ic_tip.png', {
            width: 20,
            height: 20,
            fit: 'contain',
            fallback: (
              <IonIcon
                icon={informationCircleOutline}
                aria-hidden="true"
                style={{ fontSize: dp(20), color: '#676D72' }}
              />
            ),
          })}
        </button>
      }
    >
      <div style={{ marginTop: dp(12) }}>
        <LoadStatusView load={state.summaryLoad} onRetry={() => void state.getSummary()} compact>
          <ReductionInfo
            plantTree={summary?.totalPlantTree}
            reductionCo2={summary?.totalReductionCo2}
            savingCoal={summary?.totalSavingCoal}
          />
        </LoadStatusView>
      </div>
    </OverviewCard>
  );
}

/**
 * Computed once when the module loads and shared by reference. With `as const` the fields are
 * readonly, so a card that needs another look has to spread it into a new object.
 */
export const figureStyle = { fontSize: sp(16), fontWeight: 500, color: '#1A1A1A' } as const;
