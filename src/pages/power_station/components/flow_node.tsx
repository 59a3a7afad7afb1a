/*
 * Renders the pieces of a flow diagram: a picture box with an optional overlay and caption, and a
 * power text on a pill. Both are positioned absolutely by spreading the caller's place into their
 * style, so they are laid out against the nearest positioned ancestor. A place can hold offsets
 * from the middle, which half builds as CSS text.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { dp } from '../../../utils/screen_util';

/** Where a node or label sits in its diagram, in design pixels or CSS lengths. */
export type Place = Partial<Record<'top' | 'left' | 'right' | 'bottom', string>>;

/**
 * The auto side margins keep the picture box centred when the caption is wider than the box.
 */
export function FlowNode({
  picture,
  icon,
  label,
  width,
  height,
  place,
  name,
  children,
}: {
  picture: string;
  /**
   * Fills the whole box as the picture's fallback.
   */
  icon: string;
  /**
   * A text key, not finished text; an empty one leaves out the caption element.
   */
  label: string;
  width: number;
  height: number;
  place: Place;
  name: string;
  /** Drawn over the picture, placed within its box. */
  children?: ReactNode;
}) {
  return (
    <div className="flow-node" data-flow-node={name} style={{ position: 'absolute', ...place }}>
      <div
        style={{
          position: 'relative',
          width: dp(width),
          height: dp(height),
          background: '#FFFFFF',
          margin: '0 auto',
        }}
      >
        {MaterialImage.asset(picture, {
          width,
          height,
          fit: 'contain',
          alt: '',
          fallback: (
            <IonIcon
              icon={icon}
              aria-hidden="true"
              style={{ width: '100%', height: '100%', color: '#013F8F' }}
            />
          ),
        })}
        {children}
      </div>
      {label ? (
        <MaterialText textKey={label} fontSize={10} fontWeight={700} textColor="#1A1A1A" textAlign="center" />
      ) : null}
    </div>
  );
}

/** A power label on its pill; transparent while empty. */
export function FlowLabel({ text, place, name }: { text: string; place: Place; name: string }): ReactNode {
  return (
    <span
      className="flow-label"
      data-flow-label={name}
      style={{
        position: 'absolute',
        ...place,
        padding: dp(2),
        borderRadius: dp(6),
        background: text ? '#F5F5F5' : 'transparent',
        fontSize: dp(10),
        fontWeight: 700,
        color: '#1A1A1A',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** `calc(50% + n design pixels)`. */
export function half(offset: number): string {
  // The sign becomes the operator and only the magnitude goes through dp, so -20 gives "50% - "
  // and the scaled 20. CSS requires the spaces around the operator.
  return `calc(50% ${offset < 0 ? '-' : '+'} ${dp(Math.abs(offset))})`;
}
