// @vitest-environment jsdom
import { GlobalData } from '../../../../global';
import { Locale } from '../../../../utils/locale';
import { QzI18n, QzLocalizations } from '../../../../utils/qz_localizations';
import { render } from '@testing-library/react';
import {
  configAddStepLabels,
  PowerDeviceAddStep,
  stationAddStepLabels,
  stepLabel,
} from './power_device_add_step';

/**
 * Reads the strip back as plain data, in document order. The flags are the strings 'true' and
 * 'false', because getAttribute returns an attribute's text.
 */
function drawn(container: HTMLElement) {
  const flags = (selector: string) =>
    [...container.querySelectorAll(selector)].map((cell) => cell.getAttribute('data-done'));
  return {
    bars: flags('.device-add-step-bar'),
    labels: flags('.device-add-step-label'),
    texts: [...container.querySelectorAll('.device-add-step-label')].map((cell) => cell.textContent),
  };
}

describe('PowerDeviceAddStep', () => {
  it.each([
    [1, 3, ['true', 'false', 'false']],
    [2, 3, ['true', 'true', 'false']],
    [3, 3, ['true', 'true', 'true']],
    // The strip draws its three cells whatever the caller claims.
    [3, 5, ['true', 'true', 'true']],
  ])('step %d of %d colours %j', (current, total, colours) => {
    const { container } = render(<PowerDeviceAddStep currentStep={current} totalSteps={total} />);
    // The component works out the flag of a bar and of its label separately, so both are held to
    // the same list; a boundary changed in just one of them fails here.
    expect(drawn(container)).toEqual({
      bars: colours,
      labels: colours,
      texts: ['add_communication_device', 'addition_meter', 'parameter_settings'],
    });
  });

  it.each([
    [configAddStepLabels, 1, ['true', 'false'], ['link_state', 'provisioning']],
    [stationAddStepLabels, 2, ['true', 'true'], ['power_state_info', 'price_setting']],
  ])('draws the two-step strip %j at step %d', (labels, current, colours, texts) => {
    const { container } = render(<PowerDeviceAddStep currentStep={current} totalSteps={2} labels={labels} />);
    expect(drawn(container)).toEqual({ bars: colours, labels: colours, texts });
  });

  // Steps outside 1 to 3 take the numbered name: 4 is past the last label, and 0 would otherwise
  // read index -1.
  it.each([
    [1, 'add_communication_device'],
    [3, 'parameter_settings'],
    [4, 'Step 4'],
    [0, 'Step 0'],
  ])('names step %d %j', (step, label) => {
    // The numbered name comes from the current localization, so the template and the locale are
    // set before stepLabel is called. With n = 4 the template gives 'Step 4'.
    GlobalData.message = { 'step_{n}': 'Step {n}' };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    expect(stepLabel(['add_communication_device', 'addition_meter', 'parameter_settings'], step)).toBe(label);
  });
});
