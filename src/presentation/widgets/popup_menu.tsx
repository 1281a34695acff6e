/*
 * Shows a three-dot button and, once pressed, a menu placed from the button's position on screen.
 * That position is the only state: null means closed. The menu is rendered into the document body,
 * yet React still bubbles its events to the component's React ancestors, so the handlers stop
 * propagation to keep a card around the button from reacting.
 */
import { useState, type MouseEvent, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from './ionic_later';
import { ellipsisVertical } from 'ionicons/icons';
import './popup_menu.css';

export interface PopupMenuEntry {
  /**
   * Also the React key of the entry, so labels must be unique within one menu.
   */
  label: string;
  icon: string;
  /** Icon width and height in px. */
  iconSize: number;
  onSelect: () => void;
}

interface Props {
  /** Names the three-dot button for assistive technology. */
  label: string;
  entries: PopupMenuEntry[];
}

/**
 * The menu is not in the DOM when its place is chosen, so its height is calculated from this
 * instead of measured.
 */
const ENTRY_HEIGHT = 48;
const MARGIN = 8;

const stop = (e: SyntheticEvent) => e.stopPropagation();

// The three-dot button and the menu it opens beside it; a tap outside closes the menu.
export function PopupMenu({ label, entries }: Props) {
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);

  const open = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    const box = e.currentTarget.getBoundingClientRect();
    const height = entries.length * ENTRY_HEIGHT + 2 * MARGIN;
    // Aligns with the button but keeps the menu inside the window. Three entries make 3 * 48 + 16
    // = 160 px; in a window 800 px high, a button at 700 puts the menu at 800 - 160 - 8 = 632. A
    // menu too tall to fit starts at the top margin.
    setAt({
      top: Math.max(MARGIN, Math.min(box.top, window.innerHeight - height - MARGIN)),
      right: Math.max(MARGIN, window.innerWidth - box.right),
    });
  };
  const close = (e: SyntheticEvent) => {
    e.stopPropagation();
    setAt(null);
  };

  return (
    <>
      {/* Its own ripple, so a press does not ripple the card it lies on. */}
      <button type="button" className="popup-menu__button ion-activatable" aria-label={label} aria-haspopup="menu" aria-expanded={at !== null} onClick={open}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        <IonRippleEffect type="unbounded" />
      </button>
      {at &&
        createPortal(
          <div className="popup-menu__backdrop" role="presentation" onClick={close} onPointerDown={stop}>
            <div role="menu" className="popup-menu" style={{ top: at.top, right: at.right }} onClick={stop}>
              {entries.map((entry) => (
                <button
                  key={entry.label}
                  type="button"
                  role="menuitem"
                  className="popup-menu__entry ion-activatable"
                  onClick={(e) => {
                    // Closes first, so the menu is already dismissed whatever the entry's action
                    // does.
                    close(e);
                    entry.onSelect();
                  }}
                >
                  <span className="popup-menu__icon">
                    <img src={entry.icon} alt="" width={entry.iconSize} height={entry.iconSize} />
                  </span>
                  <span>{entry.label}</span>
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
