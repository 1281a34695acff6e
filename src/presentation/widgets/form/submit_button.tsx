import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { IonSpinner, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { anchorSnackBars } from '../snack_bar_anchor';
import './submit_button.css';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Shows a white progress circle and `loadingLabel` in place of the label. */
  loading?: boolean;
  loadingLabel?: string;
  disabled?: boolean;
  /** 'edit': the orange of a form that changes a stored record. */
  tone?: 'send' | 'edit';
  /** The label in medium weight (the trip form). */
  medium?: boolean;
  testId?: string;
}

// The blue, fully rounded send button of the forms: full width less w16 on each side, h40 + 5 high.
export function SubmitButton({ label, onPress, loading = false, loadingLabel, disabled = false, tone = 'send', medium = false, testId }: ButtonProps) {
  const look = `submit-button${tone === 'edit' ? ' submit-button--edit' : ''}${medium ? ' submit-button--medium' : ''}`;
  return (
    <button type="button" className={look} disabled={disabled} data-testid={testId} onClick={onPress}>
      {loading ? (
        <>
          <IonSpinner name="circular" className="submit-button__spinner" />
          <span>{loadingLabel}</span>
        </>
      ) : (
        label
      )}
    </button>
  );
}

/**
 * The send button floating at the bottom centre of the screen, over the content. `lift` raises it
 * by that many pixels (above a browser's keyboard). Put it inside the page, after its content.
 */
export function FloatingSubmit({ lift = 0, ...button }: ButtonProps & { lift?: number }) {
  const style = lift > 0 ? ({ '--submit-lift': `${lift}px` } as CSSProperties) : undefined;
  return (
    <div className="floating-submit" style={style}>
      <SubmitButton {...button} />
    </div>
  );
}

/** While the screen is shown, snack bars show above its bottom bar. */
function useSnackBarAnchor() {
  const bar = useRef<HTMLDivElement>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  const anchor = () => {
    release.current?.();
    release.current = bar.current ? anchorSnackBars(bar.current) : undefined;
  };
  const leave = () => {
    release.current?.();
    release.current = undefined;
  };
  useLayoutEffect(() => {
    anchor();
    return leave;
  }, []);
  useIonViewWillEnter(anchor);
  useIonViewWillLeave(leave);
  return bar;
}

/**
 * A white bar at the bottom of the screen holding the send button; snack bars show above it.
 * `tall`: 80 high (the trip and task forms). Put it inside the page, after its content.
 */
export function SubmitBar({ tall = false, ...button }: ButtonProps & { tall?: boolean }) {
  const bar = useSnackBarAnchor();
  return (
    <div className={`submit-bar${tall ? ' submit-bar--tall' : ''}`} ref={bar}>
      <SubmitButton {...button} />
    </div>
  );
}
