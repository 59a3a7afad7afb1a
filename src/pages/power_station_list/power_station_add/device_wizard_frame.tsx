import type { ReactNode } from 'react';
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { useI18n } from '../../../utils/qz_localizations';
import { PowerDeviceAddStep } from './components/power_device_add_step';
import './device_wizard.css';

export interface DeviceWizardFrameProps {
  step: number;
  dataPage: string;
  /** The first step marks whether a look-up is running. */
  dataLookUp?: string;
  actionKey: string;
  onAction: () => void;
  children: ReactNode;
}

/**
 * A step of adding devices: its progress line and content scroll, the step's one button stays at the bottom. The
 * page shrinks above the on-screen keyboard, so that button and the last of the content stay in reach while typing.
 */
export function DeviceWizardFrame({
  step,
  dataPage,
  dataLookUp,
  actionKey,
  onAction,
  children,
}: DeviceWizardFrameProps) {
  const i18n = useI18n();
  return (
    <MaterialScaffold
      backgroundColor="#F5F6F8"
      appBar={<MaterialAppBar title="add_devices" />}
      body={
        <div className="wizard-page" data-page={dataPage} data-look-up={dataLookUp}>
          <div className="wizard-scroll">
            <PowerDeviceAddStep currentStep={step} totalSteps={3} />
            {children}
          </div>
          <div className="wizard-bottom">
            <button type="button" className="wizard-outlined" onClick={onAction}>
              {i18n.t(actionKey)}
            </button>
          </div>
        </div>
      }
    />
  );
}
