/*
 * Draws the first registration step and leaves its decisions to SelectCharacterPageState. Tapping
 * the site row makes the state fetch the sites and open the wheel; once one is chosen, its name
 * replaces the prompt in the row. Ticking a role card goes through onChange, and the cards are
 * drawn again from the checked flags in state.options. The next button stays enabled without a
 * site, because nextStep itself refuses with a toast. The return button pops this page and leaves
 * the state's choices unused.
 */
import { IonIcon } from '../../components/ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { AppButton } from '../../resources/app_button';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { RegisterTopStep } from '../register/components/register_top_step';
import { RoleItem } from '../register/components/role_item';
import { registerButtonStyles } from '../register/components/register_buttons';
import { SelectCharacterPageState } from './select_character_page_state';

/**
 * Shared by the scaffold and the app bar, so that the bar, which has no title and no leading
 * button, blends into the page. The site row is white to stand out against it.
 */
const background = '#EDF1F7';

/** Registration step 1: the site and the kind of account. */
export function SelectCharacterPage() {
  // The hook gets a function that makes the state, not a ready object. The state holds the ticked
  // role, the chosen site and the fetched list, so it has to outlive single renders; an object
  // made directly in this body would start empty each time the page is drawn.
  const state = usePageState(() => new SelectCharacterPageState());
  // Needed where plain strings are drawn: the title, the aria labels and the prompt in the site
  // row. MaterialText and the buttons are given keys instead. A chosen site's label is shown as it
  // came from the list, without translation.
  const i18n = useI18n();
  // Spread into both section headings so that they look alike. The const assertion keeps the
  // literal types and makes the object read-only, so a change of style belongs here and not in one
  // of the headings.
  const heading = { fontSize: 16, isBold: true, textColor: '#060B22' } as const;
  return (
    <MaterialScaffold
      backgroundColor={background}
      appBar={<MaterialAppBar title="" showLeading={false} backgroundColor={background} />}
      isScroll
      body={
        <div style={{ paddingBottom: dp(30) }}>
          <h1
            style={{ margin: `0 ${dp(20)} ${dp(10)}`, fontSize: sp(24), fontWeight: 500, color: '#060B22' }}
          >
            {i18n.t('register_now')}
          </h1>
          <RegisterTopStep step={1} />
          <section style={{ padding: `${dp(15)} ${dp(20)} 0` }}>
            <MaterialText textKey="choose_state" {...heading} />
            <div style={{ marginTop: dp(4) }}>
              <MaterialText
                textKey="select_the_server_for_your_region"
                fontSize={11}
                maxLines={2}
                overflow="ellipsis"
                textColor="#5E5E5E"
              />
            </div>
            <button
              type="button"
              aria-label={i18n.t('choose_state')}
              onClick={() => void state.showBottomChoose()}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: dp(48),
                marginTop: dp(10),
                padding: `0 ${dp(15)}`,
                border: 0,
                borderRadius: dp(4),
                background: '#FFFFFF',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  flex: 1,
                  textAlign: 'start',
                  fontSize: sp(14),
                  color: state.hasSite ? '#353D44' : '#63757E',
                }}
              >
                {state.hasSite ? state.siteName : i18n.t('choose_state')}
              </span>
              <IonIcon icon={chevronDown} style={{ color: '#676D72' }} aria-hidden="true" />
            </button>
          </section>
          <section style={{ padding: `${dp(20)} 0 0` }}>
            <div style={{ padding: `0 ${dp(20)} ${dp(10)}` }}>
              <MaterialText textKey="select_user" {...heading} />
              <div style={{ marginTop: dp(4) }}>
                <MaterialText
                  textKey="select_the_role_for_your_create"
                  fontSize={10}
                  maxLines={3}
                  overflow="ellipsis"
                  textColor="#5E5E5E"
                />
              </div>
            </div>
            <div role="radiogroup" aria-label={i18n.t('select_user')}>
              {state.options.map((option) => (
                <RoleItem
                  key={option.key}
                  option={option}
                  checked={option.checked}
                  onChange={(chosen) => state.onChange(chosen)}
                />
              ))}
            </div>
          </section>
          <div style={{ display: 'flex', gap: dp(15), margin: `${dp(30)} ${dp(20)} 0` }}>
            <div style={{ flex: 1 }}>
              {AppButton.button(() => NavigatorUtil.pop(), {
                text: 'return_login',
                ...registerButtonStyles.plain,
              })}
            </div>
            <div style={{ flex: 1 }}>
              {AppButton.button(() => void state.nextStep(), {
                text: 'next_step',
                ...registerButtonStyles.filled,
              })}
            </div>
          </div>
        </div>
      }
    />
  );
}
