import { useState, type ReactNode } from 'react';
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadFailed } from '../../components/empty/load_failed';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { WarrantyStatusRecords } from '../../model/warranty_status_entity';
import { ApiService } from '../../service/api_service';
import { logger } from '../../utils/app_logger';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { StringExtension } from '../../utils/StringExtension';
import { CopyButton, StatusChip } from './device_card_parts';
import './device_summary_blocks.css';

/** The first warranty record of a serial number; none for an empty number, an empty answer or a failure. */
export async function loadDeviceZb(deviceSn: string | undefined): Promise<WarrantyStatusRecords | undefined> {
  if (StringExtension.isNullOrEmpty(deviceSn)) return undefined;
  try {
    const page = await ApiService.zbQuery({ deviceSn, pageNum: 1, pageSize: 10 });
    return page.records[0];
  } catch (error) {
    logger.e('warranty query failed', error);
    return undefined;
  }
}

export interface InfoItemProps {
  label: string;
  value: string;
  lasts?: boolean;
  showCopy?: boolean;
  trailing?: ReactNode;
  /** Shows the value as a link that runs this. */
  onTaps?: () => void;
  /** 160 on the module and inverter screens, 100 on the meter page. */
  labelWidth?: number;
}

/** One information row: the label, the value (or a control), and a copy button where asked. */
export function InfoItem({
  label,
  value,
  lasts = false,
  showCopy = false,
  trailing,
  onTaps,
  labelWidth = 160,
}: InfoItemProps) {
  const i18n = useI18n();
  return (
    <div className={`device-info-item${lasts ? ' last' : ''}`} data-label={label}>
      <span className="device-info-label" style={{ maxWidth: dp(labelWidth) }}>
        {i18n.t(label)}
      </span>
      <span className="device-info-value" data-name>
        {trailing ??
          (onTaps ? (
            <button type="button" className="device-info-link" onClick={onTaps}>
              {value}
            </button>
          ) : (
            value
          ))}
      </span>
      {showCopy ? <CopyButton text={value} /> : null}
    </div>
  );
}

/** The status row: label and the status chip of the device list's variant. */
export function StatusRow({
  label,
  status,
  alarmCount,
}: {
  label: string;
  status: number;
  alarmCount: number;
}) {
  const i18n = useI18n();
  return (
    <div className="device-info-item" data-label={label}>
      <span className="device-info-label" style={{ maxWidth: dp(140) }}>
        {i18n.t(label)}
      </span>
      <span className="device-info-value" data-name>
        <StatusChip status={status} alarmCount={alarmCount} variant="deviceList" />
      </span>
    </div>
  );
}

export interface WarrantyBlockProps {
  record: WarrantyStatusRecords;
  /** The meter page puts the heading inside the card. */
  headingInside?: boolean;
  labelWidth?: number;
}

/** The warranty block: shipping and expiry dates, years and status. */
export function WarrantyBlock({ record, headingInside = false, labelWidth }: WarrantyBlockProps) {
  const i18n = useI18n();
  const heading = (
    <h3 className="device-block-heading" style={{ fontSize: sp(16) }}>
      {i18n.t('warranty_status')}
    </h3>
  );
  return (
    <section className="device-warranty" aria-label={i18n.t('warranty_status')}>
      {headingInside ? null : heading}
      <div className="device-card-block">
        {headingInside ? heading : null}
        <InfoItem label="shipping_date" value={record.powerUpTime} labelWidth={labelWidth} />
        <InfoItem label="expiry_date" value={record.expirationDate} labelWidth={labelWidth} />
        <InfoItem label="warranty_years" value={String(record.warrantyPeriod)} labelWidth={labelWidth} />
        <InfoItem label="warranty_status" value={record.warrantyStatus} labelWidth={labelWidth} lasts />
      </div>
    </section>
  );
}

/** The frame of a detail page while it loads: the title "device_details" over a spinner. */
export function DetailLoadingFrame({ title = 'device_details' }: { title?: string }) {
  const i18n = useI18n();
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={title} />}
      backgroundColor="#F5F6F8"
      body={
        <div className="device-detail-centre" role="status">
          <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
        </div>
      }
    />
  );
}

/** The frame of a detail page whose load failed: why, and a retry. */
export function DetailFailedFrame({ error, onRetry }: { error?: unknown; onRetry: () => void }) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="device_details" />}
      backgroundColor="#F5F6F8"
      body={
        <div className="device-detail-centre">
          <LoadFailed error={error} onRetry={onRetry} />
        </div>
      }
    />
  );
}

export interface DetailTab {
  labelKey: string;
  content: ReactNode;
}

/** A tab strip over the current tab's content; a tab is one entry of the list. */
export function DetailTabs({
  tabs,
  current,
  onTap,
}: {
  tabs: readonly DetailTab[];
  current: number;
  onTap: (index: number) => void;
}) {
  const i18n = useI18n();
  // A tab's content is built on its first visit and then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
  return (
    <div className="device-detail-tabs">
      <div className="device-detail-tab-strip" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.labelKey}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={`device-detail-tab${index === current ? ' selected' : ''}`}
            onClick={() => onTap(index)}
          >
            {i18n.t(tab.labelKey)}
          </button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <div key={tab.labelKey} className="device-detail-tab-view" role="tabpanel" hidden={index !== current}>
          {visited.has(index) ? tab.content : null}
        </div>
      ))}
    </div>
  );
}
