import './card_divider.css';

/** The line between a card's parts; a card names its own colour and gap (card_divider.css). */
export function CardDivider() {
  return <hr className="card-divider" />;
}
