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
    const listener = (event: Event) => {
      const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      const match = values.find((candidate) => candidate === chosen || String(candidate) === String(chosen));
      if (match !== undefined && match !== value) onChange(match);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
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
export function Wheels({ children, height }: { children: ReactNode; height: string }) {
  const style = { height, '--highlight-background': '#F2F4F7' } as CSSProperties;
  return <IonPicker style={style}>{children}</IonPicker>;
}
