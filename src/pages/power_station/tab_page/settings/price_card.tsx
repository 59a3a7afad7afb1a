/*
 * Draws the price settings from one PowerPSPageState: a currency row, two price blocks, a template
 * link and the save button. PriceCard hands the state to both PriceBlocks, and each shows either
 * one fixed-price input or the TimeSharing list of periods, depending on its mode. Values flow
 * down from the state, while edits go back through its methods, called from inputs and from the
 * confirm callbacks of the pickers. The only text held locally is that of a slot's price field.
 * When the state is read-only, the handlers that edit and save are left out.
 */
import { useState } from 'react';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { ElectricityAppListPage } from '../../../mine/handles';
import type { PowerModelDetail } from '../../../../model/power_model_detail';
import {
  DatePickerType,
  PowerCreateDatePickerDialog,
} from '../../../power_station_list/power_station_add/components/power_station_datetime_picker';
import { PowerPayModePick } from '../../../power_station_list/power_station_add/components/power_pay_mode_pick';
import { PowerStationSlotTypePick } from '../../../power_station_list/power_station_add/components/power_station_slot_type_pick';
import { PricePick } from '../../../power_station_list/power_station_add/components/price_unit_pick';
import { DialogUtil } from '../../../../utils/dialog';
import { NavigatorUtil } from '../../../../utils/navigator';
import { useI18n } from '../../../../utils/qz_localizations';
import { editablePriceText, isNullOrEmpty, slotTypeKey, type PriceMode, type PriceSlot } from './price_rules';
import type { BlockNo, PowerPSPageState } from './power_ps_page_state';
import { InfoItem, LineView, PriceInput, SaveButton, SettingsCard } from './settings_rows';

/**
 * The block number, 1 or 2, selects the fields to read and is passed back with block-level edits.
 * Block 1 is titled purchase_price and reads the state's feedIn fields; block 2 is titled
 * feed_in_tariff and reads the purchase fields. The reads in TimeSharing and PriceBlock must keep
 * this same pairing, or a field would show one block's value and edit the other's.
 */
interface BlockProps {
  state: PowerPSPageState;
  block: BlockNo;
}

/**
 * The presence of onPick decides whether the row can be edited: with it the value is a button that
 * opens the picker, without it a plain span with no arrow. Callers pass undefined for a read-only
 * state. An undefined code reads as please_select.
 */
function SlotTypeRow({ code, onPick }: { code: number | undefined; onPick?: (code: number) => void }) {
  const i18n = useI18n();
  const value = (
    <>
      <MaterialText textKey={slotTypeKey(code)} fontSize={14} textColor="#333333" />
      {onPick ? MaterialImage.asset('assets/images/my/ic_right.png', { width: 16, height: 10 }) : null}
    </>
  );
  // The tip button sits beside the value button, since HTML does not allow one button inside
  // another. It stays in the read-only row too, as it only explains the type.
  return (
    <div className="ps-slot-row">
      <MaterialText textKey="time_valley_type" fontSize={14} textColor="#333333" />
      <button
        type="button"
        className="ps-icon-button"
        aria-label={i18n.t('time_valley_tip')}
        onClick={() => DialogUtil.showTips('time_valley_tip')}
      >
        {MaterialImage.asset('assets/images/login/ic_register_tip.png', { width: 14, height: 14 })}
      </button>
      {onPick ? (
        <button
          type="button"
          className="ps-slot-value"
          onClick={() => PowerStationSlotTypePick.show({ valley: code, onConfirm: onPick })}
        >
          {value}
        </button>
      ) : (
        <span className="ps-slot-value">{value}</span>
      )}
    </div>
  );
}

/**
 * Shows one end of a period, the start for which = 1 and the end for 2. The same number goes to
 * state.pickSlotTime with the picked Date, so label, value, picker type and edit all have to
 * follow it.
 */
function TimeRow({ state, slot, which }: { state: PowerPSPageState; slot: PriceSlot; which: 1 | 2 }) {
  const i18n = useI18n();
  const label = which === 1 ? 'start_time' : 'end_time';
  // A new slot has '' here, which isNullOrEmpty turns into the please_select prompt, as it does
  // undefined, null and the text 'null'. That helper returns a plain boolean and does not narrow
  // the type, hence the `?? ''` where the value is used.
  const value = which === 1 ? slot.startTime : slot.endTime;
  const content = (
    <>
      <MaterialText textKey={label} fontSize={14} textColor="#333333" />
      <span className="ps-slot-value">
        <MaterialText
          textKey={isNullOrEmpty(value) ? 'please_select' : (value ?? '')}
          fontSize={14}
          textColor="#333333"
        />
        {state.readOnly
          ? null
          : MaterialImage.asset('assets/images/my/ic_time.png', { width: 14, height: 14 })}
      </span>
    </>
  );
  if (state.readOnly) return <div className="ps-slot-row ps-slot-value-row">{content}</div>;
  // An aria-label replaces the button's content for screen readers, so it has to repeat both the
  // label and the time or the prompt. The dialog is given the current time, not the slot's stored
  // one.
  return (
    <button
      type="button"
      className="ps-slot-row ps-slot-value-row"
      aria-label={`${i18n.t(label)} ${isNullOrEmpty(value) ? i18n.t('please_select') : (value ?? '')}`}
      onClick={() =>
        PowerCreateDatePickerDialog.show(
          new Date(),
          (picked) => state.pickSlotTime(slot, which, picked),
          which === 1 ? DatePickerType.beginTimeDate : DatePickerType.endTimeDate,
        )
      }
    >
      {content}
    </button>
  );
}

/**
 * Keeps the typed text itself, because slot.price is a number and cannot hold text that does not
 * yet read as one. useState takes `shown` only when the component mounts, so SlotPrice uses that
 * text as the key: a stored price going from 0.25 to 0.5 changes the key and mounts a fresh field.
 */
function SlotPriceField({ state, slot, shown }: { state: PowerPSPageState; slot: PriceSlot; shown: string }) {
  const i18n = useI18n();
  const [text, setText] = useState(shown);
  return (
    <PriceInput
      label={i18n.t('power_price1')}
      hint="please_enter"
      readOnly={state.readOnly}
      value={text}
      onChanged={(typed) => {
        setText(typed);
        // The state gets the text as typed, after PriceInput's filter, so the mark may still be
        // the language's own, as in 0,5.
        state.setSlotPrice(slot, typed);
      }}
    />
  );
}

/**
 * A missing price gives an empty field and a price of 0 gives a written zero, so the test is
 * against undefined, not for a falsy value.
 */
function SlotPrice({ state, slot }: { state: PowerPSPageState; slot: PriceSlot }) {
  // A new stored price starts the field again from it.
  const shown = slot.price === undefined ? '' : editablePriceText(slot.price);
  return (
    <div className="ps-slot-row">
      <MaterialText textKey="power_price1" fontSize={14} textColor="#333333" />
      <SlotPriceField key={shown} state={state} slot={slot} shown={shown} />
    </div>
  );
}

/**
 * Lists the block's slots, then one card for all other times. Each slot card has its own add
 * button, but addSlot receives only the block, so it makes no difference which one is pressed.
 * With no slots there would be no such button, hence the extra one at the end. Type rows appear
 * only for storage stations.
 */
function TimeSharing({ state, block }: BlockProps) {
  const i18n = useI18n();
  const slots = state.slotsOf(block);
  const visitor = state.readOnly;
  const otherType = block === 1 ? state.feedInOtherSlotType : state.purchaseOtherSlotType;
  return (
    <div className="ps-time-sharing">
      {slots.map((slot, index) => (
        <div className="ps-slot-card" key={index} data-slot={index + 1}>
          <div className="ps-slot-title">{`${i18n.t('time')} ${index + 1}`}</div>
          <TimeRow state={state} slot={slot} which={1} />
          <TimeRow state={state} slot={slot} which={2} />
          {state.isStorage ? (
            <SlotTypeRow
              code={slot.peakValleyType}
              onPick={visitor ? undefined : (code) => state.setSlotType(slot, code)}
            />
          ) : null}
          <SlotPrice state={state} slot={slot} />
          {visitor ? null : (
            <div className="ps-slot-actions">
              <button
                type="button"
                className="ps-delete-period"
                onClick={(event) => {
                  // Cards are keyed by index, so after a deletion React reuses this button for the
                  // slot that moves up. With three slots, deleting the second leaves the same
                  // button on the former third; without the blur it would keep the focus there.
                  event.currentTarget.blur();
                  state.deleteSlot(block, slot);
                }}
              >
                {MaterialImage.asset('assets/images/my/ic_del_red.png', { width: 14, height: 14 })}
                {i18n.t('delete_period')}
              </button>
              <button type="button" className="ps-add-period" onClick={() => state.addSlot(block)}>
                {MaterialImage.asset('assets/images/my/ic_add.png', { width: 14, height: 14 })}
                {i18n.t('add_period')}
              </button>
            </div>
          )}
        </div>
      ))}
      <div className="ps-slot-card">
        <MaterialText textKey="other_times" fontSize={14} textColor="#333333" />
        <div className="ps-slot-row">
          <MaterialText textKey="power_price1" fontSize={14} textColor="#333333" />
          <PriceInput
            label={i18n.t('other_times')}
            hint="please_enter"
            readOnly={visitor}
            value={block === 1 ? state.feedInOtherPrice : state.purchaseOtherPrice}
            onChanged={(text) => state.setOtherPrice(block, text)}
          />
        </div>
        {state.isStorage ? (
          <SlotTypeRow
            code={otherType}
            onPick={visitor ? undefined : (code) => state.setOtherSlotType(block, code)}
          />
        ) : null}
      </div>
      {slots.length === 0 && !visitor ? (
        <button type="button" className="ps-add-period ps-add-first" onClick={() => state.addSlot(block)}>
          {MaterialImage.asset('assets/images/my/ic_add.png', { width: 14, height: 14 })}
          {i18n.t('add_period')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The mode is both the text key shown in the row and the value given to the picker. Only
 * 'fixed_price' selects the single input; any other mode shows the time-sharing list.
 */
function PriceBlock({ state, block }: BlockProps) {
  const i18n = useI18n();
  const title = block === 1 ? 'purchase_price' : 'feed_in_tariff';
  const mode = state.modeOf(block);
  return (
    <div className="ps-price-block" data-block={block}>
      <MaterialText textKey={title} fontSize={15} textColor="#000000" fontWeight={600} />
      <InfoItem
        label="electricity_price_type"
        value={mode}
        showArrow
        required
        onTap={
          state.readOnly
            ? undefined
            : () =>
                PowerPayModePick.show({
                  payMode: mode,
                  // The cast has no effect at run time, so the picker has to confirm with a
                  // PriceMode key: the comparison with 'fixed_price' below chooses the layout by
                  // it.
                  onConfirm: (picked) => state.setMode(block, picked as PriceMode),
                })
        }
      />
      <LineView />
      {mode === 'fixed_price' ? (
        <div className="ps-row">
          <span className="ps-row-label ps-row-third">
            <span className="ps-star">*</span>
            <MaterialText textKey="power_price1" fontSize={15} textColor="#000000" />
          </span>
          <span className="ps-row-value">
            <PriceInput
              label={`${i18n.t(title)} ${i18n.t('power_price1')}`}
              readOnly={state.readOnly}
              value={block === 1 ? state.feedInFixedPrice : state.purchaseFixedPrice}
              onChanged={(text) => state.setFixedPrice(block, text)}
            />
          </span>
        </div>
      ) : (
        <TimeSharing state={state} block={block} />
      )}
    </div>
  );
}

/** The currency, the two price blocks, the template link and the save. */
export function PriceCard({ state }: { state: PowerPSPageState }) {
  // Read-only mode removes the currency tap, the template link and the save button, but the card
  // can still be folded. The template link passes whatever the pushed page resolves to straight to
  // chooseTemplate, without testing it here.
  const visitor = state.readOnly;
  const i18n = useI18n();
  return (
    <SettingsCard
      title="price_setting"
      expanded={state.priceInfoExpanded}
      onToggle={() => state.setState(() => (state.priceInfoExpanded = !state.priceInfoExpanded))}
    >
      <InfoItem
        label="currency_unit"
        value={state.stationDetail?.unit ?? ''}
        showArrow
        required
        onTap={
          visitor
            ? undefined
            : () =>
                PricePick.show({
                  unit: state.stationDetail?.unit ?? '',
                  // Symbol and value travel together: the row shows the unit, while checkPriceSave
                  // refuses a save whose unitValue is undefined.
                  onConfirm: (symbol, value) => state.chooseCurrency(symbol, value),
                })
        }
      />
      <LineView />
      <div className="ps-row">
        <MaterialText textKey="price_setting" fontSize={15} textColor="#000000" />
        {visitor ? (
          <span style={{ height: 25 }} />
        ) : (
          <button
            type="button"
            className="ps-template-link"
            onClick={() =>
              void NavigatorUtil.push<PowerModelDetail>(<ElectricityAppListPage />).then((chosen) =>
                state.chooseTemplate(chosen),
              )
            }
          >
            {i18n.t('electricity.price_template.select')}
          </button>
        )}
      </div>
      <PriceBlock state={state} block={1} />
      <PriceBlock state={state} block={2} />
      {visitor ? null : <SaveButton onTap={() => void state.updateStationSettings()} />}
    </SettingsCard>
  );
}
