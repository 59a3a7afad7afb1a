/*
 * Builds the general settings page, with a row for the app language and one for the temperature
 * unit, each opening a bottom sheet. Both sheets work with the one GeneralSetState the page
 * creates: the language sheet writes the ticked text into it and applies it on confirmation, and
 * the unit sheet hands its choice to chooseTemperature. While the state is loading, a spinner
 * stands in place of both rows. The chosen language is held as translated text, not as a key, so
 * it has to be derived again when the locale changes.
 */
import { pressKeys } from '../../components/button/press_keys';
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { useEffect, useReducer, type ReactNode } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { showModalBottomSheet, useOverlayClose } from '../../components/dialog/overlay';
import { SimplePick } from '../../components/dialog/simple_pick';
import { assetUrl } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { ToastUtil } from '../../components/toast/toast_util';
import { useCurrentLocale } from '../../provider/root_providers';
import { usePageState } from '../../utils/page_state';
import { QzI18n, useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { GeneralSetState, languageKeyOf, languageOptions, temperatureUnits } from './general_set_state';
import { CustomCheckbox } from './widget/custom_checkbox';
import './account/account.css';

/**
 * Ticks one language and applies it on "affirm". A tap only records the option's translated text
 * in the state; the app's language changes when confirmLanguage is called, and that depends on an
 * option bearing the recorded text.
 */
function LanguageSheet({ state }: { state: GeneralSetState }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // The choice is assigned to the state directly, without setState, so nothing else asks this
  // sheet to render. Counting up gives the reducer a new value each time, and the render that
  // follows moves the tick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Shared by click and keyboard, so both ways of choosing leave the same state. The text must be
  // set before the redraw, which reads it.
  const choose = (text: string) => {
    state.languageText = text;
    redraw();
  };
  return (
    <div className="language-sheet" style={{ borderRadius: `${dp(16)} ${dp(16)} 0 0` }}>
      <div className="language-header" style={{ height: dp(50), padding: `0 ${dp(16)}`, fontSize: sp(15) }}>
        <button type="button" className="account-link language-cancel" onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <span className="language-title">{i18n.t('default_language')}</span>
        <button
          type="button"
          className="account-link"
          onClick={() => {
            // The switch is started first and the sheet closes without waiting for it. The result
            // is undefined when no option bears the chosen text, hence the optional call below; a
            // rejected switch is told by a toast, which doesn't need the sheet to be open.
            const switching = state.confirmLanguage();
            close();
            void switching?.catch((error: unknown) => ToastUtil.showError(error));
          }}
        >
          {i18n.t('affirm')}
        </button>
      </div>
      <div className="language-options" role="radiogroup" aria-label={i18n.t('default_language')}>
        {languageOptions.map((option) => {
          const text = i18n.t(option.key);
          // Options are compared by their text in the current language. The tick therefore appears
          // only if the state's text came from the same translations, as it does from choose and
          // from the page's effect.
          const ticked = state.languageText === text;
          return (
            <div
              key={option.key}
              role="radio"
              aria-checked={ticked}
              tabIndex={0}
              className="language-option"
              data-option={option.key}
              style={{ minHeight: dp(48), padding: `0 ${dp(16)}`, fontSize: sp(14) }}
              onClick={() => choose(text)}
              onKeyDown={pressKeys(() => choose(text))}
            >
              <span>{text}</span>
              <CustomCheckbox value={ticked} size={20} innerRatio={0.4} borderWidth={1.5} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A tappable row with a label, a value and a chevron. While busy, the button loses its click
 * handler but isn't disabled, so it can keep the focus, and aria-busy tells assistive technology
 * why nothing happens.
 */
function SettingRow({
  label,
  value,
  onTap,
  busy = false,
}: {
  /**
   * A translation key, translated here and also used untranslated as data-row.
   */
  label: string;
  /**
   * Shown as it comes, so the caller translates it where needed.
   */
  value: string;
  onTap: () => void;
  /** A save of this row is out: a spinner in place of the chevron, and taps wait for it. */
  busy?: boolean;
}) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="account-row user-row-button"
      data-row={label}
      aria-busy={busy}
      style={{ minHeight: dp(50), padding: `0 ${dp(16)}`, fontSize: sp(14) }}
      onClick={busy ? undefined : onTap}
    >
      <span className="account-row-label">{i18n.t(label)}</span>
      <span className="account-row-value" data-name>
        {value}
      </span>
      {busy ? (
        <IonSpinner
          name="lines-small"
          aria-label={i18n.t('loading')}
          style={{ width: dp(14), height: dp(14) }}
        />
      ) : (
        <img
          src={assetUrl('assets/images/my/ic_right.png')}
          alt=""
          style={{ width: dp(14), height: dp(14) }}
        />
      )}
    </button>
  );
}

/**
 * A titled card for setting rows. The title is a translation key that gives both the visible
 * heading and the section's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const i18n = useI18n();
  return (
    <section aria-label={i18n.t(title)}>
      <h2 className="user-section-title" style={{ fontSize: sp(13), margin: `${dp(16)} ${dp(4)} ${dp(8)}` }}>
        {i18n.t(title)}
      </h2>
      <div className="account-card">{children}</div>
    </section>
  );
}

/** General settings: the app language and the temperature unit. */
export function GeneralSetPage() {
  const i18n = useI18n();
  const locale = useCurrentLocale().locale;
  const state = usePageState(() => new GeneralSetState());
  // Keeps the language row in step with the locale. After a switch the old text would still be in
  // the former language, so the text is looked up again for the new locale. An effect runs after
  // rendering, so a render can come before the text is set; the row then falls back to the zh_CN
  // label.
  useEffect(() => {
    state.setState(() => (state.languageText = QzI18n.of().t(languageKeyOf(locale))));
  }, [state, locale]);
  // savingUnit feeds the temperature row's busy flag, so the unit sheet can't be opened from the
  // row again until the running save has ended.
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title="general_settings" />}
      body={
        state.loading ? (
          <div
            className="page-loading"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(80) }}
          >
            <IonSpinner name="circular" aria-label={i18n.t('loading')} />
          </div>
        ) : (
          <div data-page="general-settings" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
            <Section title="default_language_set">
              <SettingRow
                label="default_language"
                value={state.languageText ?? i18n.t('zh_CN')}
                onTap={() =>
                  void showModalBottomSheet(() => <LanguageSheet state={state} />, {
                    label: 'default_language',
                  })
                }
              />
            </Section>
            <Section title="unit_settings">
              <SettingRow
                label="temperature"
                value={state.temperature}
                busy={state.savingUnit}
                onTap={() =>
                  void showModalBottomSheet(
                    <SimplePick
                      initialValue={state.temperature}
                      title="pls_choose"
                      items={temperatureUnits}
                      onConfirm={(unit) => void state.chooseTemperature(unit)}
                    />,
                    { label: 'pls_choose' },
                  )
                }
              />
            </Section>
          </div>
        )
      }
    />
  );
}
