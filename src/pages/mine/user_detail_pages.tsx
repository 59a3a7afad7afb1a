/*
 * Renders two account pages, administrators and owners, through one shared frame with a search bar
 * above a paged list. Each page makes a list controller first and then a state object that holds
 * it. The frame reads rows and search text from the state and sends taps, typing and scroll loads
 * back to it. The state answers by replacing its rows, and tells the footer through the controller
 * whether more pages can follow.
 */
import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { usePageState } from '../../utils/page_state';
import { AccountCard } from './organisation/account_card';
import { OrgSearchBar } from './organisation/search_bar';
import {
  accountRowMenu,
  UserDetail01PageState,
  UserDetail03PageState,
  type AccountRowMenu,
} from './user_detail_pages_state';
import { itemKeys } from '../../components/list_view/item_keys';

interface FrameProps {
  title: string;
  state: UserDetail01PageState | UserDetail03PageState;
  /**
   * Must be the controller that `state` was built with, since the state reports failed pages and
   * the end of the data through it.
   */
  list: CustomListViewController;
  nicknameOneLine: boolean;
}

function AccountListFrame({ title, state, list, nicknameOneLine }: FrameProps) {
  // Count, keys and row builder below all use this one array, so they agree within a render; the
  // state replaces the array on a change and does not edit it.
  const rows = state.users;
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title={title} backgroundColor="#F5F6F8" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <OrgSearchBar
            hint="input_user"
            text={state.searchText}
            onText={(text) => state.setSearchText(text)}
            onSearch={() => state.search()}
            addPicture="assets/images/my/ic_add.png"
            onAdd={() => void state.add()}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CustomListView
              controller={list}
              itemCount={rows.length}
              itemKey={itemKeys(rows, (row) => row.id)}
              openFor={state.openFor}
              enablePullUp
              showFooter
              load={state.load}
              footerTexts
              onRefresh={() => state.onRefresh()}
              onLoading={() => state.onLoading()}
              emptyWidget={null}
              estimatedRowHeight={130}
              itemBuilder={(index) => {
                // The menu callback holds this row object and not its index, so a choice acts on
                // the account that was drawn even if the rows have changed since.
                const row = rows[index];
                return (
                  <AccountCard<AccountRowMenu>
                    row={row}
                    variant="account"
                    menu={accountRowMenu}
                    onMenu={(value) => state.onMenu(row, value)}
                    nicknameOneLine={nicknameOneLine}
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

/** The maker's own administrators; the list always asks for user type 1. */
export function UserDetail01Page(_props: { userType: number }) {
  // The initialiser runs once per mounted page. A controller made on each render would differ from
  // the one the state keeps.
  const [list] = useState(() => new CustomListViewController());
  const state = usePageState(() => new UserDetail01PageState(list));
  return <AccountListFrame title="brenn_admin" state={state} list={list} nicknameOneLine={false} />;
}

/** The owners, paged like the administrators. */
export function UserDetail03Page() {
  const [list] = useState(() => new CustomListViewController());
  const state = usePageState(() => new UserDetail03PageState(list));
  return <AccountListFrame title="owner_users" state={state} list={list} nicknameOneLine />;
}
