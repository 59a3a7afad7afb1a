import { openWizard, sheet, step1 } from './creation_helpers';
import { expectFailed } from './failed_loads';
import { expect, test, type FaultSpec } from './fixtures';
import { checkPageQuality } from './quality';

/** Option sheets whose options could not be loaded: the failed state with a retry, then the options. */

const dictionaryPath = '/service/ems/micro-api/v1/dict*';

const faults: [string, Omit<FaultSpec, 'path'>, string][] = [
  ['status 500', { status: 500, body: '' }, 'The request failed, please try again'],
  [
    'a refusal in the envelope',
    { status: 200, body: JSON.stringify({ code: 500, success: false, msg: 'boom' }) },
    'boom',
  ],
];

for (const [faultName, spec, message] of faults) {
  test(`the new plant's type sheet, its types failing with ${faultName}`, async ({ page, sim }) => {
    await openWizard(page, sim);
    await sim.fault({ path: dictionaryPath, ...spec });
    await step1(page).locator('.add-row').first().click();
    const failed = await expectFailed(sheet(page), message);
    await expect(sheet(page).getByRole('option')).toHaveCount(0);
    await checkPageQuality(page, 'station-type-sheet-failed');
    await sim.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet(page).getByRole('option').first()).toBeVisible();
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  });
}
