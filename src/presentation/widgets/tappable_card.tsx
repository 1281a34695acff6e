import type { KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from './ionic_later';
import './tappable_card.css';

interface Props {
  /** The card's own classes (its look). */
  className: string;
  onTap: () => void;
  testId?: string;
  children: ReactNode;
}

// A list card that reacts to a tap with the ripple, and to Enter or Space while it has the focus.
// A block, not a <button>: cards hold rows and their own buttons (a menu).
export function TappableCard({ className, onTap, testId, children }: Props) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <div className={`tappable-card ion-activatable ${className}`} role="button" tabIndex={0} data-testid={testId} onClick={onTap} onKeyDown={onKeyDown}>
      {children}
      <IonRippleEffect />
    </div>
  );
}
