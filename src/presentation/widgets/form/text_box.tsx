import type { ChangeEvent } from 'react';
import './text_box.css';

interface TextBoxProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** More than one: a text area of that many lines. */
  lines?: number;
  /** 'password' hides the text (no button shows it). */
  type?: 'text' | 'password';
  id?: string;
  label?: string;
  testId?: string;
}

// A white box with rounded corners and no border holding a text field (black text at font12).
export function TextBox({ value, onChange, hint, lines = 1, type = 'text', id, label, testId }: TextBoxProps) {
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(e.target.value);
  return (
    <div className="text-box">
      {lines > 1 ? (
        <textarea className="text-box__input" id={id} aria-label={label} data-testid={testId} rows={lines} value={value} placeholder={hint} onChange={change} />
      ) : (
        <input
          className="text-box__input"
          id={id}
          aria-label={label}
          data-testid={testId}
          type={type}
          value={value}
          placeholder={hint}
          // The visible-password keyboard: no suggestions or corrections of what is typed.
          {...(type === 'password' ? { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } : {})}
          onChange={change}
        />
      )}
    </div>
  );
}

export interface SelectItem {
  /** What the item shows. */
  title: string;
  /** What choosing it stores. */
  value: string;
  /** A short text after the title, in red (a leave type's days). */
  note?: string;
}

/** The one item a drop-down offers while its list has not loaded: an empty title carrying the empty value. */
export const PLACEHOLDER_ITEMS: readonly SelectItem[] = [{ title: '', value: '' }];

interface SelectBoxProps {
  items: readonly SelectItem[];
  /** The chosen value; undefined while nothing is chosen (the hint shows). */
  value: string | undefined;
  onChange: (value: string) => void;
  hint: string;
  id?: string;
  label?: string;
  testId?: string;
}

// A drop-down across a white box with rounded corners, without underline; the phone's own list opens.
export function SelectBox({ items, value, onChange, hint, id, label, testId }: SelectBoxProps) {
  const item = value === undefined ? undefined : items.find((i) => i.value === value);
  const chosen = item !== undefined;
  // The phone's own list draws plain text; the box draws the chosen item's note in red over the select.
  const noted = item?.note !== undefined;
  return (
    <div className="text-box text-box--select">
      <select
        className={`text-box__select${chosen ? '' : ' text-box__select--hint'}${noted ? ' text-box__select--noted' : ''}`}
        id={id}
        aria-label={label}
        data-testid={testId}
        value={chosen ? value : ''}
        onChange={(e) => onChange(e.target.value)}
      >
        {!chosen && (
          <option value="" disabled hidden>
            {hint}
          </option>
        )}
        {items.map((option, i) => (
          <option key={`${i}:${option.value}`} value={option.value}>
            {option.note === undefined ? option.title : `${option.title} ${option.note}`}
          </option>
        ))}
      </select>
      {noted && (
        <span className="text-box__shown" aria-hidden="true" data-testid={testId ? `${testId}-shown` : undefined}>
          <span>{item.title}</span>
          <span className="text-box__note">{item.note}</span>
        </span>
      )}
    </div>
  );
}
