/*
 * Draws whichever sheet the panel state names and turns its buttons, barrier and rows into calls
 * on that state. FilterSheets picks the sheet from `state.sheet`, and a sheet disappears when one
 * of those calls clears that field. Nearly all data is read from the shared FilterPanelState at
 * each render; the organisation tree's load status comes separately from the page. The
 * station-type and tag sheets have cancel calls that undo their taps, while the area sheet delays
 * its calls until it has slid out.
 */
import { useState } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { itemKeys } from '../../../components/list_view/item_keys';
import { WindowedRows } from '../../../components/list_view/windowed_rows';
import { chevronDown, chevronForward, checkmark } from 'ionicons/icons';
import { AreaCascadePicker } from '../../../components/area_cascade_picker';
import { GroupedMultipleChoicePicker } from '../../../components/dialog/grouped_multiple_choice_picker';
import { SheetHeader } from '../../../components/dialog/sheet_header';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import type { PageLoad } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { CustomCheckbox, CustomShowCheckbox } from '../../mine/widget/custom_checkbox';
import { tagAreaOf, tagMatches } from '../components/tag_search';
import { NoTagHint, TagSearchBar } from '../components/tag_search_bar';
import { FilterSheetLayer, SlidingSheetLayer } from './filter_sheet_layer';
import type { FilterPanelState } from './filter_panel_state';

/** The page's load of the organisation tree, which the organisation sheet shows. */
interface OrganizationSource {
  /**
   * Only the status and error are needed here; the rows themselves come from state.flatTree.
   */
  load: Pick<PageLoad, 'status' | 'error'>;
  onRetry: () => void;
}

/**
 * Shows the outline with one markable node. Folding and marking go to the state at once, but the
 * organisation condition changes only on confirm. The header and barrier stay usable while the
 * tree is loading or has failed, because LoadStatusView wraps only the rows.
 */
function OrganizationSheet({
  state,
  organization,
}: {
  state: FilterPanelState;
  organization: OrganizationSource;
}) {
  const i18n = useI18n();
  // Held in state rather than a ref, so that attaching the element causes another render and
  // WindowedRows receives it. On the first render it is still null and is passed on as undefined.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <FilterSheetLayer label={i18n.t('organization.type.select')} onBarrier={() => state.closeSheet()}>
      <SheetHeader
        title="organization.type.select"
        onCancel={() => state.closeSheet()}
        onConfirm={() => state.affirmOrganization()}
      />
      <div ref={setScrollElement} className="filter-sheet-rows" style={{ maxHeight: '40vh' }}>
        <LoadStatusView load={organization.load} onRetry={organization.onRetry}>
          {/* An organisation tree may run to hundreds of rows: only those in view are drawn. */}
          <div role="list" aria-label={i18n.t('organization.type.select')}>
            <WindowedRows
              itemCount={state.flatTree.length}
              itemKey={itemKeys(state.flatTree, (node) => node.id)}
              itemBuilder={(index) => {
                const node = state.flatTree[index];
                // The check for undefined is needed: with nothing pending, String() turns both
                // missing ids into "undefined", and every node without an id would look chosen.
                const chosen = node.id !== undefined && String(state.pendingOrg?.id) === String(node.id);
                // The indent grows by 20 for each level: level 0 gives dp(16), level 2 gives
                // dp(56), and a missing level counts as 0. Nodes without children get a spacer in
                // place of the arrow.
                return (
                  <div
                    className="filter-org-row"
                    role="listitem"
                    style={{ paddingLeft: dp(16 + 20 * (node.level ?? 0)) }}
                  >
                    {node.hasChildren ? (
                      <button
                        type="button"
                        className="filter-org-arrow"
                        aria-label={node.name ?? ''}
                        aria-expanded={node.isExpanded}
                        onClick={(event) => {
                          // Keeps the click on the arrow from reaching handlers further up;
                          // folding a node must not count as anything else.
                          event.stopPropagation();
                          state.toggleExpansion(node);
                        }}
                      >
                        <IonIcon
                          aria-hidden="true"
                          icon={node.isExpanded ? chevronDown : chevronForward}
                          style={{ fontSize: dp(20) }}
                        />
                      </button>
                    ) : (
                      <span style={{ width: dp(28), flexShrink: 0 }} />
                    )}
                    {/* The arrow folds; the name and its mark choose. */}
                    <button
                      type="button"
                      className="filter-org-choice"
                      aria-pressed={chosen}
                      disabled={node.id === undefined}
                      onClick={() => state.chooseOrganization(node)}
                    >
                      <span className="filter-org-name" style={{ fontSize: sp(14) }}>
                        {node.name ?? ''}
                      </span>
                      <CustomShowCheckbox value={chosen} />
                    </button>
                  </div>
                );
              }}
              scrollElement={scrollElement ?? undefined}
              estimatedRowHeight={45}
              overscanPx={400}
            />
          </div>
        </LoadStatusView>
      </div>
      <div style={{ height: dp(20) }} />
    </FilterSheetLayer>
  );
}

/**
 * Reads the selected row straight from state.stationType, which each tap changes. Cancel and the
 * barrier therefore call cancelStationType, which puts the earlier type back, and not the plain
 * closeSheet.
 */
function StationTypeSheet({ state }: { state: FilterPanelState }) {
  const i18n = useI18n();
  return (
    <FilterSheetLayer label={i18n.t('select_station_type')} onBarrier={() => state.cancelStationType()}>
      <SheetHeader
        title="select_station_type"
        onCancel={() => state.cancelStationType()}
        onConfirm={() => state.affirmStationType()}
      />
      <div className="filter-sheet-rows" style={{ maxHeight: '40vh' }}>
        {state.stationTypes.map((item) => (
          <div
            key={item.value}
            className="filter-type-row"
            role="option"
            aria-selected={state.stationType === item.value}
            onClick={() => state.tapStationType(item)}
          >
            <span style={{ fontSize: sp(16) }}>{i18n.t(item.label)}</span>
            <CustomCheckbox
              value={state.stationType === item.value}
              size={20}
              innerRatio={0.4}
              label={i18n.t(item.label)}
              onChanged={() => state.tapStationType(item)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: dp(20) }} />
    </FilterSheetLayer>
  );
}

/**
 * Draws the tags that match the search, while marks and count cover the whole list. A marked tag
 * hidden by the search still counts and is still confirmed. Typing only stores the text; the empty
 * setState call on search brings the redraw that applies it.
 */
function TagSheet({ state }: { state: FilterPanelState }) {
  const i18n = useI18n();
  // Decides between the hint, the chips and an empty area; for any value other than the two tested
  // below, neither is drawn.
  const area = tagAreaOf(state.allTags, state.tagSearch);
  // The field name is translated first and then placed into the translated sentence, so both
  // follow the current language.
  const placeholder = i18n.t('please_input_{field}', { field: i18n.t('tag_name') });
  return (
    <FilterSheetLayer label={i18n.t('choose_tag')} onBarrier={() => state.cancelTags()}>
      <div style={{ maxHeight: '60vh', display: 'flex', flexDirection: 'column' }}>
        <SheetHeader
          title="choose_tag"
          onCancel={() => state.cancelTags()}
          onConfirm={() => state.affirmTags()}
        />
        <TagSearchBar
          classPrefix="filter-tag"
          placeholder={placeholder}
          defaultValue={state.tagSearch}
          onTyped={(text) => state.setTagSearch(text)}
          onSearch={() => state.setState()}
        />
        <div className="filter-tag-area">
          {area === 'noMatch' ? <NoTagHint className="filter-no-tag" /> : null}
          {area === 'tags' ? (
            <div className="filter-tag-flow">
              {state.allTags.map((tag, index) =>
                tagMatches(tag, state.tagSearch) ? (
                  <button
                    key={`${String(tag.id)}-${index}`}
                    type="button"
                    className="filter-tag-chip"
                    aria-pressed={tag.isChoose === 1}
                    style={{ fontSize: sp(13) }}
                    onClick={() => state.tapTag(tag)}
                  >
                    {tag.tagName ?? ''}
                    {tag.isChoose === 1 ? (
                      <span className="filter-tag-badge" aria-hidden="true">
                        <IonIcon icon={checkmark} />
                      </span>
                    ) : null}
                  </button>
                ) : null,
              )}
            </div>
          ) : null}
        </div>
        <div className="filter-tag-count" style={{ fontSize: sp(13) }}>
          {`${i18n.t('already_choose_tag')}${state.chosenTagCount}`}
        </div>
      </div>
    </FilterSheetLayer>
  );
}

/** Whichever sheet of the panel is open. */
export function FilterSheets({
  state,
  organization,
}: {
  state: FilterPanelState;
  /**
   * Handed through to the organisation sheet alone; the other sheets need only the state.
   */
  organization: OrganizationSource;
}) {
  const i18n = useI18n();
  // Each case mounts its own component, so a sheet's local state, such as the scroll element or
  // the leaving flag, starts afresh at each opening.
  switch (state.sheet) {
    case 'organization':
      return <OrganizationSheet state={state} organization={organization} />;
    case 'stationType':
      return <StationTypeSheet state={state} />;
    case 'tag':
      return <TagSheet state={state} />;
    case 'area':
      // Confirm, cancel, the barrier and the back key all pass through `leave`. state.sheet stays
      // 'area' for the 250 ms of the slide, which keeps the layer mounted; calling applyArea or
      // closeSheet directly would remove it without the animation. Only the first call counts, so
      // a second tap during the slide cannot replace the chosen action.
      return (
        <SlidingSheetLayer label={i18n.t('power_area')} onBarrier={() => state.closeSheet()}>
          {(leave) => (
            <AreaCascadePicker
              provinces={state.areaTree}
              initialSelection={state.areaStart}
              onConfirm={(result) => leave(() => state.applyArea(result))}
              onCancel={() => leave(() => state.closeSheet())}
            />
          )}
        </SlidingSheetLayer>
      );
    case 'model':
      // The picker gets the groups and the confirmed codes, and hands back a list only on confirm,
      // so cancelling needs no restoring. With closeOnAction false, closing is left to applyModels
      // and closeSheet, which both clear state.sheet.
      return (
        <FilterSheetLayer label={i18n.t('model')} onBarrier={() => state.closeSheet()}>
          <GroupedMultipleChoicePicker
            groupedData={state.modelGroups}
            selectedItems={state.modelCodeList}
            onConfirm={(codes) => state.applyModels(codes)}
            onCancel={() => state.closeSheet()}
            closeOnAction={false}
          />
        </FilterSheetLayer>
      );
    // Reached when state.sheet is undefined, that is, when no sheet is open.
    default:
      return null;
  }
}
