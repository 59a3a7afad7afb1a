/*
 * Renders the ticket form from a FeedBackAddState and sends each input back to it. The page keeps
 * no form values of its own: rows read state.form, and pickers and text inputs write through
 * state.update. Choosing a plant also fills in the fields that depend on it, and its id is handed
 * to the fault and serial number pickers. Pictures and attachments are added, retried and removed
 * by the state, while the page shows their progress. The complete button calls submitForm, and the
 * state closes the page through the callback it was built with.
 */
import { add, close, cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { NavigatorUtil, usePageNavigation } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { showFeedBreakPicker, showFeedFunctionTypePicker } from './component/feed_dict_picker';
import {
  showFeedPowerStationPicker,
  showFeedRelateBreakPicker,
  showFeedSnPicker,
} from './component/feed_paged_picker';
import { plantNeeded, type AttachmentEntry } from './feed_back_add_rules';
import { FeedBackAddState } from './feed_back_add_state';
import { MultiImagePreview } from './handles';
import './feed_back.css';
import { IonIcon } from '../../components/ionic/ion_icon';

/**
 * A row that shows a choice but does not make it: the tap goes to onTap, where the page opens the
 * matching picker. The picker's callback updates the form, and the new value comes back as a prop.
 */
function ChooseItem({
  label,
  value,
  required = true,
  onTap,
}: {
  /**
   * A localisation key, not finished text. It is also written untranslated to data-row, so that
   * attribute stays the same in every language.
   */
  label: string;
  /**
   * Undefined means that nothing is chosen yet.
   */
  value: string | undefined;
  /**
   * Only draws the star; the row itself blocks nothing when it is left unset.
   */
  required?: boolean;
  onTap: () => void;
}) {
  const i18n = useI18n();
  // Tests for undefined alone, so an empty string counts as a value and is shown as blank text
  // instead of the "please select" prompt.
  const unset = value === undefined;
  return (
    <button type="button" className="feed-choose-row" data-row={label} onClick={onTap}>
      <span className="feed-required">{required ? '*' : ''}</span>
      <span className="feed-choose-label">{i18n.t(label)}</span>
      <span className="feed-choose-value" style={{ color: unset ? '#767676' : '#333333' }}>
        {unset ? i18n.t('please_select') : value}
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/**
 * A controlled text row: each keystroke goes out through onChange and appears once the parent
 * passes the new value back. The whole row is a label element, so a tap on its caption focuses the
 * input.
 */
function AdvancedInput({
  label,
  value,
  required = true,
  onChange,
}: {
  label: string;
  /**
   * The grid connection time and the address start as "--" in emptyForm, so these rows show that
   * text at first and not the input's placeholder.
   */
  value: string;
  required?: boolean;
  /**
   * Receives the text itself, so callers do not deal with the input event.
   */
  onChange: (text: string) => void;
}) {
  const i18n = useI18n();
  return (
    <label className="feed-choose-row feed-input-row" data-row={label}>
      <span className="feed-required">{required ? '*' : ''}</span>
      <span className="feed-choose-label">{i18n.t(label)}</span>
      <input
        className="feed-row-input"
        aria-label={i18n.t(label)}
        placeholder={i18n.t('please_enter')}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * Shows how far an upload has come, for pictures and attachments alike. It holds no state: the
 * page binds onRetry to the right list and localId. In a thumbnail it sits beside the open button
 * and not inside it, so a tap on retry does not open the preview as well.
 */
function EntryState({ entry, onRetry }: { entry: AttachmentEntry; onRetry: () => void }) {
  const i18n = useI18n();
  // No button is offered while the upload runs, so a second upload of the same entry cannot be
  // started from here.
  if (entry.status === 'uploading') return <span className="feed-entry-state">{i18n.t('uploading')}</span>;
  if (entry.status === 'failed') {
    // The entry stays in its list after a failure. The user has to retry or delete it, because
    // buildCreateBody refuses the form as long as one entry is marked as failed.
    return (
      <span className="feed-entry-state failed">
        {i18n.t('upload_file_failed')}
        <button type="button" className="feed-retry" onClick={onRetry}>
          {i18n.t('retry')}
        </button>
      </span>
    );
  }
  // A finished upload needs no note; the thumbnail or file name stands alone.
  return null;
}

/** The form on which a user raises a ticket. */
export function FeedBackAddPage() {
  // Used for leaving after success, where the page returns true as its result. The cancel button
  // pops without a value, so the opener can tell the two apart.
  const navigation = usePageNavigation();
  // Passed as a factory, which leaves it to usePageState when the state is built. The callback
  // given to the state runs after a ticket has been created.
  const state = usePageState(() => new FeedBackAddState(() => navigation.pop(true)));
  const i18n = useI18n();
  // Read from the state on each render and not changed here. A picker writes the label and its
  // value in one update, so the text on screen and the number sent belong together. The plant
  // picker likewise replaces name, id, grid connection time and address at once, which overwrites
  // what was typed in the last two.
  const form = state.form;
  // Decides whether the contact row asks for a phone number or an email address. It has to agree
  // with the flag given to buildCreateBody, which checks the contact as a phone number for China
  // and as an email address elsewhere.
  const china = Constants.isChinaStation();
  // Entries are keyed, retried and removed by localId, because positions shift when one is
  // deleted; the index serves only to open the preview at the tapped picture. The add tile
  // disappears once canAddPicture is false, while the attachment button stays. The complete button
  // is disabled only during a submission: running or failed uploads do not grey it out but make
  // submitForm refuse.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="create_feed" />}
      body={
        <div className="feed-add-page" data-page="feed-add">
          <div className="feed-add-block">
            <ChooseItem
              label="feature"
              value={form.moduleLabel}
              onTap={() =>
                void showFeedFunctionTypePicker(form.moduleLabel, (label, value) =>
                  state.update({ moduleLabel: label, moduleValue: value }),
                )
              }
            />
            <ChooseItem
              label="faultObject"
              value={form.faultObjectLabel}
              onTap={() =>
                void showFeedBreakPicker(form.faultObjectLabel, (label, value) =>
                  state.update({ faultObjectLabel: label, faultObjectValue: value }),
                )
              }
            />
            <ChooseItem
              label="station_name"
              value={form.stationName}
              required={plantNeeded(GlobalData.currentAccount?.roleDTO)}
              onTap={() =>
                void showFeedPowerStationPicker(form.stationName, (station) =>
                  state.update({
                    stationName: station.name,
                    stationId: station.id,
                    connectGridTime: station.connectGridTime,
                    address: station.address,
                  }),
                )
              }
            />
            <ChooseItem
              label="related_Fault"
              value={form.relatedFault}
              required={false}
              onTap={() =>
                void showFeedRelateBreakPicker(form.relatedFault, form.stationId, (text) =>
                  state.update({ relatedFault: text }),
                )
              }
            />
            <ChooseItem
              label="communication_equipment_SN"
              value={form.deviceSn}
              required={false}
              onTap={() =>
                void showFeedSnPicker(form.deviceSn, form.stationId, (text) =>
                  state.update({ deviceSn: text }),
                )
              }
            />
            <AdvancedInput
              label="grid_connection_time"
              required={false}
              value={form.connectGridTime}
              onChange={(text) => state.update({ connectGridTime: text })}
            />
            <AdvancedInput
              label="plant_address"
              required={false}
              value={form.address}
              onChange={(text) => state.update({ address: text })}
            />
            <AdvancedInput
              label={china ? 'phone_number' : 'email'}
              value={form.contact}
              onChange={(text) => state.update({ contact: text })}
            />
            <div className="feed-desc-block">
              <div>
                <span className="feed-required">*</span>
                {i18n.t('question_des')}
              </div>
              <div className="feed-tip">{i18n.t('question_des_tip')}</div>
              <textarea
                rows={5}
                className="feed-desc-input"
                aria-label={i18n.t('question_des')}
                placeholder={i18n.t('question_des_hint')}
                value={form.description}
                onChange={(event) => state.update({ description: event.target.value })}
              />
            </div>
            <div className="feed-section-title">{i18n.t('upload_img')}</div>
            <div className="feed-thumb-strip" data-section="pictures">
              {form.pictures.map((entry, index) => (
                <div className="feed-thumb" key={entry.localId} data-status={entry.status}>
                  <button
                    type="button"
                    className="feed-thumb-open"
                    onClick={() =>
                      void NavigatorUtil.push(
                        <MultiImagePreview
                          images={form.pictures.map((p) => p.preview)}
                          initialIndex={index}
                        />,
                      )
                    }
                  >
                    <img src={entry.preview} alt={entry.name} />
                  </button>
                  <button
                    type="button"
                    className="feed-thumb-delete"
                    aria-label={`${i18n.t('delete')} ${entry.name}`}
                    onClick={() => state.remove('pictures', entry.localId)}
                  >
                    <IonIcon icon={close} aria-hidden="true" />
                  </button>
                  <EntryState entry={entry} onRetry={() => state.retry('pictures', entry.localId)} />
                </div>
              ))}
              {state.canAddPicture ? (
                <button
                  type="button"
                  className="feed-thumb feed-thumb-add"
                  aria-label={i18n.t('upload_img')}
                  onClick={() => void state.pickImages()}
                >
                  <IonIcon icon={add} aria-hidden="true" />
                </button>
              ) : null}
            </div>
            <div className="feed-tip">{i18n.t('upload_image_limit_des')}</div>
            <div className="feed-section-title">{i18n.t('upload_attachment')}</div>
            <button type="button" className="feed-pick-box" onClick={() => void state.pickAttachments()}>
              <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
              <span>{i18n.t('upload_attachment_limit_des')}</span>
            </button>
            {form.attachments.map((entry) => (
              <div className="feed-file-row" key={entry.localId} data-status={entry.status}>
                <span className="feed-file-name">{entry.name}</span>
                <EntryState entry={entry} onRetry={() => state.retry('attachments', entry.localId)} />
                <button
                  type="button"
                  className="feed-icon-button"
                  aria-label={`${i18n.t('delete')} ${entry.name}`}
                  onClick={() => state.remove('attachments', entry.localId)}
                >
                  {MaterialImage.asset('assets/images/device/pop_delete.png', {
                    width: 18,
                    height: 18,
                    fallback: <IonIcon icon={trashOutline} aria-hidden="true" />,
                  })}
                </button>
              </div>
            ))}
            <div className="feed-bottom-buttons">
              <button type="button" className="feed-button-outline" onClick={() => NavigatorUtil.pop()}>
                {i18n.t('cancel')}
              </button>
              <button
                type="button"
                className="feed-button-filled"
                disabled={state.submitting}
                onClick={() => void state.submitForm()}
              >
                {i18n.t('complete')}
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
