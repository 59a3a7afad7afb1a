/*
 * Draws the enterprise tree as a flat, windowed list of cards under a search bar. The state owns
 * the tree; each redraw flattens it into rows that carry a node, its depth and whether it has
 * children. Cards are memoised while their nodes are changed in place, so texts derived from the
 * node and the permission flags are passed along to trigger a redraw. Taps go back to the state or
 * open the detail page, which has the tree loaded again after an edit.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import { memo, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { CardOpenButton } from '../../components/button/card_open_button';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { itemKeys } from '../../components/list_view/item_keys';
import { WindowedRows } from '../../components/list_view/windowed_rows';
import { IonIcon } from '../../components/ionic/ion_icon';
import { MaterialPopupMenuButton } from '../../components/popup_menu_button/material_popup_menu_button';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import { loggerNoStack } from '../../utils/app_logger';
import { MapUtil } from '../../utils/MapUtil';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { parseReal, StringExtension } from '../../utils/StringExtension';
import { UserCompanyDetailPage } from './handles';
import { Icon } from './organisation/icon';
import { NetworkPicture } from './organisation/network_image';
import { OrgSearchBar } from './organisation/search_bar';
import { visibleTreeRows, type TreeNode } from './organisation/tree_rows';
import { UserListPageState } from './user_list_page_state';
import './organisation/organisation.css';

/** Hands a "lng,lat" text to a map app; anything that is not two numbers in range does nothing. */
export async function navigateTo(extraProps: string | undefined): Promise<void> {
  const text = extraProps ?? '';
  // The whole text is checked before it is split, so the two parts below come from a text already
  // accepted as a pair.
  if (!StringExtension.isValidLngLat(text)) return;
  // Longitude comes first: "120.5,30.2" gives longitude 120.5 and latitude 30.2, and the map call
  // takes them in that same order.
  const [lng, lat] = text.split(',');
  try {
    await MapUtil.showMapSelection(parseReal(lng) ?? 0, parseReal(lat) ?? 0);
  } catch (error) {
    // A failure ends here in the log. The card starts this function without waiting for it, so a
    // rejection would have no one to handle it.
    loggerNoStack.d(`Map navigation error: ${String(error)}`);
  }
}

/**
 * The detail page gets an entity of its own with selected fields of the node, not the node itself.
 * The fold state is not among them. `onEdited` is the way back: the cards pass a refresh of the
 * tree.
 */
function openDetail(node: TreeNode, onEdited: () => void): void {
  const company = EnterpriseOrginizTreeEntity.fromJson({});
  // Fields the node lacks are copied as undefined too, so they replace whatever `fromJson` set for
  // an empty map.
  Object.assign(company, {
    id: node.id,
    name: node.name,
    imgUrl: node.imgUrl,
    imgPath: node.imgPath,
    orgCode: node.orgCode,
    level: node.level,
    countryName: node.countryName,
    timezoneName: node.timezoneName,
    address: node.address,
    extraProps: node.extraProps,
    createTime: node.createTime,
    pcode: node.pcode,
    gmtCreate: node.gmtCreate,
  });
  void NavigatorUtil.push(<UserCompanyDetailPage company={company} onEdited={onEdited} />, {
    name: 'UserCompanyDetailPage',
  });
}

/**
 * The label is a text key and is translated here; the value is shown as it comes.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="tree-info-row">
      <span className="tree-info-label">{QzI18n.of().t(label)}</span>
      <span className="tree-info-value">{value}</span>
    </div>
  );
}

/** What a card shows of its node; a card redraws only when this changes. */
function stampOf(node: TreeNode): string {
  // Name filling and folding change a node without replacing it, so the memo sees the same object
  // before and after. This text does differ: "North|undefined|undefined|true" becomes another
  // string once the country is set. A further field that is changed in place and shown on the card
  // would have to join it.
  return `${node.name}|${node.countryName}|${node.timezoneName}|${node.isExpand}`;
}

interface CardProps {
  state: UserListPageState;
  node: TreeNode;
  /** Whether the node has children to fold; the root's own row never counts them. */
  hasChildren: boolean;
  /**
   * True for the tree's own root row; it keeps the connecting line off that card.
   */
  isRootRow: boolean;
  /**
   * Not read by the card itself. Its change is what gets a redraw past the memo.
   */
  stamp: string;
  /**
   * When false, the card has no menu button at all.
   */
  anyOperation: boolean;
  /** The permission flags as text: a card's menu is rebuilt when they change. */
  flagsKey: string;
}

/**
 * The memo compares props shallowly, and `state` and `node` usually stay the same objects. `stamp`
 * and `flagsKey` are therefore left out of the destructuring below, yet must still be passed by
 * the caller.
 */
const EnterpriseCard = memo(function EnterpriseCard({
  state,
  node,
  hasChildren,
  isRootRow,
  anyOperation,
}: CardProps) {
  const i18n = QzI18n.of();
  // A node without a level counts as -1, which gives it neither the top level's arrow nor any
  // shading.
  const level = node.level ?? -1;
  // Level 0 gets its arrow regardless, because `hasChildren` does not count the children of the
  // root's row.
  const showArrow = level === 0 || hasChildren;
  // Levels 2, 4, 6 and so on are shaded; 0, 1 and the odd levels are not.
  const shaded = level >= 2 && level % 2 === 0;
  // The line is drawn on a shaded card that has children, so an unshaded parent gets none.
  const line = shaded && hasChildren && !isRootRow;
  // The whole card opens the detail page on a click, so the controls inside it have to keep their
  // clicks from bubbling up.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  // A level 4 card with children gets "enterprise-card shaded line-deep", a childless one
  // "enterprise-card shaded". Empty entries are filtered out before joining.
  const classes = [
    'enterprise-card',
    shaded ? 'shaded' : '',
    line ? (level === 2 ? 'line-2' : 'line-deep') : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      data-org-code={node.orgCode}
      data-level={level}
      data-named={node.countryName && node.timezoneName ? 'yes' : 'no'}
      onClick={(event) => {
        event.stopPropagation();
        openDetail(node, () => void state.onRefresh());
      }}
    >
      <div className="tree-card-header">
        {showArrow ? (
          <button
            type="button"
            className="org-icon-button enterprise-fold"
            aria-label={i18n.t(node.isExpand ? 'collapse' : 'expand')}
            onClick={(event) => {
              // Without this the same tap would fold the node and open its detail page.
              stop(event);
              state.toggleExpand(node);
            }}
          >
            <Icon
              path={
                node.isExpand
                  ? 'assets/images/my/ic_arrow_down_black.png'
                  : 'assets/images/my/ic_arrow_up_black.png'
              }
              size={16}
            />
          </button>
        ) : null}
        <CardOpenButton
          className="enterprise-name"
          onOpen={() => openDetail(node, () => void state.onRefresh())}
        >
          {node.name ?? ''}
        </CardOpenButton>
        {anyOperation ? (
          <span onClick={stop} className="enterprise-more">
            <MaterialPopupMenuButton
              items={state.menuFor(node)}
              onSelected={(entry) => state.onMenu(node, entry.value)}
              label="more"
              itemHeight={48}
              offsetY={40}
              itemStyle={{ fontSize: 15, color: '#414141' }}
              child={
                <span className="tree-more-dot">
                  <IonIcon icon={ellipsisHorizontal} style={{ fontSize: sp(18) }} aria-hidden="true" />
                </span>
              }
            />
          </span>
        ) : null}
      </div>
      <div className="tree-card-body">
        <NetworkPicture
          key={node.imgPath ?? ''}
          imgPath={node.imgPath}
          imgUrl={node.imgUrl}
          size={81}
          fallback="assets/images/my/ic_company_default.png"
          alt={node.name ?? ''}
        />
        <div className="tree-card-facts">
          <span className="enterprise-code">
            <Icon path="assets/images/my/ic_group_code.png" size={12} />
            {node.orgCode ?? ''}
          </span>
          <InfoRow label="country_region" value={node.countryName ?? ''} />
          <InfoRow label="timezone" value={node.timezoneName ?? ''} />
        </div>
      </div>
      {!StringExtension.isNullOrEmpty(node.extraProps) ? (
        <button
          type="button"
          className="enterprise-address"
          onClick={(event) => {
            // Keeps the tap on the address from opening the detail page behind the map choice.
            stop(event);
            void navigateTo(node.extraProps);
          }}
        >
          <span className="tree-address-text">{node.address ?? ''}</span>
          <Icon path="assets/images/my/ic_location.png" size={14} />
        </button>
      ) : null}
      <div className="tree-divider" />
    </div>
  );
});

/** Each level below the top ones sits this much further in, as the cards once nested inside their parents. */
const depthIndent = 20;

/** The enterprise tree the signed-in user may see, with search and the card operations. */
export function UserListPage() {
  const state = usePageState(() => new UserListPageState());
  // Held as state and not as a plain ref, so the arrival of the scroll box causes a render that
  // hands the element to `WindowedRows`.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const tree = state.tree;
  // Spaces alone do not count as a search, in line with the trimmed text the state sends to the
  // server.
  const rootHidden = state.searchText.trim().length > 0;
  // The flags object is changed in place, so its identity says nothing to the memo. Joined values
  // do: "true,true,true,true,true" turns into "true,true,false,true,true" when the third flag is
  // refused.
  const flagsKey = Object.values(state.flags).join(',');
  // Folding and the name filling change the nodes in place: the rows are read anew on every redraw.
  const rows = tree === undefined ? [] : visibleTreeRows(tree, { hideRoot: rootHidden });
  const buildRow = (index: number) => {
    const row = rows[index];
    // An index beyond the current rows draws nothing, and the fields of a row are read only after
    // this check.
    if (!row) return null;
    // Rows of all depths are siblings here, so the margin alone shows the nesting: depth 2 is
    // moved in by `dp(40)`.
    return (
      <div
        className="enterprise-tree-row"
        data-depth={row.depth}
        style={{ marginLeft: dp(depthIndent * row.depth) }}
      >
        <EnterpriseCard
          state={state}
          node={row.node}
          hasChildren={row.hasChildren}
          isRootRow={row.isRootRow}
          stamp={stampOf(row.node)}
          anyOperation={state.anyOperation}
          flagsKey={flagsKey}
        />
      </div>
    );
  };
  // While there is no tree, a status view with a retry takes the place of the rows. Once there is
  // one, the scroll box is keyed by the search count, so React mounts a new box for each search
  // and it starts at the top. A plain refresh keeps the box, and with it the scroll position.
  return (
    <MaterialScaffold
      backgroundColor="#F7F8F9"
      appBar={<MaterialAppBar title="corporate_users" backgroundColor="#F7F8F9" />}
      body={
        <div data-page="enterprises" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <OrgSearchBar
            hint="input_company"
            text={state.searchText}
            onText={(text) => state.setSearchText(text)}
            onSearch={() => state.search()}
            addPicture="assets/images/my/ic_add_new.png"
            onAdd={() => void state.createFromSearchBar()}
            wrapAdd={(button) => (
              <PermissionWidget permissions={GlobalData.userAuth} code="org:add">
                {button}
              </PermissionWidget>
            )}
          />
          {tree === undefined ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadStatusView load={state.load} onRetry={() => void state.onRefresh()} />
            </div>
          ) : (
            <div
              key={state.searches}
              ref={setScrollElement}
              className="enterprise-tree"
              style={{
                flex: 1,
                overflowY: 'auto',
                background: '#FFFFFF',
                borderRadius: dp(12),
                margin: `0 ${dp(12)} ${dp(12)}`,
                padding: dp(8),
              }}
            >
              <WindowedRows
                itemCount={rows.length}
                itemBuilder={buildRow}
                itemKey={itemKeys(rows, (row) => row.node.id)}
                openFor={state.openFor}
                scrollElement={scrollElement ?? undefined}
                estimatedRowHeight={150}
                overscanPx={600}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
