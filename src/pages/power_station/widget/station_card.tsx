/*
 * Draws one station row as a card and reports taps through two callbacks, keeping no state of its
 * own. The imported rules turn the row into a status chip, a type name and a picture, and the
 * format helpers pick a unit for each figure. A click anywhere on the card bubbles to its root and
 * opens tab 0, unless an inner part stops it: the alarm chip does so and opens tab 2.
 */
import { locationOutline, shareSocialOutline } from 'ionicons/icons';
import type { CountryCodeModelItems } from '../../../model/country_code_model_entity';
import type { SoftStationDataRecords } from '../../../model/soft_station_entity';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import {
  formatInstallUnitKey,
  formatPowerUnitKey1,
  formatPowerValue,
  formatUnitKey,
} from '../../../utils/StringExtension';
import { CacheImage } from '../../mine/widget/cache_image';
import { stationIcon } from './station_icon';
import { StationCardMenu } from './station_card_menu';
import { powerTypeName, stationPicture, statusChipOf } from './station_card_rules';
import { readableOn } from '../../../utils/contrast';
import type { LoadStatus } from '../../../utils/page_state';
import type { StationMenuEntry, StationMenuValue } from './station_menu_rules';

export interface StationCardProps {
  row: SoftStationDataRecords;
  /**
   * Passed together with its load status, because an empty list alone cannot tell a load still
   * running from a failed one.
   */
  powerTypes: readonly CountryCodeModelItems[];
  powerTypesStatus: LoadStatus;
  menuEntries: readonly StationMenuEntry[];
  onOpen: (tabIndex: number) => void;
  onMenu: (value: StationMenuValue) => void;
}

/**
 * The label and the unit are translation keys, while the value is the raw number. The caller must
 * derive the unit key from that same number, or the unit would not belong to the figure beside it.
 */
function ValueLine({ label, unit, value }: { label: string; unit: string; value: number }) {
  const i18n = useI18n();
  return (
    <div className="station-card-line">
      <span className="station-card-line-label">{`${i18n.t(label)} ${i18n.t(unit)}`}</span>
      <span className="station-card-line-value">{formatPowerValue(value)}</span>
    </div>
  );
}

function StatusChipView({ row, onAlarm }: { row: SoftStationDataRecords; onAlarm: () => void }) {
  const i18n = useI18n();
  const chip = statusChipOf(row);
  // A status without a chip, such as 0 or a missing one, still yields an empty element in the chip
  // row.
  if (!chip) return <span className="station-chip-empty" />;
  // The detail may be empty, and then the name stands alone. A row with status 1 and 3 of 5
  // devices connected has the detail 3/5.
  const text = `${i18n.t(chip.textKey)} ${chip.detail}`;
  // The text colour is worked out against the chip's background, while the dot below keeps the
  // chip's own colour.
  const style = {
    color: readableOn(chip.color, chip.background),
    background: chip.background,
    fontSize: sp(11),
  };
  const dot = <span className="station-chip-dot" style={{ background: chip.color }} aria-hidden="true" />;
  // Status 2 is the alarm status and the one whose chip has its own action, so it becomes a real
  // button; the others are plain text and let a click through to the card.
  if (row.projectStatus === 2) {
    return (
      <button
        type="button"
        className="station-chip station-chip-alarm"
        style={style}
        onClick={(event) => {
          // Without this the click would go on to the card, which would call onOpen(0) right after
          // the onOpen(2) of the alarm.
          event.stopPropagation();
          onAlarm();
        }}
      >
        {dot}
        {text}
      </button>
    );
  }
  return (
    <span className="station-chip" data-status={row.projectStatus} style={style}>
      {dot}
      {text}
    </span>
  );
}

/** One station of the list: name, picture, status, type, energy, power, capacity and address. */
export function StationCard({
  row,
  powerTypes,
  powerTypesStatus,
  menuEntries,
  onOpen,
  onMenu,
}: StationCardProps) {
  const i18n = useI18n();
  // Missing figures count as 0, and the unit key is then chosen for 0 too, so a row without data
  // still shows complete lines.
  const today = row.todayElectricity ?? 0;
  const power = row.currentPower ?? 0;
  const capacity = row.seriesCapacity ?? 0;
  // The name depends on the load status: it is empty while the types load, which leaves the type
  // chip out, and "--" after a failed load, which is shown.
  const typeName = powerTypeName(powerTypes, powerTypesStatus, row.powerStationType);
  // The name button has no handler of its own: its click, also when made with the keyboard,
  // bubbles to the card root and opens tab 0.
  return (
    // The whole card answers a tap; its name is the button for the keyboard, so the menu and chip are not nested.
    <div className="station-card" data-project-code={row.projectCode} onClick={() => onOpen(0)}>
      <div className="station-card-header">
        {row.isShared === 2
          ? stationIcon('assets/images/power/ic_shared.png', shareSocialOutline, 16, '#013F8F')
          : null}
        <button type="button" className="station-card-name" data-name style={{ fontSize: sp(15) }}>
          {row.name ?? ''}
        </button>
        <StationCardMenu entries={menuEntries} onSelected={onMenu} />
      </div>
      <div className="station-card-info">
        <CacheImage
          url={stationPicture(row)}
          defaultImage="assets/images/empty/empty.png"
          width={96}
          height={80}
          alt={row.name ?? ''}
        />
        <div className="station-card-values">
          <div className="station-card-chips">
            <StatusChipView row={row} onAlarm={() => onOpen(2)} />
            {typeName === '' ? null : (
              <span className="station-chip station-chip-type" style={{ fontSize: sp(11) }}>
                {i18n.t(typeName)}
              </span>
            )}
          </div>
          <ValueLine label="j_daily_generation" unit={formatPowerUnitKey1(today)} value={today} />
          <ValueLine label="j_realtime_power" unit={formatUnitKey(power)} value={power} />
          <ValueLine label="j_installed_capacity" unit={formatInstallUnitKey(capacity)} value={capacity} />
        </div>
      </div>
      <div className="station-card-address" style={{ fontSize: sp(12), marginTop: dp(8) }}>
        <span className="station-card-address-text">{row.address ?? ''}</span>
        {stationIcon('assets/images/my/ic_location.png', locationOutline, 14, '#8C9397')}
      </div>
    </div>
  );
}
