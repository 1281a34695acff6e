/*
 * Draws an arrow button that leaves the navigation to its caller. A given `className` replaces the
 * default class instead of being added to it.
 */
import './back_arrow.css';

// The back arrow of every title bar.
export function BackArrowButton({ onClick, className = 'back-arrow' }: { onClick: () => void; className?: string }) {
  return (
    <button type="button" className={className} aria-label="back" onClick={onClick}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}
