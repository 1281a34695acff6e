import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../../config/util/logger';
import { fileNameOf, type LocalFile } from '../../../domain/entities/local_file';
import { filePicker } from '../../../platform/file_picker';
import { useTr } from '../../l10n/app_localizations';
import type { Message } from './checks';
import { FieldError, FieldLabelRow } from './field_label';
import { judgePick, NO_FILE_MARKER, NO_FILES_SELECTED } from './file_rules';
import { useOutcome } from './outcome';
import { useShown } from './shown';
import './text_box.css';
import './file_field.css';

export interface FilePickOptions {
  /** The form's extensions, in the order offered to the picker ("pdf", "jpg", ...). */
  extensions: readonly string[];
  /** The red bar's text for a file over 3,145,728 bytes. */
  tooLarge: Message;
  /** The shown name before a file is kept (the form's no-file marker); default "". */
  marker?: string;
}

export interface FilePick {
  /** The kept file; undefined until one is accepted. */
  file: LocalFile | undefined;
  /** The kept file's name (last segment of its path), or the marker. */
  shownName: string;
  /** Opens the picker; a cancelled pick, or a file of another type, changes nothing. */
  pick: () => Promise<void>;
}

/**
 * A form's file value. A file over the limit is refused with the red bar (only while the screen is
 * still shown) and the earlier file and name stay.
 */
export function useFilePick({ extensions, tooLarge, marker = '' }: FilePickOptions): FilePick {
  const tr = useTr();
  const outcome = useOutcome();
  const shown = useShown();
  const [kept, setKept] = useState<{ file: LocalFile | undefined; name: string }>({ file: undefined, name: marker });
  const latest = useRef({ tooLarge, extensions, tr, outcome });
  useLayoutEffect(() => {
    latest.current = { tooLarge, extensions, tr, outcome };
  });

  const pick = useCallback(async () => {
    let picked;
    try {
      picked = await filePicker().pickFile(latest.current.extensions);
    } catch (e) {
      log.warning(`file pick failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!picked || !shown.current) return;
    const { tooLarge: message, tr: t, outcome: bars } = latest.current;
    const verdict = judgePick(picked.file.path, picked.size, latest.current.extensions, picked.mimeType);
    if (verdict === 'too-large') bars.error(t(message[0], message[1]));
    else if (verdict === 'take') setKept({ file: picked.file, name: fileNameOf(picked.file.path) });
  }, [shown]);

  return { file: kept.file, shownName: kept.name, pick };
}

interface FileFieldProps {
  label: string;
  required?: boolean;
  /** The button at the end of the label's row; default "Pilih File" / "Select Files". */
  buttonText?: string;
  value: FilePick;
  /**
   * 'field': a read-only text field with the shown name ("Tidak ada file yang dipilih" shows as
   * "Tidak ada berkas yang di pilih" / "No files selected"); 'box': a white box with the attach icon
   * while a file is kept and the name centred (the work permit).
   */
  look?: 'field' | 'box';
  error?: Message;
  testId?: string;
}

/** The blue text button at the end of a file row that starts the pick. */
export function PickFileButton({ text, onPick }: { text: string; onPick: () => Promise<void> }) {
  return (
    <button type="button" className="text-button file-field__pick" onClick={() => void onPick()}>
      {text}
    </button>
  );
}

// The file row of a form: label, the pick button, and the kept file's name under them.
export function FileField({ label, required, buttonText, value, look = 'field', error, testId }: FileFieldProps) {
  const tr = useTr();
  const noFiles = tr(NO_FILES_SELECTED[0], NO_FILES_SELECTED[1]);
  const text = value.shownName === NO_FILE_MARKER ? noFiles : value.shownName;
  return (
    <div className="file-field" data-testid={testId}>
      <FieldLabelRow text={label} required={required}>
        <PickFileButton text={buttonText ?? tr('Pilih File', 'Select Files')} onPick={value.pick} />
      </FieldLabelRow>
      {look === 'box' ? (
        <div className="file-field__box">
          {value.file && <img className="file-field__icon" src="assets/icons/ic_attach_file.png" alt="" />}
          <span className="file-field__name">{text}</span>
        </div>
      ) : (
        <div className="text-box">
          <input className="text-box__input" readOnly value={text} placeholder={noFiles} aria-label={label} />
        </div>
      )}
      <FieldError message={error} />
    </div>
  );
}
