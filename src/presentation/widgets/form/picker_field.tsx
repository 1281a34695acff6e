import { useState, type ReactNode } from 'react';
import { SheetModal } from '../sheet_modal';
import { IonDatetime } from '../ionic_later';
import { useTr, useTranslation } from '../../l10n/app_localizations';
import './field_label.css';
import './text_box.css';
import './picker_field.css';

interface Props {
  /** What the field shows; empty while nothing is stored (the hint shows). */
  text: string;
  hint: string;
  /** The icon in front of the text. */
  icon: ReactNode;
  label?: string;
  testId?: string;
  /** The picker: 'date' (calendar) or 'time' (hours and minutes, 24-hour). */
  presentation: 'date' | 'time';
  /** The value the picker opens at ("yyyy-MM-dd" or "HH:mm"), made at each opening. */
  opening: () => string;
  min?: string;
  max?: string;
  /** The value of a confirmed pick ("yyyy-MM-dd", or an ISO text holding the time). */
  onPicked: (value: string) => void;
}

// A read-only field that opens Ionic's date-time picker in a sheet, in the app's language.
// Cancelling, or closing the sheet, changes nothing.
export function PickerField({ text, hint, icon, label, testId, presentation, opening, min, max, onPicked }: Props) {
  const tr = useTr();
  const l = useTranslation();
  const [open, setOpen] = useState<string | undefined>(undefined);
  const [value, setValue] = useState('');

  const show = () => {
    const start = opening();
    setValue(start);
    setOpen(start);
  };
  const confirm = () => {
    setOpen(undefined);
    onPicked(value);
  };

  return (
    <>
      <button type="button" className="picker-field" aria-label={label} data-testid={testId} onClick={show}>
        <span className="picker-field__icon">{icon}</span>
        <input className="text-box__input picker-field__text" readOnly tabIndex={-1} value={text} placeholder={hint} aria-hidden="true" />
      </button>
      <SheetModal
        className="picker-sheet"
        isOpen={open !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        onDidDismiss={() => setOpen(undefined)}
      >
        {open !== undefined && (
          <div className="picker-sheet__body" data-testid="picker-sheet">
            <IonDatetime
              className="picker-sheet__datetime"
              presentation={presentation}
              // The working value: handing the opening one again on a redraw would undo the wheel turned before.
              value={value}
              min={min}
              max={max}
              locale={l.localeName === 'id' ? 'id-ID' : 'en-US'}
              hourCycle="h23"
              firstDayOfWeek={1}
              onIonChange={(e) => {
                const v = e.detail.value;
                if (typeof v === 'string') setValue(v);
              }}
            />
            <div className="picker-sheet__buttons">
              <button type="button" className="text-button picker-sheet__button" onClick={() => setOpen(undefined)}>
                {tr('Batal', 'Cancel')}
              </button>
              <button type="button" className="text-button picker-sheet__button" onClick={confirm}>
                {tr('Pilih', 'OK')}
              </button>
            </div>
          </div>
        )}
      </SheetModal>
    </>
  );
}
