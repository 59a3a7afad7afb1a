import type { ComponentProps } from 'react';
import type { IonSpinner as IonSpinnerType } from '@ionic/react';
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement as defineIonSpinner,
} from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { useI18n } from '../../utils/qz_localizations';

// Made here instead of taken from @ionic/react, whose one module would put the elements in the first chunk.
const IonSpinnerBase = createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement: defineIonSpinner,
}) as unknown as typeof IonSpinnerType;

type IonSpinnerProps = ComponentProps<typeof IonSpinnerType>;

/** Ionic gives every spinner the progressbar role, which needs a name: one given none is named "loading". */
export function IonSpinner(props: IonSpinnerProps) {
  const i18n = useI18n();
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  const hidden = props['aria-hidden'] === true || props['aria-hidden'] === 'true';
  return <IonSpinnerBase {...props} aria-label={named || hidden ? props['aria-label'] : i18n.t('loading')} />;
}
