// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../../../components/dialog/overlay_testing';
import { ToastUtil } from '../../../components/toast/toast_util';
import { bodyOf, serviceBench } from '../../../service/service_sim_harness';
import { Loading } from '../../../utils/loading';
import { PowerStationTagPage } from './power_station_tag';

setUpOverlayTesting();
/**
 * The tests count requests from the first one and expect the same starting tags, so they rely on
 * the bench beginning afresh for each test.
 */
const bench = serviceBench();
let toasts: string[] = [];

beforeEach(async () => {
  toasts = [];
  // The mock reads the `toasts` variable when it is called, so texts land in the array made fresh
  // above for the current test.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'alwaysShow').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  // The page's requests need a signed-in account, and it must be the one whose plants `plantId`
  // looks up.
  await bench.signIn('ent.admin');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the first plant this account can see from the simulated server, so the id need not be
 * written into the tests.
 */
function plantId(): number {
  const world = bench.sim.server.ctx.world;
  return Number(world.visiblePlants(world.accountByLogin('ent.admin')!)[0].id);
}

/**
 * Climbs from the button to the chip around it, because `data-kind` sits on the chip. `getByRole`
 * throws unless exactly one button has this full name, so "delete Rooftop" is not mistaken for
 * "Rooftop".
 */
const chip = (name: string) =>
  screen.getByRole('button', { name }).closest<HTMLElement>('.station-tag-chip')!;
/**
 * Counts each POST as a tag write, which holds as long as nothing else recorded here is sent by
 * POST.
 */
const tagWrites = () => bench.cloudRequests().filter((r) => r.method === 'POST');

async function openPage(): Promise<number> {
  const id = plantId();
  render(<PowerStationTagPage projectId={id} />);
  // The tags arrive after the first render; a click before this wait would find no chip.
  await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Priority' })).toBeInTheDocument());
  return id;
}

describe('PowerStationTagPage', () => {
  it('a tap binds a free tag and unbinds a bound one, reloading after each', async () => {
    const id = await openPage();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['+create_tag', 'Priority', 'Warranty check', 'Rooftop']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Priority' }));
    // The chip's kind decides what the next tap does, so the test waits for "bound" before it taps
    // again.
    await vi.waitFor(() => expect(chip('Priority')).toHaveAttribute('data-kind', 'bound'));
    expect(bodyOf(tagWrites()[0])).toEqual({ projectId: id, tagId: 801 });

    fireEvent.click(screen.getByRole('button', { name: 'Priority' }));
    await vi.waitFor(() => expect(chip('Priority')).toHaveAttribute('data-kind', 'free'));
    // Binding sends a single `tagId`, while unbinding sends a list under `ids`, even for one tag.
    expect(bodyOf(tagWrites()[1])).toEqual({ projectId: id, ids: [801] });
  });

  it('the sheet refuses a blank name, creates a trimmed one once and binds nothing', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '+create_tag' }));
    await settle();
    const field = screen.getByRole('textbox', { name: 'tag_name' });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // The sheet fills "{field}_not_empty" with the field's name, which gives this text. The check
    // comes before the request, so nothing is sent.
    expect(toasts).toEqual(['tag_name_not_empty']);
    fireEvent.change(field, { target: { value: '  Carport  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // The second tap comes while the first request runs. The sheet's `sending` ref is set at once,
    // without waiting for a render, so only one `saveTag` goes out.
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Carport' })).toBeInTheDocument());
    const saves = tagWrites().filter((r) => r.path.endsWith('/saveTag'));
    expect(saves.map(bodyOf)).toEqual([{ tagName: 'Carport' }]);
    // Creating a tag only adds it to the list; the plant is not bound to it.
    expect(chip('Carport')).toHaveAttribute('data-kind', 'free');
  });

  it('a create that fails keeps the sheet with the name and says why; sent again it is taken', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '+create_tag' }));
    await settle();
    const field = screen.getByRole('textbox', { name: 'tag_name' });
    fireEvent.change(field, { target: { value: 'Carport' } });
    // The refusal arrives with HTTP status 200 and `success: false` in the body, so the reason
    // must come from the message. `once` lets the second attempt through.
    bench.sim.fault({
      path: '/service/ems/micro-api/provider/v1/TagProject/saveTag',
      status: 200,
      body: JSON.stringify({ code: 200, success: false, message: 'The tag exists' }),
      once: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await vi.waitFor(() => expect(toasts).toEqual(['The tag exists']));
    expect(screen.getByRole('textbox', { name: 'tag_name' })).toHaveValue('Carport');
    expect(screen.queryByRole('button', { name: 'Carport' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Carport' })).toBeInTheDocument());
    expect(screen.queryByRole('textbox', { name: 'tag_name' })).toBeNull();
    expect(toasts).toEqual(['The tag exists', 'success']);
  });

  it('a create on its way shows that it works, and one taken after the sheet was closed is told and listed', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '+create_tag' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'tag_name' }), { target: { value: 'Carport' } });
    // The delay keeps the request open long enough to check the busy mark, a second tap and the
    // cancel.
    bench.sim.fault({
      path: '/service/ems/micro-api/provider/v1/TagProject/saveTag',
      delayMs: 300,
      once: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(screen.getByRole('button', { name: 'confirm' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // Closing the sheet does not cancel the request: its `confirm` runs on, tells the success and
    // calls `onSaved`, so the new tag still appears in the list.
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await settle();
    expect(screen.queryByRole('textbox', { name: 'tag_name' })).toBeNull();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Carport' })).toBeInTheDocument());
    expect(toasts).toEqual(['success']);
    expect(tagWrites().filter((r) => r.path.endsWith('/saveTag'))).toHaveLength(1);
  });

  it('edit mode: removals stay out across a rename, "save" deletes them, "exit" restores them', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'edits' }));
    expect(screen.queryByRole('button', { name: '+create_tag' })).toBeNull();
    // In edit mode this only takes the chip off the page; the tag is deleted in the cloud when
    // "save" is tapped.
    fireEvent.click(within(chip('Rooftop')).getByRole('button', { name: 'delete Rooftop' }));
    expect(screen.queryByRole('button', { name: 'Rooftop' })).toBeNull();

    // In edit mode a tap on the name opens the rename sheet instead of binding the tag.
    fireEvent.click(screen.getByRole('button', { name: 'Priority' }));
    await settle();
    expect(screen.getByRole('textbox', { name: 'tag_name' })).toHaveValue('Priority');
    fireEvent.change(screen.getByRole('textbox', { name: 'tag_name' }), { target: { value: 'Top' } });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Top' })).toBeInTheDocument());
    expect(bodyOf(tagWrites().at(-1)!)).toEqual({ id: 801, tagName: 'Top' });
    // The rename changes the list, yet a removal that is not saved yet must not come back with it.
    expect(screen.queryByRole('button', { name: 'Rooftop' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // 803 is Rooftop, the one tag removed; the renamed tag 801 must not be in the list.
    await vi.waitFor(() => expect(bodyOf(tagWrites().at(-1)!)).toEqual({ ids: [803] }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Rooftop' })).toBeNull());

    // Counted before the second edit so that the last check can show that "exit" sent no write.
    const before = tagWrites().length;
    fireEvent.click(screen.getByRole('button', { name: 'edits' }));
    fireEvent.click(within(chip('Warranty check')).getByRole('button', { name: 'delete Warranty check' }));
    fireEvent.click(screen.getByRole('button', { name: 'exit' }));
    expect(screen.getByRole('button', { name: 'Warranty check' })).toBeInTheDocument();
    expect(tagWrites()).toHaveLength(before);
  });

  it('"save" without removals still sends an empty list', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'edits' }));
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // The whole list of writes is compared, so exactly one request with empty `ids` goes out.
    await vi.waitFor(() => expect(tagWrites().map(bodyOf)).toEqual([{ ids: [] }]));
  });

  it('a delete that fails says why and lists every tag again, in view mode and in the next edit mode', async () => {
    await openPage();
    // Reads the names from the page in their order and leaves out the create chip, which exists
    // only in view mode. Comparing two results therefore checks the order as well.
    const tags = () =>
      [...document.querySelectorAll('.station-tag-chip:not([data-kind="create"]) .station-tag-name')].map(
        (name) => name.textContent,
      );
    const all = tags();
    fireEvent.click(screen.getByRole('button', { name: 'edits' }));
    // Loops over the names taken beforehand, because each click removes a chip from the page.
    for (const name of all)
      fireEvent.click(within(chip(name ?? '')).getByRole('button', { name: `delete ${name ?? ''}` }));
    expect(tags()).toEqual([]);
    bench.sim.fault({
      path: '/service/ems/micro-api/provider/v1/TagProject/deleteTagById',
      status: 200,
      body: JSON.stringify({ code: 200, success: false, message: 'Tag in use' }),
      once: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await vi.waitFor(() => expect(toasts).toEqual(['Tag in use']));
    // After the refusal the removals are dropped, so the full list is back in its old order.
    expect(tags()).toEqual(all);
    fireEvent.click(screen.getByRole('button', { name: 'edits' }));
    // A new edit mode must start without the removals of the failed one, or the tags would vanish
    // again here.
    expect(tags()).toEqual(all);
  });
});
