/*
 * Lays out the editor of one price template: the name, the currency row and two price blocks. The
 * fields work directly on the name controller and the form held by one
 * EditElectricityTemplateState, so the page keeps no copy of the input. LoadStatusView receives
 * that state's load, and its retry fetches the template again. The save button just calls
 * saveModel, which checks, sends, reports and leaves the page by itself.
 */
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { Input as InputOld } from '../../components/form/input_old';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { RowLabel } from '../power_station_list/power_station_add/components/form_rows';
import {
  CurrencyUnitRow,
  PriceBlockEditor,
} from '../power_station_list/power_station_add/components/price_block_editor';
import { usePageNavigation } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { sp } from '../../utils/screen_util';
import {
  EditElectricityTemplateState,
  screenEffects,
  templateNameFormatters,
  templateNameLimitText,
} from './edit_electricity_template_state';
import './edit_electricity_template.css';

/** Creates ("-1") or edits one price template; pops with {"name": "ok"} after a save. */
export function EditElectricityTemplatePage({ uid }: { uid: string }) {
  // Fetched first because the state's effects need it to leave this page after a save.
  const navigation = usePageNavigation();
  // Passing undefined for the API selects the constructor's default, the cloud service; tests pass
  // their own object in that place.
  const state = usePageState(
    () => new EditElectricityTemplateState(uid, undefined, screenEffects(navigation)),
  );
  const i18n = useI18n();
  // Block 1 is sent as gridFeedInPriceVo and block 2 as powerPurchasePriceVo, so the two numbers
  // must not be swapped. The limit text under the name uses the same constant as the formatter and
  // the check before saving.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={state.isNew ? 'add_template' : 'edit_template'} />}
      isScroll
      body={
        <div className="template-editor" data-page="price-template-editor">
          <LoadStatusView load={state.load} onRetry={() => void state.getModelDetail()}>
            <div className="template-editor-card">
              <label className="add-row template-editor-name">
                <RowLabel label="power_model_name" required />
                <InputOld
                  controller={state.nameController}
                  hint={i18n.t('hint_price_template')}
                  inputFormatters={templateNameFormatters}
                  fillColor="#ffffff"
                  label="power_model_name"
                />
              </label>
              <p className="template-editor-name-limit" style={{ fontSize: sp(12) }}>
                {templateNameLimitText()}
              </p>
              <CurrencyUnitRow form={state.form} />
              <div className="add-heading">
                <MaterialText textKey="price_setting" fontSize={16} textColor="#000000" fontWeight={600} />
              </div>
              <PriceBlockEditor form={state.form} no={1} />
              <PriceBlockEditor form={state.form} no={2} />
            </div>
            <div className="template-editor-save">
              <button type="button" onClick={() => void state.saveModel()}>
                {i18n.t('save_edits')}
              </button>
            </div>
          </LoadStatusView>
        </div>
      }
    />
  );
}
