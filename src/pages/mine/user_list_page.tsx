import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { NoData } from '../../components/empty/no_data';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialPopupMenuButton } from '../../components/popup_menu_button/material_popup_menu_button';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import { loggerNoStack } from '../../utils/app_logger';
import { MapUtil } from '../../utils/MapUtil';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { parseReal, StringExtension } from '../../utils/StringExtension';
import { UserCompanyDetailPage } from './handles';
import { NetworkPicture } from './organisation/network_image';
import { OrgSearchBar } from './organisation/search_bar';
import { childrenOf, UserListPageState, type TreeNode } from './user_list_page_state';
import './organisation/organisation.css';

/** Hands a "lng,lat" text to a map app; anything that is not two numbers in range does nothing. */
export async function navigateTo(extraProps: string | undefined): Promise<void> {
  const text = extraProps ?? '';
  if (!StringExtension.isValidLngLat(text)) return;
  const [lng, lat] = text.split(',');
  try {
    await MapUtil.showMapSelection(parseReal(lng) ?? 0, parseReal(lat) ?? 0);
  } catch (error) {
    loggerNoStack.d(`Map navigation error: ${String(error)}`);
  }
}

function openDetail(node: TreeNode): void {
  const company = EnterpriseOrginizTreeEntity.fromJson({});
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
  void NavigatorUtil.push(<UserCompanyDetailPage company={company} />, { name: 'UserCompanyDetailPage' });
}

function InfoRow({ label, value }: { label: string; value: string }) {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', gap: dp(8), alignItems: 'center', minWidth: 0 }}>
      <span style={{ fontSize: sp(12), color: '#7A8BA6', flexShrink: 0 }}>{i18n.t(label)}</span>
      <span
        style={{
          flex: 1,
          fontSize: sp(13),
          color: '#000000',
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

interface CardProps {
  state: UserListPageState;
  node: TreeNode;
  /** None for the root's own row, which never shows inner cards. */
  children: TreeNode[] | undefined;
  isRootRow: boolean;
}

function EnterpriseCard({ state, node, children, isRootRow }: CardProps) {
  const i18n = useI18n();
  const level = node.level ?? -1;
  const showArrow = level === 0 || (children !== undefined && children.length > 0);
  const shaded = level >= 2 && level % 2 === 0;
  const line = shaded && children !== undefined && children.length > 0 && !isRootRow;
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      className="enterprise-card"
      data-org-code={node.orgCode}
      data-level={level}
      onClick={(event) => {
        event.stopPropagation();
        openDetail(node);
      }}
      style={{
        background: shaded ? '#F5F5F5' : '#FFFFFF',
        borderLeft: line ? `1px solid ${level === 2 ? '#595959' : '#1A1A1A'}` : undefined,
        padding: `${dp(10)} ${dp(10)} 0 ${dp(10)}`,
        borderRadius: dp(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), minHeight: dp(32) }}>
        {showArrow ? (
          <button
            type="button"
            className="org-icon-button enterprise-fold"
            aria-label={i18n.t(node.isExpand ? 'collapse' : 'expand')}
            onClick={(event) => {
              stop(event);
              state.toggleExpand(level === 0 && isRootRow && state.tree ? state.tree : node);
            }}
          >
            {MaterialImage.asset(
              node.isExpand
                ? 'assets/images/my/ic_arrow_down_black.png'
                : 'assets/images/my/ic_arrow_up_black.png',
              { width: 16, height: 16, fit: 'contain' },
            )}
          </button>
        ) : null}
        <span
          className="enterprise-name"
          style={{
            flex: 1,
            fontSize: sp(15),
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {node.name ?? ''}
        </span>
        {state.anyOperation ? (
          <span onClick={stop} className="enterprise-more">
            <MaterialPopupMenuButton
              items={state.menuFor(node)}
              onSelected={(entry) => state.onMenu(node, entry.value)}
              child={
                <span
                  aria-label={i18n.t('more')}
                  style={{
                    display: 'flex',
                    width: dp(28),
                    height: dp(28),
                    borderRadius: '50%',
                    background: '#E6F0FF',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: '#013F8F',
                    fontWeight: 700,
                  }}
                >
                  ⋯
                </span>
              }
            />
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: dp(10), padding: `${dp(8)} 0` }}>
        <NetworkPicture
          imgPath={node.imgPath}
          imgUrl={node.imgUrl}
          size={81}
          fallback="assets/images/my/ic_company_default.png"
          alt={node.name ?? ''}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <span
            className="enterprise-code"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: dp(4),
              alignSelf: 'flex-start',
              background: '#EEF3FA',
              borderRadius: dp(4),
              padding: `${dp(2)} ${dp(6)}`,
              fontSize: sp(12),
            }}
          >
            {MaterialImage.asset('assets/images/my/ic_group_code.png', {
              width: 12,
              height: 12,
              fit: 'contain',
            })}
            {node.orgCode ?? ''}
          </span>
          <InfoRow label="country_region" value={node.countryName ?? ''} />
          <InfoRow label="timezone" value={node.timezoneName ?? ''} />
        </div>
      </div>
      {!StringExtension.isNullOrEmpty(node.extraProps) ? (
        <div
          className="enterprise-address"
          onClick={(event) => {
            stop(event);
            void navigateTo(node.extraProps);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: dp(4), paddingBottom: dp(8) }}
        >
          <span
            style={{
              flex: 1,
              fontSize: sp(11),
              color: '#6C7378',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {node.address ?? ''}
          </span>
          {MaterialImage.asset('assets/images/my/ic_location.png', { width: 14, height: 14, fit: 'contain' })}
        </div>
      ) : null}
      <div style={{ height: 1, background: '#F0F0F0' }} />
      {node.isExpand && children && children.length > 0 ? (
        <div style={{ paddingLeft: dp(10), paddingBottom: dp(6) }}>
          {children.map((child, index) => (
            <EnterpriseCard
              key={`${String(child.id)}-${index}`}
              state={state}
              node={child}
              children={childrenOf(child)}
              isRootRow={false}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The enterprise tree the signed-in user may see, with search and the card operations. */
export function UserListPage() {
  const state = usePageState(() => new UserListPageState());
  const tree = state.tree;
  const rootHidden = state.searchText.trim().length > 0;
  return (
    <MaterialScaffold
      backgroundColor="#F7F8F9"
      appBar={<MaterialAppBar title="company_control" backgroundColor="#F7F8F9" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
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
              <NoData text="device_list_no_data_text" />
            </div>
          ) : (
            <div
              className="enterprise-tree"
              style={{
                flex: 1,
                overflowY: 'auto',
                background: '#FFFFFF',
                borderRadius: dp(12),
                margin: `0 ${dp(12)} ${dp(12)}`,
                padding: dp(8),
                display: 'flex',
                flexDirection: 'column',
                gap: dp(8),
              }}
            >
              {rootHidden ? null : (
                <EnterpriseCard state={state} node={tree} children={undefined} isRootRow />
              )}
              {tree.isExpand
                ? childrenOf(tree).map((child, index) => (
                    <EnterpriseCard
                      key={`${String(child.id)}-${index}`}
                      state={state}
                      node={child}
                      children={childrenOf(child)}
                      isRootRow={false}
                    />
                  ))
                : null}
            </div>
          )}
        </div>
      }
    />
  );
}
