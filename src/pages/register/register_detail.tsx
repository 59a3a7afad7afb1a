/*
 * Builds the second registration page: a form whose fields, ticks and choices live in one
 * RegisterDetailState, while the components here draw it and pass taps back. Text inputs work
 * through the state's controllers; the pickers for country, place and time zone return their
 * result to a choose method. Role, site and organisation mode decide which rows are shown.
 * Submitting calls register on the state, which reaches the dialogs and the login page through the
 * callbacks handed to its constructor.
 */
import { IonIcon } from '../../components/ionic/ion_icon';
import { chevronDown, helpCircleOutline, locationOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { Input, type KeyboardType } from '../../components/form/input';
import type { TextEditingController } from '../../components/form/text_editing_controller';
import type { FocusNode } from '../../components/form/focus_node';
import { MaterialImage } from '../../components/image/material_image';
import { LoginBg } from '../../components/login_bg/login_bg';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import type { RoleType } from '../../enum/role_type';
import { AppButton } from '../../resources/app_button';
import { DialogUtil } from '../../utils/dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { PickerUtil } from '../../utils/picker';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { Agreement } from '../login/components/agreement';
import { CheckBox } from '../login/components/checkbox';
import { PasswordEye } from '../login/components/password_eye';
import { LoginPage } from '../login/handles';
import { CountryDialogV2 } from '../mine/dialog/country_dialog_v2';
import { TimeZoneDialog } from '../mine/dialog/time_zone_dialog';
import { digitsOnly, maxLength } from './components/field_formatters';
import { FormItem } from './components/form_item';
import { registerButtonStyles } from './components/register_buttons';
import { RegisterTopStep } from './components/register_top_step';
import { RegisterDetailState, type RegisterDialogs } from './register_detail_state';
import './register_detail.css';

export interface RegisterDetailProps {
  /** `RoleType.provider` for an enterprise user, `RoleType.owner` for an owner. */
  roleType: RoleType;
}

/**
 * Opens the login page with no history behind it: the predicate answers false for each route, so
 * the removal stops at none. It serves both the return button and the end of a successful
 * registration.
 */
function toLoginPage(): void {
  void NavigatorUtil.pushAndRemoveUntil(createElement(LoginPage), () => false, { name: 'LoginPage' });
}

/**
 * One object can serve each page instance, because its functions keep nothing themselves. The
 * state knows just the RegisterDialogs interface, so the tests can put mocks in its place.
 */
const dialogs: RegisterDialogs = {
  showAgreement: (onAgree) =>
    DialogUtil.showAgreement((close) => {
      // Closing comes first, so the prompt is dismissed before onAgree changes the form. Agreeing
      // ticks the box but doesn't submit; the user has to press the confirm button again.
      close();
      onAgree();
    }),
  showRegistered: (onOk) =>
    DialogUtil.showTips('congratulations_on_your_registration', {
      barrierDismissible: false,
      // The notice closes before onOk moves on to the login page. A tap beside the notice doesn't
      // dismiss it, so this button is the way forward.
      onOk: (close) => {
        close();
        onOk();
      },
    }),
  toLogin: toLoginPage,
};

/**
 * Takes the focus off the edited field before a picker opens, so that a phone's keyboard doesn't
 * stay over it. The instanceof test is needed because activeElement may be null.
 */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Renders a field title from a localisation key, with a help button when a tip is given. The tip
 * key is used twice: translated as the button's spoken name, and as it is for showTips. An absent
 * or empty tip leaves the button out.
 */
function Label({ text, tip }: { text: string; tip?: string }) {
  const i18n = useI18n();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4) }}>
      <MaterialText textKey={text} fontSize={14} textColor="#353D44" />
      {tip ? (
        <button
          type="button"
          className="register-tip"
          aria-label={i18n.t(tip)}
          onClick={() => DialogUtil.showTips(tip)}
        >
          {MaterialImage.asset('assets/images/login/ic_register_tip.png', {
            width: 15,
            height: 15,
            fit: 'contain',
            fallback: (
              <IonIcon
                icon={helpCircleOutline}
                style={{ fontSize: dp(15), color: '#676D72' }}
                aria-hidden="true"
              />
            ),
          })}
        </button>
      ) : null}
    </span>
  );
}

interface FieldProps {
  controller: TextEditingController;
  hint: string;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  obscure?: boolean;
  suffix?: ReactNode;
}

/**
 * Puts an Input into the common box of the text rows. The width of 78 is set just when there is a
 * suffix: the password rows pass an eye and get it, while the company name passes none and leaves
 * it undefined.
 */
function Field({ controller, hint, focusNode, keyboardType, obscure, suffix }: FieldProps) {
  return (
    <div className="register-box" style={{ height: dp(48), borderRadius: dp(4) }}>
      <Input
        controller={controller}
        hint={hint}
        focusNode={focusNode}
        keyboardType={keyboardType}
        obscureText={obscure}
        suffixIcon={suffix}
        suffixIconWidth={suffix ? 78 : undefined}
      />
    </div>
  );
}

/**
 * Looks like an input but is a button, because its value comes from a picker and can't be typed.
 * The placeholder arrives translated, whereas label is a key that is translated here for the
 * spoken name.
 */
function PickerRow({
  value,
  placeholder,
  onTap,
  label,
  pin = false,
}: {
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
  label: string;
  pin?: boolean;
}) {
  const i18n = useI18n();
  // Undefined and the empty string both count as nothing chosen. An empty map position shows the
  // placeholder in the lighter colour; '12.0,45.25' shows itself.
  const shown = value !== undefined && value !== '';
  return (
    <button
      type="button"
      className="register-picker"
      aria-label={`${shown ? value : placeholder}, ${i18n.t(label)}`}
      style={{ height: dp(48), borderRadius: dp(4), padding: `0 ${dp(15)}` }}
      onClick={onTap}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          fontSize: sp(14),
          color: shown ? '#353D44' : '#63757E',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {shown ? value : placeholder}
      </span>
      <IonIcon
        icon={pin ? locationOutline : chevronDown}
        style={{ color: '#676D72', flexShrink: 0 }}
        aria-hidden="true"
      />
    </button>
  );
}

type State = RegisterDetailState;

/**
 * The rows for a provider with a new company, shown while hasOrganization is false; the link at
 * the end sets it to true and brings up OrganizationRow. The parent enterprise is the one row not
 * marked as required. The company name row is laid out by hand, with its own asterisk and a note
 * between title and field, so a change to FormItem's look has to be repeated there.
 */
function CompanyBlock({ state }: { state: State }) {
  const i18n = useI18n();
  return (
    <>
      <CountryRow state={state} />
      <div className="form-item" style={{ padding: `${dp(15)} ${dp(20)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(2) }}>
          <span style={{ color: '#D42B4D', fontSize: sp(14) }} aria-hidden="true">
            *
          </span>
          <MaterialText textKey="company_name" fontSize={14} textColor="#353D44" />
        </div>
        <MaterialText textKey="company_tips" fontSize={11} textColor="#676D72" />
        <div style={{ marginTop: dp(10) }}>
          <Field controller={state.companyNameController} hint={i18n.t('hint_company_name')} />
        </div>
      </div>
      <FormItem
        required
        label={<Label text="latitude_longitude" />}
        child={
          <PickerRow
            label="latitude_longitude"
            pin
            value={state.mapPositionController.text}
            placeholder={i18n.t('hint_position')}
            onTap={() => {
              unfocus();
              // One chosen place feeds two rows: choosePlace fills the position shown here and the
              // address in the row below. That address is display only, so the way to change it on
              // this page is to choose another place.
              PickerUtil.mapSelect((place) => state.choosePlace(place), state.mapStart, {
                title: i18n.t('company_address'),
              });
            }}
          />
        }
      />
      <FormItem
        required
        label={<Label text="company_address" />}
        child={
          <div
            className="register-display"
            style={{
              minHeight: dp(48),
              borderRadius: dp(4),
              padding: `${dp(12)} ${dp(15)}`,
              fontSize: sp(14),
            }}
          >
            {state.companyAddressController.text !== '' ? (
              <span style={{ color: '#353D44' }}>{state.companyAddressController.text}</span>
            ) : (
              <span style={{ color: '#63757E' }}>{i18n.t('company_address')}</span>
            )}
          </div>
        }
      />
      <FormItem
        required
        label={<Label text="company_time_zone" />}
        child={
          <PickerRow
            label="company_time_zone"
            value={state.timeZoneName}
            placeholder={i18n.t('please_select')}
            onTap={() => {
              unfocus();
              // A confirmation brings back both name and code. The row shows the name while the
              // code goes into the request: 'UTC+01:00' with 14 gives the timezoneCode '14'.
              TimeZoneDialog.show(state.timeZoneName, {
                onConfirm: (name, code) => state.chooseTimeZone(name, code),
              });
            }}
          />
        }
      />
      <FormItem
        label={<Label text="parent_enterprise" tip="parent_enterprise" />}
        child={
          <Field
            controller={state.parentCompanyCodeController}
            hint={i18n.t('hint_parent_enterprise_code')}
          />
        }
      />
      <div style={{ padding: `${dp(10)} ${dp(20)} 0` }}>
        <button
          type="button"
          className="register-link"
          style={{ fontSize: sp(13) }}
          onClick={() => state.setOrganizationMode(true)}
        >
          {i18n.t('me_have_orgzion')}
        </button>
      </div>
    </>
  );
}

/**
 * Used in two places: as the first row of CompanyBlock and as the last row of an owner's form. A
 * provider who names an existing organisation doesn't see it.
 */
function CountryRow({ state }: { state: State }) {
  const i18n = useI18n();
  return (
    <FormItem
      required
      label={<Label text="country_region" />}
      child={
        <PickerRow
          label="country_region"
          value={state.countryName}
          placeholder={i18n.t('hint_country_region')}
          onTap={() => {
            unfocus();
            // This dialog takes the callback first and the current name second, the reverse of
            // TimeZoneDialog.show. Both results are sent, as country and countryCode.
            CountryDialogV2.show((name, code) => state.chooseCountry(name, code), state.countryName);
          }}
        />
      }
    />
  );
}

/**
 * Stands in for the whole company block when the provider's organisation already exists, so that
 * one code is enough; a provider's form starts in this mode. The link beside the title calls
 * setOrganizationMode(false) and brings up CompanyBlock instead.
 */
function OrganizationRow({ state }: { state: State }) {
  const i18n = useI18n();
  return (
    <FormItem
      required
      label={
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: dp(8) }}
        >
          <Label text="enterprise" tip="Enterprise_User_Code_tips" />
          <button
            type="button"
            className="register-link"
            style={{ maxWidth: dp(180), fontSize: sp(13), textAlign: 'end' }}
            onClick={() => state.setOrganizationMode(false)}
          >
            {i18n.t('add_organization')}
          </button>
        </div>
      }
      child={<Field controller={state.orgCodeController} hint={i18n.t('hint_enterprise_code')} />}
    />
  );
}

/**
 * Shows the code input and, beside it, either the send link or the remaining seconds. While
 * countdown is above 0 the link isn't rendered, so this row can't ask for a second code; a
 * countdown of 59 reads 59s, and at 0 the link returns.
 */
function CodeRow({ state }: { state: State }) {
  const i18n = useI18n();
  return (
    <div className="register-box" style={{ height: dp(48), borderRadius: dp(4), paddingRight: dp(15) }}>
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <Input
          controller={state.codeController}
          hint={i18n.t('hint_verification_code')}
          keyboardType="number"
          allowClear={false}
          inputFormatters={[digitsOnly, maxLength(6)]}
        />
      </div>
      <span style={{ marginLeft: dp(15), flexShrink: 0 }}>
        {state.code.countdown > 0 ? (
          <span
            style={{ color: '#5F606E', fontSize: sp(14) }}
            aria-live="polite"
          >{`${state.code.countdown}s`}</span>
        ) : (
          <button
            type="button"
            className="register-link"
            style={{ fontSize: sp(14), color: '#006BD6' }}
            onClick={() => void state.sendVerificationCode()}
          >
            {i18n.t('send_verification_code')}
          </button>
        )}
      </span>
    </div>
  );
}

/** Registration step 2: the account form of an owner or an enterprise user. */
export function RegisterDetail({ roleType }: RegisterDetailProps) {
  // The hook gets a factory instead of an instance, so a render doesn't itself build a new state.
  // Rows receive the state whole rather than single values.
  const state = usePageState(() => new RegisterDetailState(roleType, dialogs));
  const i18n = useI18n();
  // The site decides how the user is reached. On a China site the phone row appears and is
  // required while the e-mail is optional; elsewhere there is no phone row and the e-mail is
  // required. These marks have to agree with the state's own checks, which on a China site refuse
  // an empty phone and accept an empty e-mail.
  const china = state.isChinaSite;
  // Two flags pick the last rows: an owner gets the country, a provider with hasOrganization true
  // the code row, and one with it false the company block. Switching unmounts rows, but their
  // texts sit in controllers on the state. Of the three buttons, the first drops the whole route
  // history, the second pops one route and the third submits. The two ticks below are separate,
  // and the state wants both before it builds a request body.
  return (
    <LoginBg>
      <MaterialScaffold
        backgroundColor="#EDF1F7"
        appBar={<MaterialAppBar title="" showLeading={false} backgroundColor="transparent" />}
        isScroll
        body={
          <div className="register-page" style={{ paddingBottom: dp(30) }}>
            <h1
              style={{ margin: `0 ${dp(20)} ${dp(10)}`, fontSize: sp(24), fontWeight: 500, color: '#060B22' }}
            >
              {i18n.t('register_now')}
            </h1>
            <RegisterTopStep step={2} />
            <FormItem
              required
              label={<Label text="account_number" tip="the_user_name_can_be_used_to_log_in" />}
              child={
                <Field
                  controller={state.accountController}
                  focusNode={state.accountFocus}
                  hint={i18n.t('hint_login_name')}
                />
              }
            />
            {china ? (
              <FormItem
                required
                label={<Label text="phone" />}
                child={
                  <div className="register-box" style={{ height: dp(48), borderRadius: dp(4) }}>
                    <Input
                      controller={state.phoneController}
                      hint={i18n.t('hint_phone')}
                      keyboardType="phone"
                      inputFormatters={[digitsOnly, maxLength(11)]}
                    />
                  </div>
                }
              />
            ) : null}
            <FormItem
              required={!china}
              label={<Label text="email" />}
              child={
                <Field controller={state.emailController} hint={i18n.t('hint_email')} keyboardType="email" />
              }
            />
            <FormItem required label={<Label text="verification_code" />} child={<CodeRow state={state} />} />
            <FormItem
              required
              label={<Label text="password" />}
              child={
                <Field
                  controller={state.passwordController}
                  focusNode={state.passwordFocus}
                  hint={i18n.t('hint_password')}
                  obscure={!state.passwordVisible}
                  suffix={
                    <PasswordEye
                      visible={state.passwordVisible}
                      onToggle={() => state.togglePasswordVisible()}
                    />
                  }
                />
              }
            />
            <FormItem
              required
              label={<Label text="sure_password" />}
              child={
                <Field
                  controller={state.passwordSureController}
                  focusNode={state.passwordSureFocus}
                  hint="again_sure_password"
                  obscure={!state.passwordSureVisible}
                  suffix={
                    <PasswordEye
                      visible={state.passwordSureVisible}
                      onToggle={() => state.togglePasswordSureVisible()}
                    />
                  }
                />
              }
            />
            {state.isProvider ? (
              state.hasOrganization ? (
                <OrganizationRow state={state} />
              ) : (
                <CompanyBlock state={state} />
              )
            ) : (
              <CountryRow state={state} />
            )}
            <div className="register-buttons" style={{ margin: `${dp(30)} ${dp(20)} 0`, gap: dp(10) }}>
              <div style={{ flex: 1 }}>
                {AppButton.button(toLoginPage, { text: 'return_login', ...registerButtonStyles.plain })}
              </div>
              <div style={{ flex: 1 }}>
                {AppButton.button(() => NavigatorUtil.pop(), { text: 'back', ...registerButtonStyles.plain })}
              </div>
              <div style={{ flex: 1 }}>
                {AppButton.button(() => void state.register(), {
                  text: 'affirm',
                  ...registerButtonStyles.filled,
                })}
              </div>
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: dp(10),
                padding: `${dp(20)} ${dp(20)} 0`,
              }}
            >
              <Agreement value={state.agreed} onChanged={(value) => state.setAgreed(value)} />
              <button
                type="button"
                role="checkbox"
                aria-checked={state.pushConsent}
                className="register-consent"
                style={{ gap: dp(6), fontSize: sp(12) }}
                onClick={() => state.togglePushConsent()}
              >
                <CheckBox value={state.pushConsent} />
                <span>{i18n.t('agrrement_push')}</span>
              </button>
            </div>
          </div>
        }
      />
    </LoginBg>
  );
}
