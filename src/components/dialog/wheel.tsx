import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../ionic/ion_picker';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface WheelProps<T extends string | number> {
  values: readonly T[];
  value: T;
  /** Accessible name of the column. */
  label: string;
  onChange: (value: T) => void;
  format?: (value: T) => string;
}

/** One iOS-style wheel column; the selection follows the wheel when it settles. */
export function Wheel<T extends string | number>({
  values,
  value,
  label,
  onChange,
  format = String,
}: WheelProps<T>) {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  // The value and the change event go straight to the element, which behaves the same in every renderer.
  useEffect(() => {
    if (column.current) column.current.value = value;
  }, [value]);
  useEffect(() => {
    const element = column.current;
    if (!element) return;
    const choose = (chosen: unknown) => {
      const match = values.find((candidate) => candidate === chosen || String(candidate) === String(chosen));
      if (match !== undefined && match !== value) onChange(match);
    };
    const onTurned = (event: Event) => choose((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // The wheel commits a tapped option only once its scroll has settled; a confirm tapped before would take the
    // value the wheel left, so a tap is the choice at once.
    const onTap = (event: Event) => {
      const option =
        event.target instanceof Element ? event.target.closest('ion-picker-column-option') : null;
      if (!option) return;
      // The options stand in the order of the values.
      const index = Array.from(element.querySelectorAll('ion-picker-column-option')).indexOf(option);
      if (index >= 0) choose(values[index]);
    };
    element.addEventListener('ionChange', onTurned);
    element.addEventListener('click', onTap);
    return () => {
      element.removeEventListener('ionChange', onTurned);
      element.removeEventListener('click', onTap);
    };
  }, [values, value, onChange]);
  return (
    <IonPickerColumn ref={column} aria-label={label}>
      {values.map((candidate) => (
        <IonPickerColumnOption key={String(candidate)} value={candidate}>
          {format(candidate)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** Wheels side by side. */
export function Wheels({
  children,
  height,
  className,
}: {
  children: ReactNode;
  height: string;
  className?: string;
}) {
  // The picker lays its columns and fades out for a fixed height of its own: in a lower box they would spill
  // over the rows above and below, so it draws inside its box only. The chosen value is in the brand blue, which
  // reads on the light band where the theme's blue does not.
  const style = {
    height,
    overflow: 'hidden',
    '--highlight-background': '#F2F4F7',
    '--ion-color-primary': '#013F8F',
  } as CSSProperties;
  return (
    <IonPicker className={className} style={style}>
      {children}
    </IonPicker>
  );
}
