// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Overlays, showModalBottomSheet } from '../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../components/dialog/overlay_testing';
import { SimulatedAppSettings, setAppSettingsPort } from '../platform/app_settings';
import { SimulatedPermissions, setPermissionsPort } from '../platform/permissions';
import { PrivilegeHelper } from './privilege_helper';

setUpOverlayTesting();

let permissions: SimulatedPermissions;
let appSettings: SimulatedAppSettings;
// The ports are module-wide, so each test installs new simulations; otherwise recorded requests,
// answers and the count of opened settings would carry over from the test before.
beforeEach(() => {
  permissions = new SimulatedPermissions();
  setPermissionsPort(permissions);
  // `true` makes the settings page available; one row below switches it off to act as the web
  // build.
  appSettings = new SimulatedAppSettings(true);
  setAppSettingsPort(appSettings);
});

/** What the check has settled with by now, or "pending". */
async function outcome<T>(check: Promise<T>): Promise<T | 'pending'> {
  // A refused check returns a promise that never settles, so awaiting it would hang the test.
  // Racing it against `settle()` turns "still waiting" into a value that can be compared.
  return Promise.race([check, settle().then(() => 'pending' as const)]);
}

/**
 * Escape plays the part of the phone's back button here.
 */
const pressBack = () => fireEvent.keyDown(document.body, { key: 'Escape' });

/** A sheet standing for the page or sheet that asked. */
async function openAsker(): Promise<void> {
  // Gives `Overlays.popRoute()` something to remove. With the asker open, a count of 2 means asker
  // and prompt, 1 means the asker alone, and 0 means that both are gone.
  void showModalBottomSheet(<p>asking sheet</p>);
  await settle();
}

describe('location', () => {
  // Columns: name, status found by the first check, requests expected, result. A request is made
  // just for "denied"; in the third row the simulation's answer to it is "granted".
  test.each([
    ['granted', 'granted', [], 'granted'],
    ['approximate only', 'grantedLimited', [], 'grantedLimited'],
    ['asked and then granted', 'denied', ['location'], 'granted'],
  ] as const)('%s: settles without a prompt', async (_name, status, requests, result) => {
    permissions.location = status;
    expect(await outcome(PrivilegeHelper.checkLocationPrivilege())).toBe(result);
    expect(permissions.requests).toEqual(requests);
    expect(Overlays.count).toBe(0);
  });

  test('denied for good: no request, the prompt at once, and cancel closes only the prompt', async () => {
    permissions.location = 'deniedForever';
    await openAsker();
    const check = PrivilegeHelper.checkLocationPrivilege();
    expect(await outcome(check)).toBe('pending');
    // "deniedForever" skips the request, as only "denied" leads to `requestLocation`.
    expect(permissions.requests).toEqual([]);
    expect(screen.getByText('please_enable_location_permissions')).toBeInTheDocument();
    fireEvent.click(screen.getByText('cancel'));
    await settle();
    // The location prompt has no `onCancel`, so the sheet that asked survives. The check stays
    // pending even after the prompt is gone, which keeps the caller's next step from running.
    expect(Overlays.count).toBe(1);
    expect(await outcome(check)).toBe('pending');
  });

  test('confirm opens the settings, then closes the prompt and what lies under it', async () => {
    permissions.location = 'denied';
    // Keeps the refusal in place after the request; a granted answer would settle the check
    // without a prompt.
    permissions.locationAfterRequest = 'denied';
    await openAsker();
    void PrivilegeHelper.checkLocationPrivilege();
    await settle();
    fireEvent.click(screen.getByText('affirm'));
    await settle();
    expect(appSettings.opened).toBe(1);
    // Two overlays go in turn: `close` removes the prompt, then `Overlays.popRoute()` removes the
    // asker below it.
    expect(Overlays.count).toBe(0);
  });
});

// The last column is how often the settings were really opened. Where they are unavailable the
// count stays 0, yet both overlays must still close, or the user would be left on a prompt that
// leads nowhere.
test.each([
  ['a phone', true, 1],
  ['the web build, which has no settings page', false, 0],
] as const)(
  'on %s, confirm after a refusal leaves the prompt and the asking sheet',
  async (_name, available, opened) => {
    appSettings.available = available;
    permissions.answers.camera = 'denied';
    await openAsker();
    const check = PrivilegeHelper.checkCameraPrivilege();
    await settle();
    fireEvent.click(screen.getByText('affirm'));
    await settle();
    expect(appSettings.opened).toBe(opened);
    expect(Overlays.count).toBe(0);
    expect(await outcome(check)).toBe('pending');
  },
);

test('a failing settings call still closes the prompt and the asking sheet', async () => {
  // `open` rejects here instead of resolving to false. `openSettingsThenLeave` catches the error
  // and logs it, so its two closing steps still run.
  setAppSettingsPort({ open: () => Promise.reject(new Error('no activity')) });
  permissions.location = 'deniedForever';
  await openAsker();
  void PrivilegeHelper.checkLocationPrivilege();
  await settle();
  fireEvent.click(screen.getByText('affirm'));
  await settle();
  expect(Overlays.count).toBe(0);
});

describe('camera', () => {
  // With `force` false the prompt may be dismissed and has no cancel action of its own. The two
  // ways out are tried one after the other over the same asker, which has to remain each time.
  test('refused from a scan page (force false): back or cancel closes only the prompt', async () => {
    permissions.answers.camera = 'denied';
    await openAsker();
    void PrivilegeHelper.checkCameraPrivilege({ force: false });
    await settle();
    pressBack();
    await settle();
    expect(Overlays.count).toBe(1);
    void PrivilegeHelper.checkCameraPrivilege({ force: false });
    await settle();
    fireEvent.click(screen.getByText('cancel'));
    await settle();
    expect(Overlays.count).toBe(1);
  });

  // "permanentlyDenied" counts as a refusal just like "denied". With `force` left at true, back
  // changes nothing (count 2), while cancel closes the prompt and its `onCancel` pops the asker
  // (count 0).
  test('refused from the image sheet (no force): back is refused, cancel closes the prompt and the sheet', async () => {
    permissions.answers.camera = 'permanentlyDenied';
    await openAsker();
    const check = PrivilegeHelper.checkCameraPrivilege();
    await settle();
    pressBack();
    await settle();
    expect(Overlays.count).toBe(2);
    fireEvent.click(screen.getByText('cancel'));
    await settle();
    expect(Overlays.count).toBe(0);
    expect(await outcome(check)).toBe('pending');
  });

  // These statuses are neither granted nor refused for the camera, so the code passes both
  // branches and ends in the promise that never settles, with no overlay shown. For the album,
  // "limited" is accepted instead.
  test.each(['restricted', 'limited', 'provisional'] as const)(
    '%s: neither settles nor prompts',
    async (status) => {
      permissions.answers.camera = status;
      expect(await outcome(PrivilegeHelper.checkCameraPrivilege())).toBe('pending');
      expect(Overlays.count).toBe(0);
    },
  );
});

describe('photo album', () => {
  // Columns: name, answer for photos, answer for storage, requests expected in order, result.
  // Storage is asked only after photos came back "denied", so its answer plays no part in the
  // first two rows.
  test.each([
    ['photos granted', 'granted', 'denied', ['photos'], 'granted'],
    ['limited photos', 'limited', 'denied', ['photos'], 'limited'],
    [
      'photos refused, storage granted (an older phone)',
      'denied',
      'granted',
      ['photos', 'storage'],
      'granted',
    ],
  ] as const)('%s', async (_name, photos, storage, requests, result) => {
    permissions.answers.photos = photos;
    permissions.answers.storage = storage;
    expect(await outcome(PrivilegeHelper.checkPhotoAlbumPrivilege())).toBe(result);
    expect(permissions.requests).toEqual(requests);
  });

  // The prompt appears because the storage answer, the last one asked for, is a refusal too.
  // Unlike the location prompt it cannot be dismissed, so back leaves both overlays standing.
  test('both refused: a prompt that back cannot close; confirm opens the settings and closes it and the sheet', async () => {
    permissions.answers.photos = 'denied';
    permissions.answers.storage = 'denied';
    await openAsker();
    const check = PrivilegeHelper.checkPhotoAlbumPrivilege({ addOnly: true });
    await settle();
    expect(screen.getByText('please_enable_album_permissions')).toBeInTheDocument();
    pressBack();
    await settle();
    expect(Overlays.count).toBe(2);
    fireEvent.click(screen.getByText('affirm'));
    await settle();
    expect(appSettings.opened).toBe(1);
    expect(Overlays.count).toBe(0);
    expect(await outcome(check)).toBe('pending');
  });
});
