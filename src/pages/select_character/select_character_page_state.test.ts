/*
 * Exercises the state of the first registration step without drawing its page. A simulated service
 * answers the site requests, while toasts, the loading overlay and the wheel are replaced by
 * spies. Each test gets a fresh state, drives it through its public methods and then looks at the
 * recorded toasts, the requests and the arguments given to the wheel or the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { RoleType } from '../../enum/role_type';
import { serviceBench } from '../../service/service_sim_harness';
import { AppHelper } from '../../utils/app_helper';
import { bus } from '../../utils/event';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { PickerUtil } from '../../utils/picker';
import { changeStationEvent } from '../login/login_events';
import { SelectCharacterPageState } from './select_character_page_state';

vi.mock('../register/register_detail', () => ({ RegisterDetail: () => null }));

const bench = serviceBench();
const sitesPath = '/service/basic/site-api/findAll';
let toasts: unknown[];
let state: SelectCharacterPageState;

beforeEach(() => {
  toasts = [];
  // Toast texts are collected in order, so a test can compare the whole list and also notice a
  // toast too many.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  vi.spyOn(PickerUtil, 'show').mockImplementation(() => undefined);
  state = new SelectCharacterPageState();
  // The state gets a redraw callback that does nothing, since no component is mounted.
  state.attach(() => undefined);
  state.initState();
});

afterEach(() => {
  state.detach();
  state.dispose();
  vi.restoreAllMocks();
});

describe('SelectCharacterPageState', () => {
  it('the ticked card decides the role, one card at a time', () => {
    expect(state.roleType).toBe(RoleType.provider);
    state.onChange(state.options[1]);
    expect(state.options.map((option) => option.checked)).toEqual([false, true]);
    expect(state.roleType).toBe(RoleType.owner);
    state.onChange(state.options[0]);
    expect(state.roleType).toBe(RoleType.provider);
  });

  it('fetches the sites once for overlapping taps, opens the wheel on the first, and a choice switches the app', async () => {
    // The first call sets the busy flag before it waits, so the overlapping one returns at once.
    // The later call finds the list filled and opens the wheel without fetching: three taps, one
    // request, two wheels.
    await Promise.all([state.showBottomChoose(), state.showBottomChoose()]);
    await state.showBottomChoose();
    expect(bench.sim.requests().filter((request) => request.path === sitesPath)).toHaveLength(1);
    expect(PickerUtil.show).toHaveBeenCalledTimes(2);
    const [labels, start, onConfirm] = vi.mocked(PickerUtil.show).mock.calls[0];
    expect([labels, start]).toEqual([['Europe', '中国站', 'Asia Pacific'], 0]);

    const heard = vi.fn();
    bus.on(changeStationEvent, heard);
    const close = vi.fn();
    // Plays the user confirming the second row: index 1 is the China site, and the callback must
    // both switch the site and close the wheel.
    onConfirm(1, close);
    bus.off(changeStationEvent, heard);
    const china = `${bench.sim.url}/cn`;
    expect(heard).toHaveBeenCalledWith({ name: '中国站', url: china });
    expect(close).toHaveBeenCalled();
    expect(await AppHelper.getBaseSiteUrl()).toBe(china);
    expect(await AppHelper.getBaseSiteName()).toBe('中国站');
    expect(Constants.apiRequest).toBe(`${china}/service`);
    expect(Constants.isChinaStation()).toBe(true);
  });

  it('an empty site list shows its toast and is asked for again on the next tap', async () => {
    // This answer serves a single request. The first tap gets the empty list and the second gets
    // the usual sites, which shows that an empty result is not kept as loaded.
    bench.answer('/basic/site-api/findAll', { code: 200, success: true, result: [] });
    await state.showBottomChoose();
    expect(toasts).toEqual(['state list retrieval failed']);
    expect(PickerUtil.show).not.toHaveBeenCalled();
    await state.showBottomChoose();
    expect(PickerUtil.show).toHaveBeenCalledTimes(1);
  });

  it('a failed site list says why, opens no wheel and is asked for again on the next tap', async () => {
    bench.answer(
      sitesPath.replace('/service', ''),
      { code: 500, success: false, msg: 'Site service down' },
      { status: 500 },
    );
    await state.showBottomChoose();
    expect(toasts).toEqual(['Site service down']);
    expect(PickerUtil.show).not.toHaveBeenCalled();
    await state.showBottomChoose();
    expect(PickerUtil.show).toHaveBeenCalledTimes(1);
  });

  it('the next step needs a site, then opens the form with the chosen role', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    await state.nextStep();
    expect(toasts).toEqual(['Please select the site to connect to']);
    expect(push).not.toHaveBeenCalled();
    // The cast allows an entity with just the two fields that chooseSite reads.
    state.chooseSite({ label: 'Europe', appUrl: bench.sim.url } as never);
    state.onChange(state.options[1]);
    await state.nextStep();
    // The first argument of push is the created element, so the role can be read from its props
    // without rendering the form.
    expect((push.mock.calls[0][0].props as { roleType: RoleType }).roleType).toBe(RoleType.owner);
  });
});
