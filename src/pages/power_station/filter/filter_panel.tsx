/*
 * Lets the user edit the station list's filters in a panel of rows and hands the outcome back in
 * one piece. The rows show and change a `FilterPanelState` of the panel's own, which starts from
 * the filters in force; tapping a picker row asks that state to open a sheet, and `FilterSheets`
 * works on the same state, so a choice made there shows in its row. Nothing reaches the page while
 * the user edits. The two buttons at the bottom call `onConfirm` and then `onClose`, while closing
 * by other means leaves the page's filters as they were.
 */
import { pressKeys } from '../../../components/button/press_keys';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { useHintFit } from '../../../components/form/hint_fit';
import { chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { MaterialImage } from '../../../components/image/material_image';
import { Constants } from '../../../constants';
import type { CountryCodeModelItems } from '../../../model/country_code_model_entity';
import { usePageState, type PageLoad } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import type { FilterConditions, StationFilters } from './filter_conditions';
import { FilterPanelState } from './filter_panel_state';
import { FilterSheets } from './filter_sheets';

export interface FilterPanelProps {
  /**
   * The filters in force, from which the panel's own state starts.
   */
  conditions: StationFilters;
  /**
   * May be empty when the page has not loaded them; the state then requests them when the station
   * type row is tapped.
   */
  stationTypes: readonly CountryCodeModelItems[];
  /** The page's organisation tree as JSON text; "null" when it has none. */
  organizationTreeJson: string;
  /** The page's load of that tree, and its retry. */
  organizationLoad: Pick<PageLoad, 'status' | 'error'>;
  /**
   * Passed through to the sheets together with the load's status, so the tree is requested again
   * by the page and not by the panel.
   */
  onOrganizationRetry: () => void;
  /**
   * Called by both buttons right after `onConfirm`.
   */
  onClose: () => void;
  /**
   * Gets a full record from "affirm", even when nothing is chosen, and undefined from "reset".
   */
  onConfirm: (conditions: FilterConditions | undefined) => void;
}

/**
 * The drawn icon is handed over as the picture's fallback and has the same nominal size of 16.
 */
function RowArrow() {
  return MaterialImage.asset('assets/images/my/ic_right.png', {
    width: 16,
    height: 16,
    fit: 'contain',
    fallback: (
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: dp(16), color: '#B0B4B8' }} />
    ),
  });
}

/**
 * The row holds no choice itself: it shows what the caller read from the panel state and reports
 * the tap.
 */
function PickerRow({
  label,
  value,
  onTap,
  name,
}: {
  /**
   * A translation key, turned into text by the row.
   */
  label: string;
  /**
   * Finished content: the caller translates where needed, as with station type names, and passes
   * an organisation's name as it is.
   */
  value: ReactNode;
  onTap: () => void;
  /**
   * Written to `data-row`, by which the row can be found in the page.
   */
  name: string;
}) {
  const i18n = useI18n();
  return (
    <button type="button" className="filter-row" data-row={name} onClick={onTap}>
      <span className="filter-row-label" style={{ fontSize: sp(14) }}>
        {i18n.t(label)}
      </span>
      <span className="filter-row-value" style={{ fontSize: sp(14) }}>
        {value}
      </span>
      <RowArrow />
    </button>
  );
}

/**
 * The text field is uncontrolled: the browser keeps what is typed, and each change is reported
 * through `onChange`. A later change of `value` does not rewrite a field that is already on
 * screen.
 */
function InputRow({
  label,
  hint,
  value,
  onChange,
  name,
}: {
  /**
   * A translation key, unlike `hint`, which arrives translated.
   */
  label: string;
  /** The whole translated prompt of the field. */
  hint: string;
  /**
   * Only the starting text of the field.
   */
  value: string;
  /**
   * Gets the whole text as typed, untrimmed; the state trims it when the record is made.
   */
  onChange: (text: string) => void;
  name: string;
}) {
  const i18n = useI18n();
  const field = useRef<HTMLInputElement>(null);
  // Works on the same text that is the placeholder below, so both must be given the same `hint`.
  useHintFit(field, hint);
  return (
    <label className="filter-row" data-row={name}>
      <span className="filter-row-label filter-input-label" style={{ fontSize: sp(14) }}>
        {i18n.t(label)}
      </span>
      <input
        ref={field}
        className="filter-row-input"
        defaultValue={value}
        placeholder={hint}
        style={{ fontSize: sp(14) }}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** The station filter: eight conditions, "reset" and "affirm"; the page learns only of those two. */
export function FilterPanel({
  conditions,
  stationTypes,
  organizationTreeJson,
  organizationLoad,
  onOrganizationRetry,
  onClose,
  onConfirm,
}: FilterPanelProps) {
  const i18n = useI18n();
  const state = usePageState(() => new FilterPanelState(conditions, stationTypes, organizationTreeJson));
  // The tree may arrive or change while the panel is open, so the state reads it again whenever
  // its text differs. A layout effect does this before the browser paints, so a stale tree does
  // not flash up.
  useLayoutEffect(() => state.readOrganizationTree(organizationTreeJson), [state, organizationTreeJson]);
  const please = i18n.t('please_select');
  // The model row shows how many codes are chosen instead of listing them: three codes give "3"
  // followed by the translated word for type in brackets.
  const models = state.modelCodeList.length;
  // The area row exists only where `Constants.isChinaStation()` holds. The tag row is a div acting
  // as a button, with its own key handling and tab stop; its chips stop the click, so a tap on a
  // chosen tag does not open the tag sheet, while a tap beside the chips does.
  return (
    <div className="filter-panel" style={{ paddingTop: dp(16) }}>
      <div className="filter-rows">
        <PickerRow
          name="organization"
          label="organization"
          value={state.orgName ?? please}
          onTap={() => state.openOrganization()}
        />
        <PickerRow
          name="stationType"
          label="type_of_power_station"
          value={state.stationTypeName ? i18n.t(state.stationTypeName) : please}
          onTap={() => void state.openStationType()}
        />
        {Constants.isChinaStation() ? (
          <PickerRow
            name="area"
            label="power_area"
            value={state.areaText ? i18n.t(state.areaText) : please}
            onTap={() => void state.openArea()}
          />
        ) : null}
        <PickerRow
          name="model"
          label="model"
          value={models === 0 ? please : `${models} (${i18n.t('type')})`}
          onTap={() => void state.openModel()}
        />
        <InputRow
          name="addressDetail"
          label="detailed_address"
          hint={i18n.t('hint_detailed_address')}
          value={state.addressDetail}
          onChange={(text) => state.setInput('addressDetail', text, i18n.t('detailed_address'))}
        />
        <div
          className="filter-row"
          data-row="tag"
          role="button"
          tabIndex={0}
          onClick={() => void state.openTags()}
          onKeyDown={pressKeys(() => void state.openTags())}
        >
          <span className="filter-row-label" style={{ fontSize: sp(14) }}>
            {i18n.t('tag')}
          </span>
          {state.tagList.length > 0 ? (
            <span className="filter-tag-chips">
              {state.tagList.map((tag, index) => (
                <span
                  key={`${String(tag.id)}-${index}`}
                  className="filter-chosen-tag"
                  style={{ fontSize: sp(12) }}
                  onClick={(event) => event.stopPropagation()}
                >
                  {tag.tagName ?? ''}
                </span>
              ))}
              <span
                className="filter-tag-more"
                style={{ fontSize: sp(12) }}
              >{`+${state.tagList.length}`}</span>
            </span>
          ) : (
            <span className="filter-row-value" style={{ fontSize: sp(14) }}>
              {please}
            </span>
          )}
          <RowArrow />
        </div>
        <InputRow
          name="loginNumber"
          label="end_user"
          hint={i18n.t('hint_login_phone_email')}
          value={state.loginNumber}
          onChange={(text) => state.setInput('loginNumber', text, i18n.t('end_user'))}
        />
        <div className="filter-levels">
          <span className="filter-row-label" style={{ fontSize: sp(14) }}>
            {i18n.t('alarm_level')}
          </span>
          <div className="filter-level-chips">
            {state.alarmOptions.map((option, index) => (
              <label key={option.value} className="filter-level-chip" style={{ fontSize: sp(13) }}>
                <input
                  type="checkbox"
                  checked={option.checked}
                  data-level={option.value}
                  onChange={() => state.toggleLevel(index)}
                />
                {i18n.t(option.title)}
              </label>
            ))}
          </div>
        </div>
      </div>
      <div className="filter-buttons">
        <button
          type="button"
          className="filter-reset"
          style={{ fontSize: sp(15) }}
          onClick={() => {
            // Undefined means no conditions at all, which `filtersFromConditions` turns into empty
            // filters. Clearing the panel's own state is a separate step, because the page never
            // touches that state.
            onConfirm(undefined);
            onClose();
            state.reset();
          }}
        >
          {i18n.t('reset')}
        </button>
        <button
          type="button"
          className="filter-affirm"
          style={{ fontSize: sp(15) }}
          onClick={() => {
            // The record is made from the choices at this moment. Nothing is awaited, so the panel
            // closes without waiting for what the page does with the record.
            onConfirm(state.affirm());
            onClose();
          }}
        >
          {i18n.t('affirm')}
        </button>
      </div>
      <FilterSheets state={state} organization={{ load: organizationLoad, onRetry: onOrganizationRetry }} />
    </div>
  );
}
