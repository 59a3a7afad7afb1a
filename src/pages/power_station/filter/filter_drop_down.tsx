/*
 * Puts the station filter into the document body as a modal layer that starts at the lower edge of
 * the anchor. The first render yields nothing, because that edge is measured only in the layout
 * effect; the layer then appears and is marked as shown one animation frame later. Closing belongs
 * to the page state: `filterClosing` removes the mark and switches off the back-key and focus
 * hooks.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../../../components/dialog/use_back_layer';
import { useHeldFocus } from '../../../components/dialog/use_held_focus';
import { useI18n } from '../../../utils/qz_localizations';
import { encodeJson } from '../../../utils/json_codec';
import type { PowerStationPageState } from '../power_station_page_state';
import { FilterPanel } from './filter_panel';
import './filter.css';

export interface FilterDropDownProps {
  state: PowerStationPageState;
  /** The search bar the panel unrolls under. */
  anchor: RefObject<HTMLElement | null>;
}

/**
 * The filter panel unrolling under the search bar over a dimmed screen; a tap on the dimmed part or the back key
 * closes it.
 */
export function FilterDropDown({ state, anchor }: FilterDropDownProps) {
  const [top, setTop] = useState<number>();
  const [shown, setShown] = useState(false);
  const i18n = useI18n();
  const layer = useRef<HTMLDivElement>(null);
  // Once closing has begun the layer no longer claims the back key, so a second press does not ask
  // to close again.
  useBackLayer(!state.filterClosing, () => state.closeFilter());
  useHeldFocus(layer, top !== undefined && !state.filterClosing);
  useLayoutEffect(() => {
    const bar = anchor.current?.getBoundingClientRect();
    setTop(bar ? bar.top + bar.height : 0);
    // Waiting a frame lets the layer exist unshown first, which gives a style transition a state
    // to start from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [anchor]);
  // This return must stay below the hooks, since React needs the same hooks in every render.
  if (top === undefined) return null;
  // As text the tree compares by content, so an unchanged tree does not make the panel read it
  // again.
  const treeJson = state.orgTree ? encodeJson(state.orgTree.toJson()) : 'null';
  return createPortal(
    <div
      ref={layer}
      className="filter-drop-down"
      role="dialog"
      aria-modal="true"
      aria-label={i18n.t('filter')}
      style={{ top }}
      data-shown={shown && !state.filterClosing}
    >
      <div className="filter-dimming" aria-hidden="true" onClick={() => state.closeFilter()} />
      <div className="filter-unroll">
        <FilterPanel
          conditions={state.filters}
          stationTypes={state.powerTypeList}
          organizationTreeJson={treeJson}
          organizationLoad={state.orgLoad}
          onOrganizationRetry={() => void state.getOrganizationTree()}
          onClose={() => state.closeFilter()}
          onConfirm={(conditions) => void state.onFilterConfirm(conditions)}
        />
      </div>
    </div>,
    document.body,
  );
}
