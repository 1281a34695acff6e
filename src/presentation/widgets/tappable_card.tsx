import type { KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from './ionic_later';
import './tappable_card.css';

interface Props {
  /** The card's own classes (its look). */
  className: string;
  onTap: () => void;
  testId?: string;
  /** The card's own controls (a menu button), drawn over it but outside its button; the page places them. */
  aside?: ReactNode;
  children: ReactNode;
}

// A list card that reacts to a tap with the ripple, and to Enter or Space while it has the focus.
// A block, not a <button>: cards hold rows. A card with controls of its own keeps them beside its
// button, not inside it, so that each is a button of its own to assistive technology; a tap
// anywhere else on the card still opens it.
export function TappableCard({ className, onTap, testId, aside, children }: Props) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  const own = aside === undefined;
  const card = (
    <div
      className={`tappable-card ion-activatable ${className}`}
      role="button"
      tabIndex={0}
      data-testid={own ? testId : undefined}
      onClick={own ? onTap : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
  if (own) return card;
  return (
    <div className="tappable-card__frame" data-testid={testId} onClick={onTap}>
      {card}
      {aside}
    </div>
  );
}
