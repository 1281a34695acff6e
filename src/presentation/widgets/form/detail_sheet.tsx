import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { SheetModal } from '../sheet_modal';
import './detail_sheet.css';

interface Props<T> {
  /** The tapped item; undefined closes the sheet. */
  item: T | undefined;
  /** Called once the sheet has gone (dragged away, a tap outside, or `item` cleared). */
  onClose: () => void;
  /** The screen's detail view of the item; it scrolls inside the sheet. */
  children: (item: T) => ReactNode;
  /** 'bare': no white sheet behind the view, which draws its own panel (and what floats above it). */
  look?: 'white' | 'bare';
  /**
   * What scrolls: 'content', the whole view; 'view', only the view's own scroll box (its element with
   * the class `ion-content-scroll-host`), what lies above it staying in place.
   */
  scroll?: 'content' | 'view';
}

// A modal bottom sheet that opens at 0.4 of the screen and can be dragged between 0.4 and 0.6, never
// to full height. Dragging the content first resizes the sheet; at 0.6 the content scrolls, its
// scroll box as tall as the shown part of the sheet (detail_sheet.css).
export function DetailSheet<T>({ item, onClose, children, look = 'white', scroll = 'content' }: Props<T>) {
  // The last item stays drawn while the sheet slides away.
  const [shown, setShown] = useState<T | undefined>(item);
  if (item !== undefined && item !== shown) setShown(item);
  return (
    <SheetModal
      className={look === 'bare' ? 'detail-sheet detail-sheet--bare' : 'detail-sheet'}
      isOpen={item !== undefined}
      breakpoints={[0, 0.4, 0.6]}
      initialBreakpoint={0.4}
      backdropBreakpoint={0}
      expandToScroll
      handle={false}
      onDidDismiss={onClose}
    >
      <IonContent className="detail-sheet__content" scrollY={scroll === 'content'}>
        {shown !== undefined && children(shown)}
      </IonContent>
    </SheetModal>
  );
}

/** The grey grab bar at the top of a detail view. */
export function SheetGrabBar() {
  return <div className="detail-sheet__grab" aria-hidden="true" />;
}
