/*
 * Draws the price editor of a power station: a currency row for the whole set and, per block, a
 * mode row followed by a fixed price or a list of time slots. The components declare no state of
 * their own; they read the shared `PriceBlockForm` and send each edit back through its setters.
 * `no` selects the block and `index` the slot inside it, so both travel down to the rows. Choices
 * open sheets or pickers whose callbacks write to the form, while prices are passed on as typed.
 */
import { IonIcon } from '../../../../components/ionic/ion_icon';
import { addCircleOutline, removeCircleOutline, timeOutline } from 'ionicons/icons';
import { MaterialText } from '../../../../components/text/material_text';
import { useI18n } from '../../../../utils/qz_localizations';
import type { PriceBlockForm } from '../price/price_block_form';
import {
  blockBindings,
  editablePriceText,
  hasText,
  isPriceMode,
  slotTypeKey,
  type BlockNo,
  type SlotRecord,
} from '../price/price_model';
import { ChooseRow, PriceField } from './form_rows';
import { PowerPayModePick } from './power_pay_mode_pick';
import { DatePickerType, PowerCreateDatePickerDialog } from './power_station_datetime_picker';
import { PowerStationSlotTypePick } from './power_station_slot_type_pick';
import { PricePick } from './price_unit_pick';

/**
 * The address of a block: the form that owns the data and the block's number in it. Slot
 * components add an `index` to it.
 */
interface BlockProps {
  form: PriceBlockForm;
  no: BlockNo;
}

/** The currency of the whole price set. */
export function CurrencyUnitRow({ form }: { form: PriceBlockForm }) {
  return (
    <ChooseRow
      label="currency_unit"
      value={form.unit}
      onTap={() =>
        PricePick.show({ unit: form.unit, onConfirm: (symbol, value) => form.setCurrency(symbol, value) })
      }
    />
  );
}

/**
 * A slot price is undefined, a number or text. Only a number is formatted for editing; text goes
 * back into the field unchanged, so a half-typed price is not reformatted under the cursor.
 */
function slotPriceText(price: SlotRecord['price']): string {
  if (price === undefined) return '';
  return typeof price === 'number' ? editablePriceText(price) : price;
}

/**
 * One row serves both ends of a slot: `which` 1 reads `startTime` and 2 reads `endTime`. The same
 * number goes to `pickSlotTime`, so label, value, picker type and write target must stay in step.
 */
function TimeRow({ form, no, index, which }: BlockProps & { index: number; which: 1 | 2 }) {
  const slot = form.blocks[no].slots[index];
  const value = which === 1 ? slot.startTime : slot.endTime;
  return (
    <ChooseRow
      label={which === 1 ? 'start_time' : 'end_time'}
      value={hasText(value) ? value : undefined}
      required={false}
      trailing={<IonIcon icon={timeOutline} aria-hidden="true" className="add-row-arrow" />}
      onTap={() =>
        PowerCreateDatePickerDialog.show(
          new Date(),
          (picked) => form.pickSlotTime(no, index, which, picked),
          which === 1 ? DatePickerType.beginTimeDate : DatePickerType.endTimeDate,
        )
      }
    />
  );
}

/**
 * One slot with its times, type, price and buttons. The heading counts from 1 while the form
 * counts from 0: index 0 is shown as number 1, and deleting it renumbers the slots after it.
 */
function TimeSlot({ form, no, index }: BlockProps & { index: number }) {
  const i18n = useI18n();
  const slot = form.blocks[no].slots[index];
  const heading = `${i18n.t('time')} ${index + 1}`;
  return (
    <div className="price-slot" data-slot={index + 1} role="group" aria-label={heading}>
      <div className="price-slot-title">
        <MaterialText textKey={heading} fontSize={14} textColor="#333333" fontWeight={600} />
      </div>
      <TimeRow form={form} no={no} index={index} which={1} />
      <TimeRow form={form} no={no} index={index} which={2} />
      <ChooseRow
        label="time_valley_type"
        value={slot.valley === undefined ? undefined : slotTypeKey(slot.valley)}
        required={false}
        onTap={() =>
          PowerStationSlotTypePick.show({
            valley: slot.valley,
            onConfirm: (code) => form.setSlotValley(no, index, code),
          })
        }
      />
      <PriceField
        label="power_price1"
        name={`${heading} ${i18n.t('power_price1')}`}
        hint="please_enter"
        value={slotPriceText(slot.price)}
        onChanged={(typed) => form.setSlotPrice(no, index, typed)}
      />
      <div className="price-slot-actions">
        <button
          type="button"
          className="price-delete"
          onClick={(event) => {
            // Slots are keyed by index, so after a deletion this button may live on for the next
            // slot. Dropping focus first keeps it from staying on a button that now deletes
            // something else.
            event.currentTarget.blur();
            form.deleteSlot(no, index);
          }}
        >
          <IonIcon icon={removeCircleOutline} aria-hidden="true" />
          {i18n.t('delete_period')}
        </button>
        <button
          type="button"
          onClick={(event) => {
            event.currentTarget.blur();
            // `addSlot` gets only the block number, so the button does the same in whichever slot
            // it is pressed.
            form.addSlot(no);
          }}
        >
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
          {i18n.t('add_period')}
        </button>
      </div>
    </div>
  );
}

/**
 * The price and type for the hours outside the slots. They sit on the block itself, not in
 * `slots`, so they stay editable when the slot list is empty.
 */
function OtherTime({ form, no }: BlockProps) {
  const i18n = useI18n();
  const block = form.blocks[no];
  return (
    <div className="price-slot" role="group" aria-label={i18n.t('other_times')}>
      <div className="price-slot-title">
        <MaterialText textKey="other_times" fontSize={14} textColor="#333333" fontWeight={600} />
      </div>
      <PriceField
        label="power_price1"
        name={`${i18n.t(blockBindings[no].heading)} ${i18n.t('other_times')}`}
        hint="please_enter"
        required={form.rules.otherPriceRequired}
        value={block.otherPrice}
        onChanged={(typed) => form.setOtherPrice(no, typed)}
      />
      <ChooseRow
        label="time_valley_type"
        value={block.otherValley === undefined ? undefined : slotTypeKey(block.otherValley)}
        required={false}
        onTap={() =>
          PowerStationSlotTypePick.show({
            valley: block.otherValley,
            onConfirm: (code) => form.setOtherValley(no, code),
          })
        }
      />
    </div>
  );
}

/**
 * Lists the slots, then the other times. The separate add button appears only with zero slots,
 * because each slot brings its own; without it an emptied block could not get a slot again.
 */
function TimeSharing({ form, no }: BlockProps) {
  const i18n = useI18n();
  const slots = form.blocks[no].slots;
  return (
    <div className="price-time-sharing">
      {slots.map((_, index) => (
        <TimeSlot key={index} form={form} no={no} index={index} />
      ))}
      <OtherTime form={form} no={no} />
      {slots.length === 0 ? (
        <button type="button" className="price-add-first" onClick={() => form.addSlot(no)}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
          {i18n.t('add_period')}
        </button>
      ) : null}
    </div>
  );
}

/** One price block under its heading: the mode row, then the fixed price or the time-of-use slots. */
export function PriceBlockEditor({ form, no }: BlockProps) {
  const i18n = useI18n();
  const block = form.blocks[no];
  const { heading } = blockBindings[no];
  return (
    <section className="price-block" data-block={no} aria-label={i18n.t(heading)}>
      <div className="add-heading">
        <MaterialText textKey={heading} fontSize={15} textColor="#000000" fontWeight={600} />
      </div>
      <ChooseRow
        label={form.rules.modeLabel}
        value={block.mode}
        onTap={() =>
          PowerPayModePick.show({
            payMode: block.mode,
            // The sheet hands back a plain string; `isPriceMode` narrows it, and a key that is not
            // a price mode leaves the block as it was.
            onConfirm: (mode) => {
              if (isPriceMode(mode)) form.setMode(no, mode);
            },
          })
        }
      />
      {block.mode === 'fixed_price' ? (
        <PriceField
          label="power_price1"
          name={`${i18n.t(heading)} ${i18n.t('power_price1')}`}
          hint={form.rules.fixedPriceHint}
          required={form.rules.fixedPriceRequired}
          value={block.fixedPrice}
          onChanged={(typed) => form.setFixedPrice(no, typed)}
        />
      ) : (
        <TimeSharing form={form} no={no} />
      )}
    </section>
  );
}
