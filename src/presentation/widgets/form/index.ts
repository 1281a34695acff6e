/*
 * The request-form kit: every form screen builds its fields and feedback from these pieces.
 *
 * - FieldLabel / FieldLabelRow / FieldError / FormField (field_label): grey label, red " *" when `required`;
 *   a row with a button at its end; the failed check's message under a field; FormField({ text, required?,
 *   htmlFor?, error?, children }) is the three around a control (class `form-field`, h10 apart). The class
 *   `form-column` lays out a form's fields (w16 at the sides, h16 above and below, h10 between;
 *   `form-column--spaced`: h16 between); `form-column__pair` puts two fields side by side.
 * - TextBox / SelectBox (text_box): white rounded text field (`lines` > 1: text area, `type="password"`)
 *   and drop-down (`items` of { title, value, note? }, `hint` while nothing is chosen; a note shows in red). The items are the screen's;
 *   PLACEHOLDER_ITEMS is the one empty item offered while a list has not loaded.
 * - Checks (checks): MESSAGES (the messages in both languages), requiredText / requiredChoice /
 *   requiredFile / requiredTaskFile, runChecks({ field: check, ... }) -> { errors, ok }. A form takes
 *   `const { errors, passes } = useChecks<Field>()`, runs them only on the submit press
 *   (`if (!passes({ field: check, ... })) return;`, then sends) and puts
 *   `<FieldError message={errors.field} />` under each field.
 * - DateField / TimeField (date_field, time_field): `value` / `onChange` with a Date (a day at 00:00)
 *   or a TimeOfDay; the pickers open in a sheet in the app's language. Hand on with handedDate(d)
 *   ("yyyy-MM-dd") and timeText(t) ("HH:mm") from date_time.
 * - useFilePick({ extensions, tooLarge, marker }) + FileField (file_field): the kept file, its
 *   shown name and `pick()`; extension checked in the app, 3,145,728 bytes at most (MAX_FILE_BYTES),
 *   the too-large red bar only while the screen is shown. FileField draws label, "Pilih File" and the
 *   name (`look="field"`, or `"box"` with the attach icon); PickFileButton alone where a screen shows no
 *   name (the profile photo). Markers: NO_FILE_MARKER, NO_FILE_TASK. The forms' files: DOCUMENT_PICK (the
 *   supporting document, with its marker) and ATTACHMENT_PICK (give the marker): `useFilePick({ ...ATTACHMENT_PICK, marker })`.
 * - FormOverlay({ send, title?, body?, blur?, indicator? }) / HolderOverlay({ holder, loading, ... })
 *   (holder_overlay): the dimmed sending overlay while the form's own send runs / while `holder`'s
 *   state is an instance of `loading`. Put it inside the IonPage, after IonContent and the submit
 *   bar: it lies above all of them (the floating buttons too) and makes them inert while it shows.
 * - useOutcome() (outcome): `.success(text?, closing?)` green "Berhasil" / "Succeed", `.error(message, colour?)` red;
 *   both with the amber "Tutup" / "Close" that only dismisses.
 * - useShownListener(Holder, onState) (shown): reacts only to states emitted while the screen is shown
 *   (not the state it opened with, nothing after it started to leave). useShown() is the flag itself.
 * - useFormSend(Holder, Loading, Success, Error, { successText?, errorText?, errorColor?, reload?, onSuccess?, repeat? })
 *   (send_outcome): a form's send. `send(() => checks && holder.op(...))` is its one guard: while the holder
 *   loads or the form's own send is unanswered a press does nothing (`repeat`: sends again). Only the
 *   answers to its own sends, while the screen is shown: on Success the green bar, `reload`, then
 *   `onSuccess` (`goBack`); on Error the red bar with the state's message (or `errorText`), then `reload`.
 *   `running` (its own send, for FormOverlay), `busy` (the holder loads, for the button's label).
 * - DetailSheet({ item, onClose, children: (item) => view, look? }) + SheetGrabBar (detail_sheet): modal sheet at
 *   0.4, dragged up to 0.6, its content scrolling there.
 * - SubmitButton / FloatingSubmit / SubmitBar (submit_button): the blue rounded send button, floating at
 *   the bottom centre (above a shown snack bar) or in a white bottom bar (snack bars show above it);
 *   `loading` + `loadingLabel` for the progress label,
 *   `tone="edit"` for the orange of a form that changes a stored record.
 *   Give the content `<div className="form-page-end" />` last so the floating button covers nothing.
 * - KeyboardSubmitCopy({ label, onPress, loading?, loadingLabel? }) / useKeyboardWatch() (keyboard_watch): a floating copy of the
 *   send button while the on-screen keyboard is open, watched exactly while the form is mounted.
 *
 * Tests pick files through setFilePickerForTests (platform/file_picker) and drive the keyboard through
 * setKeyboardForTests (platform/keyboard); journeys answer the browser's file chooser.
 */
export { FieldError, FieldLabel, FieldLabelRow, FormField } from './field_label';
export { PLACEHOLDER_ITEMS, SelectBox, TextBox, type SelectItem } from './text_box';
export {
  MESSAGES,
  requiredChoice,
  requiredFile,
  requiredTaskFile,
  requiredText,
  runChecks,
  useChecks,
  type Check,
  type Errors,
  type Message,
} from './checks';
export { DateField } from './date_field';
export { TimeField } from './time_field';
export { fieldDate, handedDate, timeText, type TimeOfDay } from './date_time';
export { FileField, PickFileButton, useFilePick, type FilePick, type FilePickOptions } from './file_field';
export { ATTACHMENT_PICK, DOCUMENT_PICK, MAX_FILE_BYTES, NO_FILE_MARKER, NO_FILE_TASK } from './file_rules';
export { FormOverlay, HolderOverlay } from './holder_overlay';
export { ACTION_AMBER, useOutcome, type Outcome } from './outcome';
export { useShown, useShownListener } from './shown';
export { useFormSend, type FormSend, type SendOutcomeOptions } from './send_outcome';
export { DetailSheet, SheetGrabBar } from './detail_sheet';
export { FloatingSubmit, SubmitBar, SubmitButton } from './submit_button';
export { KeyboardSubmitCopy, useKeyboardWatch } from './keyboard_watch';
