/*
 * Shows one form, with nickname, account name and contact, behind four pages that create or edit
 * different kinds of account. The pages only choose the kind and pass on the record to edit;
 * titles, checks and the request body come from the shared form rules. Confirming builds the body,
 * sends it to the service method for that kind, and closes the page with a result for the page
 * that opened it. The contact is a phone number on the China station and an e-mail address
 * elsewhere.
 */
import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import type { UserAccountNorvikInfoRecords } from '../../model/user_account_norvik_info_entity';
import { OrganizationService } from '../../service/organization_service';
import type { JsonInt, JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil, useRoute, type AppRoute } from '../../utils/navigator';
import { closeRoute } from './organisation/close_page';
import { failureText } from './organisation/failure_text';
import {
  accountFocusWarning,
  accountFormBody,
  accountFormTitles,
  contactFocusWarning,
  type AccountFormKind,
} from './organisation/account_form_rules';
import { FormButtons, FormCard, FormDivider, FormInputRow } from './organisation/form_parts';
import './organisation/organisation.css';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Editing is tested first, so every kind is edited through the same service call. Only creation
 * tells `bq` apart; the other kinds share `createCompanyMembers`.
 */
function send(kind: AccountFormKind, edit: boolean, body: JsonMap): Promise<'success'> {
  if (edit) return OrganizationService.editCompanyMembers(body);
  return kind === 'bq'
    ? OrganizationService.createBqMembers(body)
    : OrganizationService.createCompanyMembers(body);
}

/** What a saved form closes with, after its delay; the member creation waits 2 seconds for the service. */
async function closeAfterSave(
  route: AppRoute | undefined,
  kind: AccountFormKind,
  edit: boolean,
  contact: string,
): Promise<void> {
  // These two creations close with the trimmed contact as `name` and show no toast here. Every
  // other save, including the edit of a member, shows "success" and closes with `true`, so the
  // opening page has to expect either shape.
  if (!edit && (kind === 'member' || kind === 'companyUser')) {
    await delay(kind === 'member' ? 2000 : 200);
    closeRoute(route, { name: contact.trim() });
    return;
  }
  ToastUtil.showToast('success');
  await delay(200);
  closeRoute(route, true);
}

interface AccountFormProps {
  kind: AccountFormKind;
  orgId?: JsonInt;
  accountInfo?: UserAccountNorvikInfoRecords;
}

function AccountForm({ kind, orgId, accountInfo }: AccountFormProps) {
  const china = Constants.isChinaStation();
  // A record means editing, except for `companyUser`, which is treated as a creation even when one
  // is given.
  const edit = accountInfo !== undefined && kind !== 'companyUser';
  // The record fills the fields on the first render only; a different `accountInfo` passed later
  // would not replace what they hold.
  const [nickname, setNickname] = useState(accountInfo?.nickname ?? '');
  const [account, setAccount] = useState(accountInfo?.loginName ?? '');
  // The final fallback covers both a missing record and a record without this contact, which keeps
  // the input controlled from the start.
  const [contact, setContact] = useState((china ? accountInfo?.mobile : accountInfo?.email) ?? '');
  const [busy, setBusy] = useState(false);
  const route = useRoute();
  // Used when a field loses focus: it tells of a problem but blocks nothing. The check that can
  // stop the sending is the one in `doCreate`.
  const warn = (key: string | undefined) => {
    if (key) ToastUtil.showToast(key);
  };

  const doCreate = async () => {
    // Yields either an `error` to show or a `body` to send. On an error the function returns
    // before `busy` is set, so the form can be corrected at once.
    const built = accountFormBody({ nickname, account, contact }, { kind, accountInfo, orgId, china });
    if ('error' in built) {
      ToastUtil.showToast(built.error);
      return;
    }
    setBusy(true);
    Loading.show();
    try {
      await send(kind, edit, built.body);
      // Hidden before the closing delay, which can take 2 seconds. `busy` is deliberately not
      // reset on this path, so the buttons keep their busy state until the page is gone.
      Loading.hide();
      await closeAfterSave(route, kind, edit, contact);
    } catch (error) {
      Loading.hide();
      // Only a failure gives the buttons back; the typed values are still in state, so the user
      // can try again without entering them anew.
      setBusy(false);
      ToastUtil.showToast(failureText(error));
    }
  };

  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title={accountFormTitles[kind][edit ? 'edit' : 'create']} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <FormCard>
              <FormInputRow
                name="nickname"
                label="nickname"
                value={nickname}
                onChange={setNickname}
                hint="please_input"
                required
              />
              <FormDivider />
              <FormInputRow
                name="account"
                label="account_number"
                value={account}
                onChange={setAccount}
                hint="please_input"
                required
                tip={{ text: 'the_user_name_can_be_used_to_log_in', title: 'account_number' }}
                onBlur={() => warn(accountFocusWarning(account))}
              />
              <FormDivider />
              <FormInputRow
                name="contact"
                label={china ? 'phone' : 'email'}
                value={contact}
                onChange={setContact}
                hint="please_input"
                required
                onBlur={() => warn(contactFocusWarning(kind, contact, china))}
              />
            </FormCard>
          </div>
          <FormButtons
            cancelText="cancel_button"
            okText={edit ? 'save' : 'confirm'}
            busy={busy}
            onCancel={() => NavigatorUtil.pop()}
            onOk={() => void doCreate()}
          />
        </div>
      }
    />
  );
}

/**
 * Creates a member when `accountInfo` is absent and edits that member when it is given; `orgId` is
 * required in both cases.
 */
export function CreateCompanyMemberPage(props: {
  orgId: JsonInt;
  accountInfo?: UserAccountNorvikInfoRecords;
}) {
  return <AccountForm kind="member" {...props} />;
}

/**
 * Takes no record, so its fields start empty.
 */
export function CreateCompanyUserPage({ orgId }: { orgId: JsonInt }) {
  return <AccountForm kind="companyUser" orgId={orgId} />;
}

/**
 * Passes no `orgId`, which therefore reaches the form rules as undefined, as it does for the page
 * below.
 */
export function CreateOwnerPage({ accountInfo }: { accountInfo?: UserAccountNorvikInfoRecords }) {
  return <AccountForm kind="owner" accountInfo={accountInfo} />;
}

export function CreateBqPage({ accountInfo }: { accountInfo?: UserAccountNorvikInfoRecords }) {
  return <AccountForm kind="bq" accountInfo={accountInfo} />;
}
