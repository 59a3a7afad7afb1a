/*
 * Shows a meter's detail page: a fixed block with its record, value groups laid out by a template,
 * and the warranty. The state class supplies the step that merges live values into the template,
 * while the base class it extends provides the loading and the fields the page reads. Two load
 * states are in play: one decides whether the page is drawn at all, the other wraps the template
 * groups alone. Pull to refresh and both retry paths call the same loadData.
 */
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { IonContent } from '../../components/ionic/ion_content';
import { PullRefresher } from '../../components/scroll_view/pull_refresher';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { DeviceDetailModel } from '../../model/device_detail_model';
import { currentLanguageCode } from '../../model/language_text';
import type { NewDeviceDetailEntity } from '../../model/new_device_detail_entity';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { deviceShownName } from './device_codes';
import {
  DetailFailedFrame,
  DetailLoadingFrame,
  InfoItem,
  StatusRow,
  WarrantyBlock,
} from './device_summary_blocks';
import { DeviceTemplatePageState } from './device_template_page_state';
import { listedItems, mergeMeterTemplate, meterItemTable } from './meter_template_merge';
import { figureWithUnit } from '../../utils/StringExtension';
import { getLocalizedType, type TemplateNode } from './template_text';

export interface DeviceDetailPageElectricityProps {
  deviceId: string;
  deviceSn: string;
}

/**
 * Adds the meter's own parts to the shared template page state: how live values enter the
 * template, and which station name is used to open the station.
 */
export class DeviceDetailPageElectricityState extends DeviceTemplatePageState {
  /**
   * Returns nothing, so the values reach the page through what mergeMeterTemplate writes into the
   * objects it is given.
   */
  protected merge(template: TemplateNode[], live: NewDeviceDetailEntity, detail: DeviceDetailModel): void {
    mergeMeterTemplate(template, live, detail);
  }

  openStation(): Promise<void> {
    // Passes a function, so the project name is read when the base class asks for it and not at
    // the tap; without a detail or a name it gives an empty string.
    return this.openStationNamed(() => this.detail?.projectName ?? '');
  }
}

/**
 * Draws one template group by its showType: 1 gives label and value rows, 2 gives one table per
 * child, and another value draws nothing.
 */
function GroupBlock({ group, lang }: { group: TemplateNode; lang: string }) {
  const title = getLocalizedType(group.title, lang);
  if (group.showType === 1) {
    const items = listedItems(group);
    // Returns before the heading is drawn, so a group with no listed items leaves no empty card
    // behind.
    if (items.length === 0) return null;
    return (
      <section className="device-card-block" aria-label={title}>
        <h3 className="device-block-heading">{title}</h3>
        {items.map((item, i) => (
          <InfoItem
            key={i}
            label={getLocalizedType(item.title, lang)}
            value={figureWithUnit(item.value, item.unit)}
            labelWidth={100}
            lasts={i === items.length - 1}
          />
        ))}
      </section>
    );
  }
  // A missing child list counts as empty, and an empty table group is dropped together with its
  // title.
  if (group.showType !== 2 || (group.childList ?? []).length === 0) return null;
  return (
    <section aria-label={title} style={{ paddingTop: 16 }}>
      <h3 className="device-block-heading">{title}</h3>
      {(group.childList ?? []).map((item, i) => {
        // Each child builds its own table with head and rows. A child that yields no table is
        // skipped, while its siblings keep their places and keys, since the key is the index in
        // the unfiltered list.
        const table = meterItemTable(item, lang);
        if (!table) return null;
        return (
          <div key={i} className="device-table-card">
            <table className="device-table meter">
              <thead>
                <tr>
                  {table.head.map((cell, c) => (
                    <th key={c}>{cell}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {table.rows.map((row, r) => (
                  <tr key={r}>
                    {row.map((cell, c) => (
                      <td key={c}>{cell}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        );
      })}
    </section>
  );
}

/** A meter: its record, its values by the cloud's display model, and its warranty. */
export function DeviceDetailPageElectricity({ deviceId, deviceSn }: DeviceDetailPageElectricityProps) {
  const state = usePageState(() => new DeviceDetailPageElectricityState(deviceId, deviceSn));
  const i18n = useI18n();
  // The state's load covers the whole page, so while it is loading a refresh shows the loading
  // frame in place of the earlier content.
  if (state.load.status === 'loading') return <DetailLoadingFrame />;
  const detail = state.detail;
  // A missing detail is handled like a failure, which lets the code below read the detail without
  // further checks.
  if (state.load.status === 'failed' || !detail)
    return <DetailFailedFrame error={state.load.error} onRetry={() => void state.loadData()} />;
  const lang = currentLanguageCode();
  // An empty name with type 4 becomes the key "ammeter", which is then translated; the result
  // serves both the title bar and the name row.
  const name = i18n.t(deviceShownName(detail.deviceName, detail.deviceType));
  // Without a status the meter counts as offline, 3, and the offline time row is drawn too.
  const status = detail.deviceStatus ?? 3;
  // The groups sit inside a LoadStatusView bound to state.blocks, while the record above and the
  // warranty below stay outside it, so they do not depend on the state of the groups. Its empty
  // view is a bare fragment, so a template without groups adds no message.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={name} />}
      backgroundColor="#F5F6F8"
      body={
        <IonContent className="device-detail-content">
          <PullRefresher onRefresh={() => state.loadData()} />
          <div className="device-detail-scroll" data-testid="meter-detail">
            <section className="device-card-block">
              <h3 className="device-block-heading blue">{i18n.t('basic_info')}</h3>
              <InfoItem label="device_name" value={name} labelWidth={100} />
              <InfoItem label="device_sn" value={detail.deviceSn ?? ''} showCopy labelWidth={100} />
              <StatusRow label="device_status" status={status} alarmCount={detail.alarmCount ?? 0} />
              {status === 3 ? (
                <InfoItem label="offline_time" value={detail.lastTime ?? ''} labelWidth={100} />
              ) : null}
              <InfoItem label="device_model" value={detail.deviceCode ?? ''} showCopy labelWidth={100} />
              <InfoItem
                label="belonging_station"
                value={detail.projectName ?? '--'}
                onTaps={() => void state.openStation()}
                labelWidth={100}
                lasts
              />
            </section>
            <LoadStatusView load={state.blocks} onRetry={() => void state.loadData()} empty={<></>} compact>
              {state.template.map((group, i) => (
                <GroupBlock key={i} group={group} lang={lang} />
              ))}
            </LoadStatusView>
            {state.warranty ? <WarrantyBlock record={state.warranty} headingInside labelWidth={100} /> : null}
          </div>
        </IonContent>
      }
    />
  );
}
