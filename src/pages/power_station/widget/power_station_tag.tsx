/*
 * Shows the tags of one station as chips and passes taps on to PowerStationTagPageState, which
 * holds the tag lists, the edit flag, the search text and the ids waiting to be deleted. Every
 * render asks the state for the chips of the current mode and then filters them by the search
 * text. In view mode a tap binds or unbinds a tag or opens the create sheet; in edit mode a tap
 * renames, and the cross drops the chip and notes its id. Nothing is deleted in the cloud until
 * save, and exit forgets the noted ids.
 */
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { closeCircle, checkmark, searchOutline } from 'ionicons/icons';
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { showModalBottomSheet } from '../../../components/dialog/overlay';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import type { JsonInt } from '../../../utils/json_codec';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { tagAreaOf, tagMatches } from '../components/tag_search';
import { NoTagHint, TagSearchBar } from '../components/tag_search_bar';
import { PowerCreateTagBottomPage } from './power_create_tag_bottom';
import { PowerStationTagPageState, type OpenTagSheet } from './power_station_tag_state';
import { stationIcon } from './station_icon';
import './power_station_tag.css';

export interface PowerStationTagPageProps {
  /** The station's id; -1 when it has none. */
  projectId: JsonInt;
}

/**
 * Handed to the state as an argument, so the state class can open the sheet without holding any
 * JSX. The reload after a save hangs on onSaved, not on the returned promise, so the value the
 * sheet closes with is not needed here.
 */
const openTagSheet: OpenTagSheet = (type, tagName, id, onSaved) =>
  showModalBottomSheet<boolean>(
    <PowerCreateTagBottomPage type={type} tagName={tagName} id={id} onSaved={onSaved} />,
    { label: type === 0 ? 'create_tag' : 'edit_tag_name' },
  );

/** The tags of one station: bind or unbind with a tap, create, rename and delete them. */
export function PowerStationTagPage({ projectId }: PowerStationTagPageProps) {
  const i18n = useI18n();
  // Just the station id and the sheet opener are passed; the API, overlay and toast fall back to
  // the defaults in the constructor. The state keeps projectId readonly, so one state object
  // belongs to one station for its whole life.
  const state = usePageState(() => new PowerStationTagPageState(projectId, openTagSheet));
  // In view mode the create entry is built anew on each render, so its label follows the current
  // language; edit mode leaves it out and ignores the label. With three tags, view mode gives four
  // chips, and edit mode gives two after one removal.
  const chips = state.chips(i18n.t('create_tag'));
  // Decided over the whole chip list before drawing: noMatch swaps the chip flow for the hint.
  // Otherwise the map below tests each chip again and skips the misses, so the index in a chip's
  // key is its place in the unfiltered list and keeps keys distinct even when two ids are equal.
  const area = tagAreaOf(chips, state.searchText);
  // Exit and save both leave edit mode, but exit drops the noted removals while save sends them.
  // The promise of save can be ignored because the state catches a failed delete, shows the reason
  // and lists the tags again.
  const actions = state.isEditing ? (
    <>
      <button type="button" className="kit-text-button" onClick={() => state.exit()}>
        {i18n.t('exit')}
      </button>
      <button type="button" className="kit-text-button tag-save" onClick={() => void state.save()}>
        {i18n.t('save')}
      </button>
    </>
  ) : (
    <button type="button" className="kit-text-button" onClick={() => state.edit()}>
      {i18n.t('edits')}
    </button>
  );
  // The search bar and the actions sit outside LoadStatusView, so they stay in place whatever the
  // load status is. In data-kind the create test comes first, because that entry also carries
  // isUser 0 and would otherwise count as free.
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="station_tag" actions={actions} />}
      body={
        <div className="station-tag-page" data-page="station-tag" data-editing={state.isEditing}>
          <TagSearchBar
            classPrefix="station-tag"
            placeholder={i18n.t('hint_tag_name')}
            icon={stationIcon('assets/images/power/ic_search.png', searchOutline, 16)}
            onTyped={(text) => {
              // A plain assignment without setState, so typing alone asks for no redraw; the
              // search action does that. Any other redraw, such as one after entering edit mode,
              // also filters by the text typed so far.
              state.searchText = text;
            }}
            onSearch={() => state.setState()}
          />
          <div className="station-tag-area">
            <LoadStatusView load={state.load} onRetry={() => void state.getTagListData()}>
              {area === 'noMatch' ? (
                <NoTagHint className="station-tag-empty" />
              ) : (
                <div className="station-tag-flow">
                  {chips.map((tag, index) =>
                    tagMatches(tag, state.searchText) ? (
                      <span
                        key={`${String(tag.id)}-${index}`}
                        className="station-tag-chip"
                        data-kind={tag.isAdd === 1 ? 'create' : tag.isUser === 1 ? 'bound' : 'free'}
                      >
                        <button
                          type="button"
                          className="station-tag-name"
                          style={{ fontSize: sp(13) }}
                          onClick={() => void (state.isEditing ? state.rename(tag) : state.tapInView(tag))}
                        >
                          {tag.tagName ?? ''}
                        </button>
                        {state.isEditing ? (
                          <button
                            type="button"
                            className="station-tag-remove"
                            aria-label={`${i18n.t('delete')} ${tag.tagName ?? ''}`}
                            onClick={() => state.remove(tag)}
                          >
                            <IonIcon icon={closeCircle} style={{ fontSize: dp(14) }} />
                          </button>
                        ) : null}
                        {!state.isEditing && tag.isUser === 1 ? (
                          <span className="station-tag-check" aria-hidden="true">
                            {stationIcon('assets/images/power/power_tag_check.png', checkmark, 12, '#FFFFFF')}
                          </span>
                        ) : null}
                      </span>
                    ) : null,
                  )}
                </div>
              )}
            </LoadStatusView>
          </div>
        </div>
      }
    />
  );
}
