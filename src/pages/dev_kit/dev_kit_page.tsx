/*
 * Lays out the shared components on one page, with buttons, fields and pickers in one section and
 * a paged list in the other. The page owns the list's source and controller, which lets its
 * buttons change the simulated data and then ask the list to reload. Text controllers and the
 * formatter list are memoized to survive re-renders, while React state holds the empty flag and
 * the popup choice.
 */
import { useMemo, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { AccountInput } from '../../components/form/account_input';
import { Input } from '../../components/form/input';
import { Input as InputOld } from '../../components/form/input_old';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { InputAuthCode } from '../../components/input_auth_code/input_auth_code';
import { MaterialPopupMenuButton } from '../../components/popup_menu_button/material_popup_menu_button';
import { RedTips } from '../../components/red_tips/red_tips';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { ToastUtil } from '../../components/toast/toast_util';
import { MaterialWebView } from '../../components/webview/material_web_view';
import { Constants } from '../../constants';
import { connectivityPort, SimulatedConnectivity } from '../../platform/connectivity';
import { AppButton } from '../../resources/app_button';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { useI18n } from '../../utils/qz_localizations';
import { NumberInputLimit } from '../../utils/text_input_formatter/number_input_limit';
import type { TextInputFormatter } from '../../utils/text_input_formatter/text_input_formatter';
import { DevKitList, useKitListSource } from './dev_kit_list';
import { KitBSections } from './kit_b_sections';
import './dev_kit_page.css';

const periods = [{ name: 'updated' }, { name: 'no_data' }, { name: 'loading...' }];
/**
 * Offered to the account field as its history. The page's onRemoved callback does nothing, so a
 * removal does not change this array from here.
 */
const kitAccounts = ['ann@example.com', 'bob@example.com', 'cyd@example.com'];
/**
 * Kept outside the component so that the field receives the same array on each render; an inline
 * [] would be a new reference every time.
 */
const noFormatters: readonly TextInputFormatter[] = [];

/** Development aid: the shared components side by side, driven by simulated data. */
export function DevKitPage() {
  const { source, controller } = useKitListSource();
  // Mirrors source.empty, a plain field whose changes React cannot see. Both start as false, and
  // toggleEmpty keeps them equal.
  const [empty, setEmpty] = useState(false);
  // Until an item is picked, the menu is named 'please_select' and RedTips gets show as false.
  // Picking 'no_data' makes that the menu's name and turns show to true.
  const [picked, setPicked] = useState('');
  // Built once per mount. Building them inside a plain render would hand the fields new
  // controllers each time the page's state changes.
  const fields = useMemo(
    () => ({
      longitude: new TextEditingController(),
      account: new TextEditingController(),
      code: new TextEditingController(),
      stationName: new TextEditingController(),
    }),
    [],
  );
  // The bounds 180 and -180 are the range of a longitude in degrees. The array is memoized so the
  // field keeps the same formatter instance between renders.
  const longitudeLimit = useMemo(() => [new NumberInputLimit('-.0123456789', 6, 180, -180)], []);
  const connectivity = connectivityPort();
  const i18n = useI18n();

  const toggleEmpty = () => {
    // The source must change before the refresh is requested, because fetchPage reads the flag
    // when it is called. With empty at false, this sets it to true, the total becomes 0 and page 1
    // comes back without rows.
    source.empty = !empty;
    setEmpty(!empty);
    controller.requestRefresh();
  };
  const toggleOffline = () => {
    // The toggle needs setResults of the simulated port, so with another kind of port the button
    // does nothing.
    if (!(connectivity instanceof SimulatedConnectivity)) return;
    // The current results decide the next ones: a list that includes 'none' becomes ['wifi'], and
    // any other becomes ['none'], so repeated clicks alternate between the two.
    void connectivity
      .checkConnectivity()
      .then((results) => connectivity.setResults(results.includes('none') ? ['wifi'] : ['none']));
  };

  // The simulator stands in for the maker's web site, beside the service it plays.
  const openWebsite = () =>
    void NavigatorUtil.push(
      <MaterialWebView url={`${new URL(Constants.apiRequest).origin}/__sim/website`} title="Web view" />,
    );

  return (
    <MaterialScaffold
      appBar={
        <MaterialAppBar widgetTitle={<strong className="dev-kit-title">UI kit</strong>} showLeading={false} />
      }
      body={
        <div className="dev-kit">
          <section className="dev-kit-controls" aria-label="controls">
            <div className="dev-kit-buttons">
              <button type="button" onClick={() => ToastUtil.showToast('updated')}>
                Toast
              </button>
              <button
                type="button"
                onClick={() =>
                  ['refreshing...', 'updated', 'no_data'].forEach((key) => ToastUtil.showToast(key))
                }
              >
                Three toasts
              </button>
              <button type="button" onClick={() => ToastUtil.showToast('loading...', { replace: true })}>
                Replace toast
              </button>
              <button type="button" onClick={() => ToastUtil.showBottomToast('updated')}>
                Bottom toast
              </button>
              <button type="button" onClick={() => Loading.show()}>
                Loading
              </button>
              <button
                type="button"
                onClick={() => {
                  Loading.alwaysShow();
                  // The timer belongs to no component, so it still hides the indicator after 2000
                  // ms if the page has been left in the meantime.
                  setTimeout(() => Loading.hide(), 2000);
                }}
              >
                Loading 2 s
              </button>
              <button type="button" aria-pressed={empty} onClick={toggleEmpty}>
                {empty ? 'Fill list' : 'Empty list'}
              </button>
              <button type="button" onClick={toggleOffline}>
                Offline
              </button>
              <button type="button" onClick={openWebsite}>
                Web view
              </button>
              <RedTips show={picked !== ''} offset={{ x: 4, y: -2 }}>
                <MaterialPopupMenuButton
                  items={periods}
                  name={picked || 'please_select'}
                  onSelected={(item) => setPicked(item.name)}
                />
              </RedTips>
            </div>
            <Input
              controller={fields.longitude}
              hint="longitude"
              keyboardType="decimal"
              inputFormatters={longitudeLimit}
            />
            <InputOld
              controller={fields.stationName}
              hint={i18n.t('hint_plant_name')}
              inputFormatters={noFormatters}
              fillColor="#FFFFFF"
            />
            <AccountInput
              controller={fields.account}
              hint="account"
              historyAccounts={kitAccounts}
              onSelected={() => undefined}
              onRemoved={() => undefined}
            />
            <InputAuthCode
              controller={fields.code}
              onSend={() => new Promise((resolve) => setTimeout(resolve, 300))}
            />
            {AppButton.button(() => ToastUtil.showToast('updated'), { text: 'updated' })}
            <KitBSections />
          </section>
          <section className="dev-kit-list" aria-label="list">
            <DevKitList source={source} controller={controller} />
          </section>
        </div>
      }
    />
  );
}
