import type { ReactNode } from 'react';
import { useTr } from '../../l10n/app_localizations';
import type { Message } from './checks';
import './field_label.css';

interface LabelProps {
  text: string;
  /** Adds the red " *" of a required field. */
  required?: boolean;
  /** The control the label names (its id). */
  htmlFor?: string;
}

// A field's label: grey text, and for a required field a red star after it.
export function FieldLabel({ text, required = false, htmlFor }: LabelProps) {
  return (
    <label className="field-label" htmlFor={htmlFor}>
      {text}
      {required && <span className="field-label__star"> *</span>}
    </label>
  );
}

// A label with something at the end of its row (the file fields' "Pilih File" button).
export function FieldLabelRow({ children, ...label }: LabelProps & { children: ReactNode }) {
  return (
    <div className="field-label-row">
      <FieldLabel {...label} />
      {children}
    </div>
  );
}

// The message of a failed check, under its field; nothing while the field is accepted.
export function FieldError({ message }: { message: Message | undefined }) {
  const tr = useTr();
  if (!message) return null;
  return (
    <div className="field-error" role="alert">
      {tr(message[0], message[1])}
    </div>
  );
}

// A form's field: its label, the control and, under it, the message of its failed check.
export function FormField({ error, children, ...label }: LabelProps & { error?: Message; children: ReactNode }) {
  return (
    <div className="form-field">
      <FieldLabel {...label} />
      {children}
      <FieldError message={error} />
    </div>
  );
}
