/*
 * Draws the price step and connects its controls to one PowerStationAddSetState. The currency row
 * and both price blocks edit the same state.form, so what the user enters there is what the finish
 * button checks and sends. The state itself knows no pages: it reaches them through the two
 * effects passed in here, one to pick a template and one to leave for the new station.
 */
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../components/text/material_text';
import type { PowerModelDetail } from '../../../model/power_model_detail';
import type { JsonMap } from '../../../utils/json_codec';
import { NavigatorUtil, usePageNavigation } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { ElectricityAppListPage } from '../../mine/handles';
import { PowerDetailsPage } from '../../power_station/handles';
import { PowerStationAddStep } from './components/power_add_step';
import { CurrencyUnitRow, PriceBlockEditor } from './components/price_block_editor';
import { PowerStationAddSetState, screenEffects } from './power_station_add_set_state';
import './power_station_add.css';

/** Step 2 of the new-station wizard: currency and prices, then "finish" creates the plant. */
export function PowerStationAddSet({ info }: { info: JsonMap }) {
  const i18n = useI18n();
  const navigation = usePageNavigation();
  // The state sends info unchanged as the creation request, and later reads the station name and
  // the owner's contact from it.
  const state = usePageState(
    () =>
      new PowerStationAddSetState(
        info,
        screenEffects({
          // importTemplate takes just the uid from the picked model and loads the prices by it;
          // with no pick it returns before touching the form.
          chooseTemplate: () => NavigatorUtil.push<PowerModelDetail>(<ElectricityAppListPage />),
          // The push goes in as a callback so that backStepNew decides when it runs. Its promise
          // is dropped, so leave() goes on to emit its event without waiting on the details
          // screen.
          openStation: (name, projectCode) =>
            navigation.backStepNew(
              () =>
                void NavigatorUtil.push(<PowerDetailsPage name={name} projectCode={projectCode} tab={1} />),
            ),
        }),
      ),
  );
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="create_power" />}
      body={
        <div className="station-add-set" data-page="power-station-add-set">
          <div className="station-add station-add-set-scroll">
            <PowerStationAddStep currentStep={2} stepCount={2} />
            <div className="station-add-card">
              <div className="add-row station-add-price-head">
                <MaterialText textKey="price_setting" fontSize={15} textColor="#000000" fontWeight={600} />
                <button
                  type="button"
                  className="station-add-link"
                  onClick={() => void state.importTemplate()}
                >
                  {i18n.t('choose_price_model')}
                </button>
              </div>
              <CurrencyUnitRow form={state.form} />
              <PriceBlockEditor form={state.form} no={1} />
              <PriceBlockEditor form={state.form} no={2} />
            </div>
          </div>
          {/* Below the scrolled rows, not over them: no row hides half behind the button. */}
          <div className="station-add-bottom">
            <button type="button" className="station-add-finish" onClick={() => void state.saveInforModel()}>
              {i18n.t('finish')}
            </button>
          </div>
        </div>
      }
    />
  );
}
