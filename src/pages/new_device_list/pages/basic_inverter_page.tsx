/*
 * Renders the detail page of one inverter from three things its page state holds: the device
 * record, a display template merged with live values, and a warranty record. The state fills the
 * template in its merge step; the page then turns it into sections, drawn as value lists or tables
 * by their kind. Until the record is there, the page shows just a load view with a retry. After
 * that the template sections sit in a second load view of their own, so the record's rows stay on
 * screen whatever becomes of the sections.
 */
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { currentLanguageCode } from '../../../model/language_text';
import type { NewDeviceDetailEntity } from '../../../model/new_device_detail_entity';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { bareUnit, figureWithUnit } from '../../../utils/StringExtension';
import { deviceShownName } from '../device_codes';
import { InfoItem, StatusRow, WarrantyBlock } from '../device_summary_blocks';
import { DeviceTemplatePageState } from '../device_template_page_state';
import { cellText, getLocalizedType, type TemplateNode, type TemplateTable } from '../template_text';
import { inverterSections, mergeInverterTemplate, type InverterSection } from './inverter_template_merge';

export interface BasicInverterPageProps {
  deviceId: string;
  deviceSn: string;
}

export class BasicInverterPageState extends DeviceTemplatePageState {
  /**
   * Returns nothing, so the merge has its effect through the objects passed in. The language is
   * read when the merge runs, while the page reads it again at every render.
   */
  protected merge(template: TemplateNode[], live: NewDeviceDetailEntity): void {
    mergeInverterTemplate(template, live, currentLanguageCode());
  }

  /**
   * Wraps the name in a function because openStationNamed takes a getter, not a string.
   */
  openStation(name: string): Promise<void> {
    return this.openStationNamed(() => name);
  }
}

/**
 * Head cells are template labels and go through the language lookup, body cells are figures and do
 * not. A body cell with empty text stays blank and never reaches figureWithUnit.
 */
export function DeviceTable({ table, lang }: { table: TemplateTable; lang: string }) {
  return (
    <div className="device-table-card">
      <table className="device-table">
        <thead>
          <tr>
            {table.head.map((cell, i) => (
              <th key={i}>{getLocalizedType(cellText(cell), lang)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.body.map((row, r) => (
            <tr key={r}>
              {row.map((cell, c) => (
                <td key={c}>{cellText(cell) === '' ? '' : figureWithUnit(cell)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The check on kind narrows the union: past it the section has tables, not lines. Index keys
 * suffice as the rows hold no state here.
 */
function Section({ section, lang }: { section: InverterSection; lang: string }) {
  if (section.kind === 'values') {
    return (
      <section className="device-card-block" aria-label={section.title}>
        <h3 className="device-block-heading">{section.title}</h3>
        {section.lines.map((line, i) => (
          <InfoItem key={i} label={line.title} value={line.text} lasts={i === section.lines.length - 1} />
        ))}
      </section>
    );
  }
  return (
    <section aria-label={section.title}>
      <h3 className="device-block-heading">{section.title}</h3>
      {section.tables.map((table, i) => (
        <DeviceTable key={i} table={table} lang={lang} />
      ))}
    </section>
  );
}

/**
 * A type guard that also drops null, which the declared type leaves out. An empty string passes,
 * so such a version still gets its row.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== null;

/** The inverter's record, its live values by the cloud's display template, and its warranty. */
export function BasicInverterPage({ deviceId, deviceSn }: BasicInverterPageProps) {
  const state = usePageState(() => new BasicInverterPageState(deviceId, deviceSn));
  const i18n = useI18n();
  const detail = state.detail;
  // Both conditions are needed: the first waits for loaded content, the second also narrows detail
  // to a defined value for the code below.
  if (!state.load.hasContent || !detail) {
    return (
      <div className="device-detail-centre">
        <LoadStatusView load={state.load} onRetry={() => void state.loadData()} />
      </div>
    );
  }
  const lang = currentLanguageCode();
  // A record without a status counts as 3, the value that also brings up the offline_time row.
  const status = detail.deviceStatus ?? 3;
  // The name comes from the live detail, not from the record, so it is empty while that detail is
  // absent.
  const stationName = state.liveDetail?.deviceInstance?.projectName ?? '';
  const capacity = figureWithUnit(detail.capacity, bareUnit(i18n.t('(kWp)')));
  const versions: [string, string | undefined][] = [
    ['CIB_software_version', detail.cibVersion],
    ['CIB_BL_software_version', detail.cibblVersion],
    ['DSP_Master_software_version', detail.dspmasterVersion],
    ['DSP_Master_BL_software_version', detail.dspmasterBLVersion],
  ];
  // The count decides which row ends the card: with no versions the update_time row is marked
  // last, with two it is the version at index 1.
  const shownVersions = versions.filter(([, v]) => present(v));
  return (
    <div className="device-detail-scroll" data-testid="basic-inverter">
      <div className="device-card-block">
        <InfoItem label="device_name" value={i18n.t(deviceShownName(detail.deviceName, detail.deviceType))} />
        <StatusRow label="device_status" status={status} alarmCount={detail.alarmCount ?? 0} />
        {status === 3 ? <InfoItem label="offline_time" value={detail.lastTime ?? ''} /> : null}
        <InfoItem label="device_model" value={detail.deviceCode ?? ''} showCopy />
        <InfoItem label="device_sn" value={detail.deviceSn ?? ''} showCopy />
        <InfoItem label="eqe_connect_sn" value={detail.parentSn ?? ''} showCopy />
        <InfoItem
          label="owning_power_station"
          value={stationName}
          onTaps={() => void state.openStation(stationName)}
        />
        <InfoItem label="j_installed_capacity" value={capacity} />
        <InfoItem label="update_time" value={detail.lastTime ?? '--'} lasts={shownVersions.length === 0} />
        {shownVersions.map(([label, value], i) => (
          <InfoItem key={label} label={label} value={value ?? ''} lasts={i === shownVersions.length - 1} />
        ))}
      </div>
      <LoadStatusView load={state.blocks} onRetry={() => void state.loadData()} empty={<></>} compact>
        {inverterSections(state.template, lang).map((section, i) => (
          <Section key={i} section={section} lang={lang} />
        ))}
      </LoadStatusView>
      {state.warranty ? <WarrantyBlock record={state.warranty} /> : null}
    </div>
  );
}
