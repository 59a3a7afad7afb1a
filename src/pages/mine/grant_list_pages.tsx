/*
 * Draws the sharing list and the authorisation list with one component; the two exported pages
 * differ only in the page key they pass. GrantListPage hands the same list controller to
 * GrantListState and to CustomListView, so the state can tell the visible list that a load failed
 * or that no rows are left. Tabs, search bar and scrolling call the state, and its records come
 * back as GrantCards, whose arrangement is chosen by grantCardLayout. From a card the user either
 * opens the station's details or withdraws the grant through the state.
 */
import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { CardOpenButton } from '../../components/button/card_open_button';
import { NoData } from '../../components/empty/no_data';
import { MaterialImage } from '../../components/image/material_image';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import type { PowerShareManageInfoRecords } from '../../model/power_share_manage_info_entity';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { PowerDetailsPage } from '../power_station/handles';
import { GrantListState } from './grant_list_state';
import { grantCardLayout, type GrantPage } from './organisation/organisation_rules';
import { OrgSearchBar } from './organisation/search_bar';
import './organisation/organisation.css';
import { itemKeys } from '../../components/list_view/item_keys';

/**
 * A row whose project code is missing or empty has nothing to open, so the tap is ignored. A
 * missing name does not stop it: the details page then opens with an empty name.
 */
function openStation(row: PowerShareManageInfoRecords): void {
  if (!row.projectCode) return;
  void NavigatorUtil.push(
    <PowerDetailsPage name={row.projectName ?? ''} code={row.projectCode} tabIndex={0} />,
    { name: 'PowerDetailsPage' },
  );
}

/**
 * `label` is a translation key and is translated here, while `name` is shown as given. The zero
 * minimum width lets two of these boxes share the card's row evenly; without it a long unbroken
 * name would push its own box wider than its half.
 */
function Party({ label, name }: { label: string; name: string }) {
  const i18n = useI18n();
  return (
    <div
      className="grant-party"
      style={{ flex: 1, background: '#F5F6F8', borderRadius: dp(6), padding: dp(8), minWidth: 0 }}
    >
      <div style={{ fontSize: sp(12), color: '#676D72' }}>{i18n.t(label)}</div>
      <div style={{ fontSize: sp(14), color: '#1A1A1A', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {name}
      </div>
    </div>
  );
}

/**
 * The layout value `parties` decides the middle of the card: 'two' puts giver and receiver side by
 * side, 'giver' shows one band with the sharer, and anything else shows one band with the
 * receiver. A missing name falls back to '-', except for the giver of a two-party card, where the
 * layout supplies the substitute.
 */
function GrantCard({
  state,
  type,
  row,
}: {
  state: GrantListState;
  /**
   * The type of the selected tab, not its index: 0 for grants fetched by sharer, 1 for the second
   * tab.
   */
  type: number;
  row: PowerShareManageInfoRecords;
}) {
  const i18n = useI18n();
  // Worked out again on each render: the user type comes from the account signed in at that
  // moment, while `toMe` was fixed when the state was built.
  const layout = grantCardLayout(type, GlobalData.currentAccount?.userType, state.toMe);
  const calls = state.calls;
  // Authorisation cards that show just the giver get a blue station name that may wrap. Other
  // cards keep the name on one line and cut it with an ellipsis.
  const accent = state.page === 'author' && layout.parties === 'giver';
  return (
    <div className="org-card grant-card" data-id={String(row.id ?? '')} onClick={() => openStation(row)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <CardOpenButton
          className="grant-name"
          onOpen={() => openStation(row)}
          style={{
            flex: 1,
            fontWeight: 700,
            fontSize: sp(15),
            color: accent ? '#013F8F' : '#1A1A1A',
            whiteSpace: accent ? 'normal' : 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.projectName ?? i18n.t(layout.missingName)}
        </CardOpenButton>
        {layout.tag ? (
          <button
            type="button"
            className="org-icon-button grant-tag"
            aria-label={i18n.t('cancel')}
            onClick={(event) => {
              // The tag lies inside the clickable card. Without this the click would bubble up and
              // open the station as well as withdraw the grant.
              event.stopPropagation();
              void state.unShared(row.id ?? -1);
            }}
          >
            {MaterialImage.asset('assets/images/my/share_tag.png', { width: 15, height: 15, fit: 'contain' })}
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: dp(8), margin: `${dp(8)} 0` }}>
        {layout.parties === 'two' ? (
          <>
            <Party label={calls.giverLabel} name={row.sharerName ?? layout.missingGiver} />
            <Party label={calls.receiverLabel} name={row.accountName ?? '-'} />
          </>
        ) : layout.parties === 'giver' ? (
          <HalfBand label={calls.giverLabel} name={row.sharerName ?? '-'} />
        ) : (
          <HalfBand label={calls.receiverLabel} name={row.accountName ?? '-'} />
        )}
      </div>
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <div className="grant-time" style={{ fontSize: sp(12), color: '#676D72', paddingTop: dp(6) }}>
        {i18n.t(calls.timeLabel)}
        {row.gmtCreate ?? ''}
      </div>
    </div>
  );
}

/**
 * The single-party counterpart of Party: label and name share one line in equal halves instead of
 * being stacked. Here too the label arrives as a translation key.
 */
function HalfBand({ label, name }: { label: string; name: string }) {
  const i18n = useI18n();
  return (
    <div
      className="grant-party"
      style={{ flex: 1, display: 'flex', background: '#F5F6F8', borderRadius: dp(6), padding: dp(8) }}
    >
      <span style={{ flex: 1, fontSize: sp(12), color: '#676D72' }}>{i18n.t(label)}</span>
      <span style={{ flex: 1, fontSize: sp(14), color: '#1A1A1A', textAlign: 'right' }}>{name}</span>
    </div>
  );
}

function GrantListPage({ page }: { page: GrantPage }) {
  const i18n = useI18n();
  // The initialiser runs on the first render only, so later renders keep the same controller. A
  // new one per render would part the visible list from the controller GrantListState holds, and
  // its end and failure signals would no longer reach the screen.
  const [list] = useState(() => new CustomListViewController());
  const state = usePageState(() => new GrantListState(page, list));
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title={state.calls.title} backgroundColor="#FFFFFF" />}
      body={
        <div
          data-page={`grants-${page}`}
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <OrgSearchBar
            hint="please_enter_the_power_station_name"
            text={state.searchText}
            onText={(text) => state.setSearchText(text)}
            onSearch={() => state.search()}
          />
          <div
            role="tablist"
            style={{
              display: 'flex',
              gap: dp(20),
              padding: `0 ${dp(16)}`,
              background: '#FFFFFF',
              overflowX: 'auto',
            }}
          >
            {state.categories.map((category, index) => {
              // Tabs are compared by position, so with currentIndex 1 the second one turns blue
              // and underlined. The other keeps a transparent border of the same 2px, so labels do
              // not jump when the selection moves.
              const selected = index === state.currentIndex;
              return (
                <button
                  key={category.type}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className="grant-tab"
                  onClick={() => state.selectTab(index)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: `${dp(10)} 0`,
                    fontSize: sp(15),
                    color: selected ? '#013F8F' : '#676D72',
                    fontWeight: selected ? 500 : 400,
                    borderBottom: selected ? '2px solid #013F8F' : '2px solid transparent',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {i18n.t(category.labelKey)}
                </button>
              );
            })}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <CustomListView
              controller={list}
              itemCount={state.records.length}
              itemKey={itemKeys(state.records, (row) => row.id)}
              enablePullUp
              load={state.load}
              onRefresh={() => state.onRefresh()}
              onLoading={() => state.onLoading()}
              emptyWidget={<NoData text="device_list_no_data_text" />}
              estimatedRowHeight={150}
              itemBuilder={(index) => (
                <GrantCard state={state} type={state.currentType} row={state.records[index]} />
              )}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Takes its titles, labels and calls from the `share` entry of grantPages.
 */
export function ShareManagePage() {
  return <GrantListPage page="share" />;
}

/**
 * The same list over the `author` entry, the one where giver-only cards get the accented name.
 */
export function AuthorManagePage() {
  return <GrantListPage page="author" />;
}
