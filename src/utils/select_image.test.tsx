// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { Overlays } from '../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../components/dialog/overlay_testing';
import { SimulatedCamera, setCameraPort, type PickedImage } from '../platform/camera';
import { SimulatedPermissions, setPermissionsPort } from '../platform/permissions';
import { PickerUtil } from './picker';

setUpOverlayTesting();

let camera: SimulatedCamera;
let permissions: SimulatedPermissions;
let picked: PickedImage[][];

// The simulated ports are in place before the sheet opens, and each test starts with the sheet up
// and no pictures handed on.
beforeEach(async () => {
  camera = new SimulatedCamera();
  permissions = new SimulatedPermissions();
  setCameraPort(camera);
  setPermissionsPort(permissions);
  picked = [];
  PickerUtil.uploadImage((pictures) => picked.push(pictures));
  await settle();
});

test('a photograph closes the sheet and hands on one picture', async () => {
  fireEvent.click(screen.getByText('photograph'));
  await settle();
  expect(permissions.requests).toEqual(['camera']);
  expect(Overlays.count).toBe(0);
  expect(picked).toHaveLength(1);
  expect(picked[0]).toHaveLength(1);
  expect(picked[0][0].path).toMatch(/^data:image\/svg\+xml/);
  expect(picked[0][0].kind).toBe('image');
});

test('a cancelled camera closes the sheet and hands on nothing', async () => {
  camera.queue('cancel');
  fireEvent.click(screen.getByText('photograph'));
  await settle();
  expect(Overlays.count).toBe(0);
  // No call at all, unlike a cancelled album, which hands on an empty list.
  expect(picked).toEqual([]);
});

test('the album hands on its list unchanged, an empty one too, one picture at most', async () => {
  // Three pictures are on offer, yet one arrives, because selectImages asks the port for one.
  camera.galleryCount = 3;
  fireEvent.click(screen.getByText('select_from_album'));
  await settle();
  expect(picked.map((list) => list.length)).toEqual([1]);
  // The first pick closed the sheet, so a second one has to be opened before the cancelled pick.
  // The lengths then read 1 and 0.
  PickerUtil.uploadImage((pictures) => picked.push(pictures));
  await settle();
  camera.queue('cancel');
  fireEvent.click(screen.getByText('select_from_album'));
  await settle();
  expect(picked.map((list) => list.length)).toEqual([1, 0]);
});

test('"cancel" asks for no permission and hands on nothing', async () => {
  fireEvent.click(screen.getByText('cancel'));
  await settle();
  expect(permissions.requests).toEqual([]);
  expect(picked).toEqual([]);
  expect(Overlays.count).toBe(0);
});

test('a gallery the platform refuses: the prompt, whose cancel also closes the sheet', async () => {
  camera.queue('denied');
  fireEvent.click(screen.getByText('select_from_album'));
  await settle();
  expect(screen.getByText('please_enable_album_permissions')).toBeInTheDocument();
  // The sheet under the prompt has a "cancel" of its own, and getByText throws on two matches, so
  // the search is kept inside the dialog.
  fireEvent.click(within(document.querySelector('.dialog-base') as HTMLElement).getByText('cancel'));
  await settle();
  // Zero means that both the prompt and the sheet beneath it are gone.
  expect(Overlays.count).toBe(0);
  expect(picked).toEqual([]);
});

test('a camera permission refused: the prompt stands over the sheet and no camera opens', async () => {
  permissions.answers.camera = 'denied';
  fireEvent.click(screen.getByText('photograph'));
  await settle();
  expect(screen.getByText('please_enable_camera_permissions')).toBeInTheDocument();
  // Two overlays are the sheet and the prompt. The sheet is still there because takePhotograph
  // closes it after takePhoto has resolved, which did not happen here.
  expect(Overlays.count).toBe(2);
  expect(picked).toEqual([]);
});
