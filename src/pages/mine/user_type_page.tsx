/*
 * Shows a column of cards, each leading to the user management page for one kind of account. The
 * signed-in account's userType goes through getFilteredUserList, which supplies the cards, and a
 * tap passes the chosen card to openCard. Separately, opening the page starts a refresh of the
 * button permissions, and the cards do not wait for it.
 */
import { useEffect } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { GlobalData } from '../../global';
import { UserService } from '../../service/user';
import { loggerNoStack } from '../../utils/app_logger';
import { NavigatorUtil } from '../../utils/navigator';
import { dp } from '../../utils/screen_util';
import { UserDetail01Page, UserDetail03Page, UserListPage } from './handles';
import { getFilteredUserList, type UserTypeCard } from './organisation/organisation_rules';

/**
 * Types 2 and 3 have pages of their own, and any other type falls through to UserDetail01Page with
 * userType fixed at 1. A further kind of card would therefore open that page silently unless it
 * gets its own branch here.
 */
function openCard(card: UserTypeCard): void {
  if (card.type === 2) void NavigatorUtil.push(<UserListPage />, { name: 'UserListPage' });
  else if (card.type === 3) void NavigatorUtil.push(<UserDetail03Page />, { name: 'UserDetail03Page' });
  else void NavigatorUtil.push(<UserDetail01Page userType={1} />, { name: 'UserDetail01Page' });
}

/** The entry to user management: one card per kind of account the signed-in user may manage. */
export function UserTypePage() {
  // The empty dependency list ties the refresh to the page being mounted, not to each render. The
  // catch keeps a failed request from becoming an unhandled rejection; it is logged and the page
  // stays usable.
  useEffect(() => {
    // The lists behind this page test the refreshed permissions; a failure leaves the old ones.
    UserService.getUserButtonAuthBy().catch((error: unknown) => loggerNoStack.d('permission refresh', error));
  }, []);
  // The userType is undefined when no account is set, and is passed on as such. Each card's type
  // is also its React key, so the list must not hold the same type twice.
  const cards = getFilteredUserList(GlobalData.currentAccount?.userType);
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="user_management" backgroundColor="#FFFFFF" />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            minHeight: '100%',
            gap: dp(16),
            padding: dp(16),
            boxSizing: 'border-box',
          }}
        >
          {cards.map((card) => (
            <button
              key={card.type}
              type="button"
              className="user-type-card"
              data-type={card.type}
              onClick={() => openCard(card)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(12),
                padding: dp(16),
                border: 'none',
                borderRadius: dp(12),
                background: '#F5F6F8',
                textAlign: 'left',
                minWidth: 0,
              }}
            >
              {MaterialImage.asset(card.src, { width: 120, height: 62, fit: 'contain' })}
              {/* A long role name (German compounds) wraps inside the card instead of widening it. */}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: dp(4),
                  overflowWrap: 'anywhere',
                  hyphens: 'auto',
                }}
              >
                <MaterialText textKey={card.name} fontSize={18} isBold textColor="#1A1A1A" />
                <MaterialText textKey={card.desc} fontSize={14} isBold textColor="#676D72" />
              </span>
              {MaterialImage.asset('assets/images/my/ic_right.png', {
                width: 16,
                height: 16,
                fit: 'contain',
              })}
            </button>
          ))}
        </div>
      }
    />
  );
}
