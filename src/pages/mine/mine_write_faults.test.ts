import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import { VerificationScene } from '../../enum/verification_scene';
import { GlobalData } from '../../global';
import { UnreadProvider } from '../../provider/unread_provider';
import { serviceBench } from '../../service/service_sim_harness';
import { UserService } from '../../service/user';
import { QzI18n } from '../../utils/qz_localizations';
import {
  arrangeFault,
  endFault,
  failureWords,
  listenToToasts,
  settleUnderClock,
  slowAnswerMs,
  speakIn,
  writeFaults,
  type WriteFault,
} from '../../utils/write_faults_test_support';
import { AccountCancellationConfirmState } from '../account_cancellation/account_cancellation_confirm_state';
import { ContactDialogModel } from './account/contact_change';
import { AccountPageState } from './account_page';
import { ownTemplates, TemplateListState } from './electricity_list_state';
import { GeneralSetState } from './general_set_state';
import { isUnread, MessagePageState, NotificationType } from './message_page_state';
import { NotificationCenterState } from './notification_center_state';
import { UserPageState } from './user_page_state';

const bench = serviceBench();
const noRedraw = () => undefined;
const newAddress = 'nina.new@owner.example';
const newPassword = 'Nina@2025x';

/** One write of a page, opened as the page opens it. */
interface Session {
  /** The user's tap. */
  act(): Promise<unknown>;
  /** True while the write is out and the page shows it works. */
  busy?(): boolean;
  /** Whether the page shows the change as made (after a reload where the page reloads). */
  made(): Promise<boolean> | boolean;
  /** The key a made change is told with. */
  success?: string;
  /** What the page told, where it is not a toast. */
  told?(): string[];
  /** A second tap during a slow answer sends nothing. */
  oneAtATime?: boolean;
  end?(): void;
}

interface WriteAction {
  name: string;
  path: () => string;
  method?: string;
  open(): Promise<Session>;
}

async function codeSentTo(target: string): Promise<string> {
  const res = await fetch(`${bench.sim.url}/__sim/codes?target=${encodeURIComponent(target)}`);
  const codes = (await res.json()) as { code: string }[];
  return codes.at(-1)?.code ?? '';
}

function messageCentre(openDetail: (id: unknown) => void = noRedraw): MessagePageState {
  const controllers: [CustomListViewController, CustomListViewController] = [
    new CustomListViewController(),
    new CustomListViewController(),
  ];
  for (const controller of controllers) vi.spyOn(controller, 'requestRefresh').mockImplementation(noRedraw);
  const state = new MessagePageState(new UnreadProvider(), controllers, {
    openDetail: (message) => openDetail(message.id),
  });
  state.attach(noRedraw);
  return state;
}

const allReadIn = async (state: MessagePageState) => {
  await state.refresh(state.announcement);
  return state.announcement.rows.every((row) => !isUnread(row));
};

let templateUid = '';

const actions: WriteAction[] = [
  {
    name: 'the temperature unit',
    path: () => '/iam/api/v1.0/preferenceNorvik/app/setPreferenceByUid',
    async open() {
      const state = new GeneralSetState();
      state.attach(noRedraw);
      await state.getCurrentUnit();
      const unit = state.temperature === '℉' ? '℃' : '℉';
      return {
        act: () => state.chooseTemperature(unit),
        busy: () => state.savingUnit,
        made: () => state.temperature === unit,
        success: 'success',
        oneAtATime: true,
      };
    },
  },
  {
    name: 'the nickname',
    path: () => '/iam/api/v1.0/accountNorvik/updateAccount',
    async open() {
      const state = new UserPageState();
      state.attach(noRedraw);
      return {
        act: () => state.updateUserInfo({ nickname: 'Nina' }),
        busy: () => state.saving,
        made: () => GlobalData.currentAccount?.nickname === 'Nina',
        success: 'success',
        oneAtATime: true,
      };
    },
  },
  {
    name: '"Send code" for a new e-mail address',
    path: () => '/iam/api/v1.0/login/verificationCode/sendEmail',
    async open() {
      const model = contactDialog();
      model.address = newAddress;
      return {
        act: () => model.requestCode(),
        busy: () => model.countdown.requesting,
        made: () => model.countdown.counting,
        success: 'success',
        oneAtATime: true,
        end: () => model.dispose(),
      };
    },
  },
  {
    name: 'the e-mail change',
    path: () => '/iam/api/v1.0/login/updateAccountMail',
    async open() {
      await UserService.verificationCodeSend(newAddress, VerificationScene.email_iam_update_code);
      const model = contactDialog();
      model.address = newAddress;
      model.code = await codeSentTo(newAddress);
      return {
        act: () => model.confirm(),
        busy: () => model.submitting,
        made: () => GlobalData.currentAccount?.email === newAddress,
        success: 'success',
        oneAtATime: true,
        end: () => model.dispose(),
      };
    },
  },
  {
    name: '"Change password"',
    path: () => '/iam/api/v1.0/login/forgotPassword',
    async open() {
      const email = GlobalData.currentAccount?.email ?? '';
      await UserService.verificationCodeSendV1(email);
      const state = new AccountPageState();
      state.attach(noRedraw);
      const code = await codeSentTo(email);
      let changed = false;
      return {
        act: async () => {
          Object.assign(state, { code, emailPassword: newPassword, emailConfirmation: newPassword });
          changed = (await state.loginAjax(1)) || changed;
        },
        made: () => changed,
        success: 'reset_suc',
        oneAtATime: true,
      };
    },
  },
  {
    name: '"Mark all read"',
    path: () => '/iam/api/v1.0/alarmNotice/updateAllStatus',
    async open() {
      const state = messageCentre();
      await state.refresh(state.announcement);
      return {
        act: () => state.allRead(NotificationType.announcement),
        busy: () => state.announcement.markingAll,
        made: () => allReadIn(state),
        oneAtATime: true,
      };
    },
  },
  {
    name: 'opening an unread message',
    path: () => '/iam/api/v1.0/alarmNotice/updateStatus',
    async open() {
      const opened: unknown[] = [];
      const state = messageCentre((id) => opened.push(id));
      await state.refresh(state.announcement);
      const message = state.announcement.rows.find(isUnread);
      if (!message) throw new Error('the account has no unread announcement');
      return {
        act: () =>
          state.tapAnnouncement(state.announcement.rows.find((row) => row.id === message.id) ?? message),
        busy: () => state.openingId !== undefined,
        made: async () => {
          await state.refresh(state.announcement);
          const row = state.announcement.rows.find((r) => r.id === message.id);
          return opened.length > 0 && row !== undefined && !isUnread(row);
        },
        oneAtATime: true,
      };
    },
  },
  {
    name: 'a price template delete',
    path: () => `/ems/micro-api/v1/price/template/deleteById/${templateUid}`,
    method: 'GET',
    async open() {
      const state = new TemplateListState(ownTemplates);
      state.attach(noRedraw);
      await state.getData();
      templateUid = state.all[0]?.uid ?? '';
      return {
        act: () => state.doDelete(state.all[0]),
        busy: () => state.deleting,
        made: async () => {
          await state.getData();
          return !state.all.some((template) => template.uid === templateUid);
        },
        success: 'successfully_deleted',
        oneAtATime: true,
      };
    },
  },
  {
    name: 'the plant notice switch',
    path: () => '/iam/api/v1.0/alarmNotice/setStationConfig',
    async open() {
      const state = new NotificationCenterState();
      state.attach(noRedraw);
      await state.loadSettings();
      const on = !state.stationNoticeEnabled;
      return { act: () => state.setStationNotice(on), made: () => state.stationNoticeEnabled === on };
    },
  },
  {
    name: 'the account cancellation',
    path: () => '/iam/api/v1.0/account/deleteAcctinsertPWD',
    async open() {
      const state = new AccountCancellationConfirmState();
      state.passwordController.text = 'Demo@2024';
      let outcome: Awaited<ReturnType<AccountCancellationConfirmState['doDelete']>> | undefined;
      return {
        act: async () => (outcome = await state.doDelete()),
        made: () => outcome?.kind === 'deleted',
        told: () => (outcome?.kind === 'refused' ? [QzI18n.of().t(outcome.text)] : []),
        oneAtATime: true,
      };
    },
  },
];

function contactDialog(): ContactDialogModel {
  return new ContactDialogModel('changeEmail', GlobalData.currentAccount?.id ?? undefined, {
    sendCode: (_route, address) =>
      UserService.verificationCodeSend(address, VerificationScene.email_iam_update_code),
    submit: (_route, body) => UserService.bindEmailToUser(body),
    reload: async () =>
      (await UserService.getAccountCurrent1(GlobalData.logInId, GlobalData.token, undefined)) !== undefined,
    toast: (text) => ToastUtil.showToast(text),
    close: noRedraw,
    redraw: noRedraw,
  });
}

async function signedInOwner(): Promise<void> {
  const token = await bench.signIn('owner.anna');
  GlobalData.logInId = bench.sim.server.ctx.world.accountByLogin('owner.anna')?.id ?? -1;
  await UserService.getAccountCurrent1(GlobalData.logInId, token, undefined);
}

const sentTo = (path: string) => bench.cloudRequests().filter((r) => r.path === `/service${path}`).length;

afterEach(() => vi.useRealTimers());

describe('every write of the mine tab on a bad network or a refusing cloud, in German', () => {
  const cases = actions.flatMap((action) =>
    writeFaults.map((fault) => [action.name, fault, action] as const),
  );

  it.each(cases)('%s, %s', async (_name, fault: WriteFault, action) => {
    speakIn('de_DE');
    await signedInOwner();
    const session = await action.open();
    let toasts = listenToToasts();
    const path = action.path();
    const before = sentTo(path);
    arrangeFault(bench, fault, path, action.method);
    try {
      if (fault === 'slow') {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const first = session.act();
        if (session.busy) expect(session.busy()).toBe(true);
        const taps = session.oneAtATime ? [first, session.act()] : [first];
        expect(await settleUnderClock(Promise.all(taps))).toBeGreaterThanOrEqual(slowAnswerMs);
        vi.useRealTimers();
        expect(sentTo(path) - before).toBe(1);
        expect(session.busy?.() ?? false).toBe(false);
        expect(await session.made()).toBe(true);
        if (session.success) expect(toasts).toContain(QzI18n.of().t(session.success));
        return;
      }
      await session.act();
      expect(session.told?.() ?? toasts).toContain(failureWords(fault));
      endFault(bench);
      expect(await session.made()).toBe(false);
      toasts = listenToToasts();
      await session.act();
      expect(await session.made()).toBe(true);
      if (session.success) expect(toasts).toContain(QzI18n.of().t(session.success));
    } finally {
      session.end?.();
    }
  });
});

describe('a notice switch turned off and on again while its first save is slow', () => {
  const owner = () => bench.sim.server.ctx.world.accountByLogin('owner.anna')!;
  const switches = [
    {
      name: 'the plant messages',
      path: '/iam/api/v1.0/alarmNotice/setStationConfig',
      turn: (state: NotificationCenterState, on: boolean) => state.setStationNotice(on),
      shown: (state: NotificationCenterState) => state.stationNoticeEnabled,
      held: () => owner().stationNotice.status === 1,
    },
    {
      name: 'the summary push',
      path: '/iam/api/v1.0/alarmNotice/userConfigStation',
      turn: (state: NotificationCenterState, on: boolean) => state.setPush(on),
      shown: (state: NotificationCenterState) => state.pushEnabled,
      held: () => owner().notice.status === 1,
    },
  ];

  it.each(switches)('$name: the cloud ends holding what the switch shows', async (toggle) => {
    await signedInOwner();
    const state = new NotificationCenterState();
    state.attach(noRedraw);
    await state.loadSettings();
    const first = toggle.shown(state);
    arrangeFault(bench, 'slow', toggle.path);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saves = Promise.all([toggle.turn(state, !first), toggle.turn(state, first)]);
    expect(await settleUnderClock(saves)).toBeGreaterThanOrEqual(slowAnswerMs);
    vi.useRealTimers();
    expect(await saves).toEqual([true, true]);
    expect(sentTo(toggle.path)).toBe(2);
    expect([toggle.shown(state), toggle.held()]).toEqual([first, first]);
  });
});
