// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CustomListViewController } from '../components/list_view/custom_list_view_controller';
import { showModalDialog } from '../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../components/dialog/overlay_testing';
import { useTexts } from '../components/testing';
import { PowerDeviceInfoEntity } from '../model/power_device_info_entity';
import { TemplateListState } from './mine/electricity_list_state';
import { confirmTemplateDelete } from './mine/template_list_view';
import { confirmDeleteAccount } from './mine/user_company_detail_page_state';
import { UserListPageState } from './mine/user_list_page_state';
import {
  showDeleteConfirmDialog,
  showDeleteMeterConfirmDialog,
} from './power_station/tab_page/devices/device_dialogs';
import { PowerSNPageState } from './power_station/tab_page/devices/power_sn_page_state';
import { DeleteDia } from './power_station/widget/delete_dia';

setUpOverlayTesting();

/**
 * Returns the merged en_US texts, so the cases below compare real wording and not translation
 * keys. A change to that wording must be repeated in the expected strings.
 */
async function englishTable(): Promise<Record<string, string>> {
  // The path starts at the working directory, so the tests have to run from the project root.
  // Dynamic import needs a file URL because a bare Windows path is not a valid module specifier.
  const script = pathToFileURL(join(process.cwd(), 'scripts/build_locales.mjs')).href;
  // The cast gives the script a type for the compiler only; nothing checks its shape at run time.
  const module = (await import(/* @vite-ignore */ script)) as {
    mergeLocales(root: string): Record<string, Record<string, string>>;
  };
  return module.mergeLocales(process.cwd()).en_US;
}

/**
 * Factories give each case its own state, so nothing carries over from one dialog to the next.
 */
const devices = () => new PowerSNPageState('PS1', 7, new CustomListViewController());
/**
 * The list and remove stubs only satisfy the constructor's needs here: the cases open a dialog and
 * read it, and none presses a button.
 */
const templates = () =>
  new TemplateListState({ list: async () => [], remove: async () => true }, () => undefined);

describe('a delete confirmation', () => {
  beforeAll(async () => useTexts(await englishTable()));

  // The table is evaluated while tests are collected, before beforeAll has installed the texts.
  // Each open is therefore a function, called inside the test.
  it.each([
    {
      what: 'an enterprise',
      open: () => new UserListPageState().deleteUser(15, 'Load test enterprise 5'),
      text: 'Delete the enterprise “Load test enterprise 5”?',
    },
    {
      what: 'a member, administrator or owner',
      // The login name identifies the account in the question; the id does not appear.
      open: () => confirmDeleteAccount({ id: 3, loginName: 'owner.ravi' }, () => undefined),
      text: 'Delete the user “owner.ravi”?',
    },
    {
      what: 'a price template',
      open: () => confirmTemplateDelete(templates(), { uid: 'T1', name: 'Summer tariff', createDate: 0 }),
      text: 'Delete the template “Summer tariff”?',
    },
    {
      what: 'a device',
      open: () =>
        showDeleteConfirmDialog(
          devices(),
          PowerDeviceInfoEntity.fromJson({ id: 'd1', name: 'Inverter 273', deviceSn: 'SN273' }),
        ),
      text: 'Remove the device “Inverter 273” from the plant?',
    },
    {
      what: 'a device without a name, by its serial number',
      // Without a name the question falls back to the serial number, so it still says which device
      // is meant.
      open: () =>
        showDeleteConfirmDialog(devices(), PowerDeviceInfoEntity.fromJson({ id: 'd1', deviceSn: 'SN273' })),
      text: 'Remove the device “SN273” from the plant?',
    },
    {
      what: 'a meter',
      // Of the three strings passed, only the last, the meter's name, is shown.
      open: () => showDeleteMeterConfirmDialog(devices(), 'SN1', 'M42', 'Grid meter'),
      text: 'Remove the device “Grid meter” from the plant?',
    },
    {
      what: 'a plant',
      open: () => void showModalDialog(<DeleteDia name="Rooftop Ravi" />),
      text: 'Do you really want to delete the plant “Rooftop Ravi”?',
    },
  ])('names $what', async ({ open, text }) => {
    // The result of open is not awaited; settle comes between opening the dialog and looking for
    // its text.
    open();
    await settle();
    // A string given to getByText must match an element's whole text, curly quotes included, and a
    // second match would also fail.
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
