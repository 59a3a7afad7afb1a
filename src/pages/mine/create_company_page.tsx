import { IonIcon } from '../../components/ionic/ion_icon';
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { close, locationOutline } from 'ionicons/icons';
import { useState } from 'react';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import type { JsonInt } from '../../utils/json_codec';
import { NavigatorUtil, useRoute } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { PickerUtil } from '../../utils/picker';
import { QzI18n, useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { ValidatorUtil } from '../../utils/validator';
import { MapSelectValue } from '../map_select/map_select_value';
import { CountryDialogV2 } from './dialog/country_dialog_v2';
import { TimeZoneDialog } from './dialog/time_zone_dialog';
import { CreateCompanyPageState } from './create_company_page_state';
import { closeRoute } from './organisation/close_page';
import { FormButtons, FormCard, FormDivider, FormInputRow, FormLabel } from './organisation/form_parts';
import { accountFocusWarning, contactFocusWarning } from './organisation/account_form_rules';
import { ToastUtil } from '../../components/toast/toast_util';
import './organisation/organisation.css';

function SelectItem({
  label,
  value,
  onTap,
  name,
}: {
  label: string;
  value: string | undefined;
  onTap: () => void;
  name: string;
}) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className={`form-select form-select-${name}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        width: '100%',
        minHeight: dp(50),
        padding: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <FormLabel label={label} required />
      <span style={{ flex: 1, textAlign: 'right', fontSize: sp(14), color: value ? '#1A1A1A' : '#767676' }}>
        {value ? i18n.t(value) : i18n.t('please_select')}
      </span>
      {MaterialImage.asset('assets/images/my/ic_right.png', { width: 14, height: 14, fit: 'contain' })}
    </button>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(4)}` }}>
      <MaterialText textKey={text} fontSize={15} isBold textColor="#1A1A1A" />
    </div>
  );
}

function Picture({ state }: { state: CreateCompanyPageState }) {
  const i18n = useI18n();
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const address = state.values.pictureAddress;
  const valid = !!address && ValidatorUtil.isValidUrl(address);
  return (
    <div style={{ padding: `${dp(10)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <FormLabel label="company_picture" />
        {valid ? (
          <span style={{ position: 'relative', width: dp(68), height: dp(68) }}>
            {failed ? (
              <span className="company-picture-error" style={{ color: '#E53935', fontSize: sp(24) }}>
                !
              </span>
            ) : (
              <img
                className="company-picture"
                src={address}
                alt={i18n.t('company_picture')}
                onLoad={() => setLoaded(true)}
                onError={() => setFailed(true)}
                style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: dp(4) }}
              />
            )}
            {!loaded && !failed ? (
              <IonSpinner name="crescent" style={{ position: 'absolute', inset: 0, margin: 'auto' }} />
            ) : null}
            {state.edit ? null : (
              <button
                type="button"
                className="company-picture-remove"
                aria-label={i18n.t('delete')}
                onClick={() => state.removePicture()}
                style={{
                  position: 'absolute',
                  top: dp(-6),
                  right: dp(-6),
                  width: dp(18),
                  height: dp(18),
                  borderRadius: '50%',
                  border: 'none',
                  background: '#E53935',
                  color: '#FFFFFF',
                  fontSize: sp(12),
                  lineHeight: 1,
                  padding: 0,
                }}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </span>
        ) : (
          <button
            type="button"
            className="company-picture-add"
            aria-label={i18n.t('company_picture')}
            onClick={() => void state.pickImages()}
            style={{
              width: dp(68),
              height: dp(68),
              border: '1px solid #D9D9D9',
              borderRadius: dp(4),
              background: '#FAFAFA',
              fontSize: sp(28),
              color: '#767676',
            }}
          >
            +
          </button>
        )}
      </div>
      <div style={{ textAlign: 'right', fontSize: sp(11), color: '#676D72', marginTop: dp(6) }}>
        {i18n.t('image_upload_requirements')}
      </div>
    </div>
  );
}

function Coordinates({ state }: { state: CreateCompanyPageState }) {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), minHeight: dp(50) }}>
      <FormLabel label="latitude_longitude" required />
      <input
        className="form-input form-input-coordinates"
        disabled
        value={state.values.coordinates}
        placeholder={i18n.t('please_select')}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          textAlign: 'right',
          fontSize: sp(14),
          background: 'transparent',
        }}
      />
      <button
        type="button"
        className="org-icon-button form-map-pin"
        aria-label={i18n.t('latitude_longitude')}
        onClick={() => PickerUtil.mapSelect((place) => state.onMapPicked(place), new MapSelectValue())}
      >
        <IonIcon icon={locationOutline} style={{ fontSize: sp(20), color: '#013F8F' }} aria-hidden="true" />
      </button>
    </div>
  );
}

function contactHint(china: boolean): string {
  const i18n = QzI18n.of();
  return i18n.t('please_enter_phone_email_{type}').replaceAll('{type}', i18n.t(china ? 'phone' : 'email'));
}

/** Creates an enterprise with its first manager, or edits an enterprise's basic data. */
export function CreateCompanyPage({ id, orgCode }: { id?: JsonInt; orgCode?: string }) {
  const route = useRoute();
  const state = usePageState(
    () => new CreateCompanyPageState(id, orgCode, (result) => closeRoute(route, result)),
  );
  const v = state.values;
  const china = state.isChina;
  const warn = (key: string | undefined) => key && ToastUtil.showToast(key);
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title={state.edit ? 'edit_corporate' : 'create_corporate'} />}
      body={
        <LoadStatusView load={state.load} onRetry={() => void state.getInfo()}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <FormCard>
                <FormInputRow
                  name="superior"
                  label="super_company"
                  value={v.superiorCode}
                  onChange={(text) => state.onSuperiorCode(text)}
                  hint="please_enter"
                  readOnly={state.superiorReadOnly}
                  tip={{ text: 'super_company_tip', title: 'super_company' }}
                />
              </FormCard>
              <SectionTitle text="corporate_basic_info" />
              <FormCard>
                <FormInputRow
                  name="name"
                  label="corporate_name"
                  value={v.name}
                  onChange={(t) => state.set('name', t)}
                  hint="please_enter"
                  required
                />
                <FormDivider />
                <SelectItem
                  name="country"
                  label="country_region"
                  value={v.countryName}
                  onTap={() =>
                    CountryDialogV2.show(
                      (n, value, extra) => void state.onCountry(n, value, extra),
                      v.countryName,
                    )
                  }
                />
                <FormDivider />
                <SelectItem
                  name="timezone"
                  label="company_time_zone"
                  value={v.timeZoneLabel}
                  onTap={() =>
                    TimeZoneDialog.show(v.timeZoneLabel, {
                      onConfirmWithCode: (n, value, code) => state.onTimeZone(n, value, code),
                    })
                  }
                />
                <FormDivider />
                <Coordinates state={state} />
                <FormDivider />
                <FormInputRow
                  name="address"
                  label="enterprise_address"
                  value={v.address}
                  onChange={(t) => state.set('address', t)}
                  hint="please_enter"
                  required
                />
                <FormDivider />
                <Picture state={state} />
              </FormCard>
              {state.edit ? null : (
                <>
                  <SectionTitle text="company_user_control_info" />
                  <FormCard>
                    <FormInputRow
                      name="managerName"
                      label="nickname"
                      value={v.managerName}
                      onChange={(t) => state.set('managerName', t)}
                      hint="please_enter"
                      required
                    />
                    <FormDivider />
                    <FormInputRow
                      name="managerAccount"
                      label="account_number"
                      value={v.managerAccount}
                      onChange={(t) => state.set('managerAccount', t)}
                      hint="please_enter"
                      required
                      tip={{ text: 'the_user_name_can_be_used_to_log_in', title: 'account_number' }}
                      onBlur={() => warn(accountFocusWarning(v.managerAccount))}
                    />
                    <FormDivider />
                    <FormInputRow
                      name="managerContact"
                      label={china ? 'phone' : 'email'}
                      value={v.managerContact}
                      onChange={(t) => state.set('managerContact', t)}
                      hint={contactHint(china)}
                      required
                      onBlur={() => warn(contactFocusWarning('bq', v.managerContact, china))}
                    />
                  </FormCard>
                </>
              )}
            </div>
            <FormButtons
              cancelText="cancel"
              okText={state.edit ? 'save' : 'confirm'}
              busy={state.saving}
              onCancel={() => NavigatorUtil.pop()}
              onOk={() => void state.doCreateOrange()}
            />
          </div>
        </LoadStatusView>
      }
    />
  );
}
