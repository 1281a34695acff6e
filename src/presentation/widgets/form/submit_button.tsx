import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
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
  testId?: string;
}

// The blue, fully rounded send button of the forms: full width less w16 on each side, h40 + 5 high.
export function SubmitButton({ label, onPress, loading = false, loadingLabel, disabled = false, tone = 'send', testId }: ButtonProps) {
  return (
    <button type="button" className={`submit-button${tone === 'edit' ? ' submit-button--edit' : ''}`} disabled={disabled} data-testid={testId} onClick={onPress}>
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

/** A white bar at the bottom of the screen holding the send button. Put it inside the page, after its content. */
export function SubmitBar(button: ButtonProps) {
  return (
    <div className="submit-bar">
      <SubmitButton {...button} />
    </div>
  );
}
