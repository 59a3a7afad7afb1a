import type { CSSProperties, ReactNode } from 'react';
import './card_open_button.css';

export interface CardOpenButtonProps {
  children: ReactNode;
  onOpen: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * The title of a card that opens on a tap anywhere, as the card's one control for keys, switches and screen
 * readers. It stands beside the card's own menu and copy buttons, never around them.
 */
export function CardOpenButton({ children, onOpen, className, style }: CardOpenButtonProps) {
  return (
    <button
      type="button"
      className={className ? `card-open-button ${className}` : 'card-open-button'}
      style={style}
      onClick={(event) => {
        // The card answers taps beside the title too; one press opens once.
        event.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </button>
  );
}
