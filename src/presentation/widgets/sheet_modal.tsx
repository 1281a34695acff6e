import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { Components } from '@ionic/core/components';

type ModalOptions = Pick<Components.IonModal, 'breakpoints' | 'initialBreakpoint' | 'backdropBreakpoint' | 'expandToScroll' | 'handle'>;

interface Props extends Partial<ModalOptions> {
  isOpen: boolean;
  className?: string;
  /** Called once the sheet has gone, whatever closed it (a drag, a tap outside, the back button, `isOpen`). */
  onDidDismiss: () => void;
  children?: ReactNode;
}

type ModalElement = HTMLElement & ModalOptions & { isOpen: boolean; dismiss(): Promise<boolean> };

/**
 * An Ionic sheet modal for the later screens. @ionic/react's IonModal lives in the module the first
 * screen loads, which would bring the modal's code along with it; this one loads with its screen.
 * The element belongs to this component, not to React: it sits in <ion-app>, where Ionic moves a
 * presented modal anyway, and the children are drawn into its page through a portal while it is shown.
 */
export function SheetModal({ isOpen, className, onDidDismiss, children, ...options }: Props) {
  const [parts] = useState(() => {
    defineModal();
    const modal = document.createElement('ion-modal') as ModalElement;
    const page = document.createElement('div');
    // Marked as Ionic's own content host, so that Ionic uses it as it is instead of wrapping it.
    page.className = 'ion-delegate-host ion-page';
    modal.append(page);
    return { modal, page };
  });
  const { modal, page } = parts;
  // The children are drawn only from the presentation on until the sheet has gone.
  const [drawn, setDrawn] = useState(false);
  const dismissed = useRef(onDidDismiss);
  useLayoutEffect(() => {
    dismissed.current = onDidDismiss;
  });

  // Options before the element is attached: Ionic reads the sheet's breakpoints when it loads.
  useLayoutEffect(() => applyOptions(modal, className, options));

  useLayoutEffect(() => {
    const onShow = (e: Event) => {
      if (e.target === modal) setDrawn(true);
    };
    const onGone = (e: Event) => {
      if (e.target !== modal) return;
      setDrawn(false);
      dismissed.current();
    };
    // Ionic emits it as a presentation starts, before it attaches the content.
    modal.addEventListener('ionMount', onShow);
    modal.addEventListener('ionModalDidDismiss', onGone);
    const attachment = (attachments.get(modal) ?? 0) + 1;
    attachments.set(modal, attachment);
    (document.querySelector('ion-app') ?? document.body).append(modal);
    return () => {
      modal.removeEventListener('ionMount', onShow);
      modal.removeEventListener('ionModalDidDismiss', onGone);
      // Gone with its screen, open or not: no dismissal is reported then. The element leaves once
      // Ionic is done with it (a presentation it has already set for the next frame needs it), and
      // stays when React shows the same sheet again meanwhile.
      setOpen(modal, false);
      const still = () => attachments.get(modal) === attachment;
      requestAnimationFrame(() => {
        if (!still()) return;
        void modal
          .dismiss()
          .catch(() => false)
          .finally(() => {
            if (still()) modal.remove();
          });
      });
    };
  }, [modal]);

  useEffect(() => setOpen(modal, isOpen), [modal, isOpen]);

  return createPortal(drawn ? children : null, page);
}

const ownClasses = new WeakMap<Element, string[]>();
// How often each element was attached: a later attachment cancels the removal of an earlier one.
const attachments = new WeakMap<Element, number>();

function applyOptions(modal: ModalElement, className: string | undefined, options: Partial<ModalOptions>): void {
  // Ionic keeps classes of its own on the element: only this component's are swapped.
  const next = (className ?? '').split(/\s+/).filter(Boolean);
  modal.classList.remove(...(ownClasses.get(modal) ?? []).filter((c) => !next.includes(c)));
  modal.classList.add(...next);
  ownClasses.set(modal, next);
  for (const [key, value] of Object.entries(options)) {
    // A new array with the same breakpoints is no change.
    if (JSON.stringify(modal[key as keyof ModalOptions]) !== JSON.stringify(value)) Object.assign(modal, { [key]: value });
  }
}

// Ionic presents or dismisses on the change, or once the element has loaded.
function setOpen(modal: ModalElement, isOpen: boolean): void {
  modal.isOpen = isOpen;
}
