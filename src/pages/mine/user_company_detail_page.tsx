/*
 * Shows one enterprise: a search bar with an add button, a card of its details and the paged list
 * of its members. The page creates a list controller, builds a UserCompanyDetailPageState around
 * it and draws from that state, handing searches, refreshes, further pages and menu choices back
 * to it. List and state share the controller, through which the state reports whether more rows
 * may follow. What can be created depends on the level of the enterprise, the member menus on the
 * type of the signed-in account, and the edit button on the level together with a permission the
 * state looks up.
 */
import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { NoData } from '../../components/empty/no_data';
import { MaterialImage } from '../../components/image/material_image';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import type { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import { DataTimeUtils } from '../../utils/data_time_utils';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { AccountCard } from './organisation/account_card';
import { NetworkPicture } from './organisation/network_image';
import { creationPlan, isMakerSide, memberMenuEntries } from './organisation/organisation_rules';
import { OrgSearchBar } from './organisation/search_bar';
import { UserCompanyDetailPageState } from './user_company_detail_page_state';
import { navigateTo } from './user_list_page';
import { showCreateTypePicker } from './widget/user_company_create_type_picker';
import './organisation/organisation.css';
import { itemKeys } from '../../components/list_view/item_keys';

function ItemView({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const i18n = useI18n();
  // Used by both forms of the row. The button spreads it first and then resets border, background,
  // font and alignment, so that it looks like the plain row.
  const style = { display: 'flex', gap: dp(8), padding: `${dp(6)} 0`, alignItems: 'flex-start' };
  // Built once for either wrapper. The value is cut after six lines, which works only while the
  // -webkit-box display, the vertical orientation and the hidden overflow stay together with
  // WebkitLineClamp.
  const content = (
    <>
      <span style={{ width: dp(100), flexShrink: 0, fontSize: sp(13), color: '#676D72' }}>
        {i18n.t(label)}
      </span>
      <span
        className="company-item-value"
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(13),
          color: '#1A1A1A',
          display: '-webkit-box',
          WebkitLineClamp: 6,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
      {onTap
        ? MaterialImage.asset('assets/images/power/ic_pw_dh.png', { width: 14, height: 14, fit: 'contain' })
        : null}
    </>
  );
  // The label is a translation key and also the end of the class name: "time_zone" gives
  // company-item-time_zone. Renaming a key therefore changes the class that styles or tests may
  // select.
  const className = `company-item company-item-${label}`;
  // A row that opens something is a button, so a keyboard reaches it.
  return onTap ? (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{ ...style, width: '100%', border: 0, background: 'none', font: 'inherit', textAlign: 'start' }}
    >
      {content}
    </button>
  ) : (
    <div className={className} style={style}>
      {content}
    </div>
  );
}

/**
 * The edit button needs a level other than 0 as well as canEditOrg. An undefined level passes the
 * first test. Since canEditOrg starts as false, the button is absent until the permission check
 * has answered.
 */
function CompanyInfo({ state }: { state: UserCompanyDetailPageState }) {
  const i18n = useI18n();
  // Read from the state on each render, because editCompany writes the saved fields into this same
  // object.
  const company = state.company;
  return (
    <div className="org-card company-info">
      <div style={{ display: 'flex', gap: dp(10), alignItems: 'center' }}>
        <NetworkPicture
          imgPath={company.imgPath}
          imgUrl={company.imgUrl}
          size={60}
          fallback="assets/images/my/ic_company_default.png"
          alt={company.name ?? ''}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
            <span
              style={{
                flex: 1,
                fontSize: sp(16),
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {company.name ?? ''}
            </span>
            {company.level !== 0 && state.canEditOrg ? (
              <button
                type="button"
                className="org-icon-button company-edit"
                aria-label={i18n.t('edit')}
                onClick={() => void state.editCompany()}
              >
                {MaterialImage.asset('assets/images/my/company_user_edit.png', {
                  width: 20,
                  height: 20,
                  fit: 'contain',
                })}
              </button>
            ) : null}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(6),
              fontSize: sp(12),
              color: '#676D72',
              marginTop: dp(4),
            }}
          >
            {MaterialImage.asset('assets/images/my/ic_location_gray.png', {
              width: 12,
              height: 12,
              fit: 'contain',
            })}
            <span>{company.countryName ?? ''}</span>
            <span style={{ width: 1, height: dp(10), background: '#D9D9D9' }} />
            {MaterialImage.asset('assets/images/my/ic_group_code.png', {
              width: 12,
              height: 12,
              fit: 'contain',
            })}
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {company.orgCode ?? ''}
            </span>
          </div>
        </div>
      </div>
      <ItemView label="time_zone" value={company.timezoneName ?? ''} />
      <ItemView label="creater_time" value={DataTimeUtils.convertTimestampToDate(company.gmtCreate)} />
      <ItemView
        label="user_company_address"
        value={company.address ?? ''}
        onTap={() => void navigateTo(company.extraProps)}
      />
    </div>
  );
}

/**
 * Offers what can be created under this enterprise; a kind the plan rules out gets undefined in
 * place of a callback. For users, 'none' gives no callback, 'notice' leads to onCreateUser(true),
 * which can show a dialog with the new name afterwards, and any other value leads to
 * onCreateUser(false).
 */
function openPicker(state: UserCompanyDetailPageState): void {
  // Worked out at each opening from the level held at that moment; the callbacks go on using this
  // plan while the picker is open.
  const plan = creationPlan(state.company.level);
  showCreateTypePicker({
    onCreateCompany: plan.company ? () => void state.onCreateCompany() : undefined,
    onCreateUser: plan.user === 'none' ? undefined : () => void state.onCreateUser(plan.user === 'notice'),
  });
}

/** One enterprise of the tree with its members and what may be done to them. */
export function UserCompanyDetailPage({
  company,
  onEdited,
}: {
  /**
   * The state keeps this object itself and not a copy, so a saved edit changes the caller's object
   * too.
   */
  company: EnterpriseOrginizTreeEntity;
  /**
   * Called after the enterprise form has returned saved fields, not after changes to members.
   */
  onEdited?: () => void;
}) {
  // Must exist before the page state, whose constructor takes it. The list below gets the same
  // instance; with two different ones, the state's reports about further pages would miss the
  // list.
  const [list] = useState(() => new CustomListViewController());
  const state = usePageState(() => new UserCompanyDetailPageState(company, list, onEdited));
  // Decided once per render for the whole list and not per member: without it, the cards get
  // undefined as their menu. With it, memberMenuEntries picks the entries for the single member,
  // and canSetDeputy is passed along as the permission found by the state.
  const withMenu = isMakerSide(GlobalData.currentAccount?.userType);
  return (
    <MaterialScaffold
      backgroundColor="#F7F8F9"
      appBar={<MaterialAppBar title={state.company.name ?? ''} backgroundColor="#F7F8F9" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <OrgSearchBar
            hint="input_user"
            text={state.searchText}
            onText={(text) => state.setSearchText(text)}
            onSearch={() => state.search()}
            addPicture="assets/images/my/ic_add.png"
            onAdd={() => openPicker(state)}
          />
          <CompanyInfo state={state} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CustomListView
              controller={list}
              itemCount={state.members.length}
              itemKey={itemKeys(state.members, (row) => row.id)}
              openFor={state.openFor}
              enablePullUp
              footerTexts
              load={state.load}
              onRefresh={() => state.onRefresh()}
              onLoading={() => state.onLoading()}
              emptyWidget={<NoData text="device_list_no_data_text" />}
              estimatedRowHeight={140}
              itemBuilder={(index) => {
                // The menu callback holds the member itself, so onMemberMenu gets the record the
                // card was drawn from and needs no lookup by index.
                const member = state.members[index];
                return (
                  <AccountCard
                    row={member}
                    variant="member"
                    menu={withMenu ? memberMenuEntries(member, state.canSetDeputy) : undefined}
                    onMenu={(value) => state.onMemberMenu(member, value)}
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
