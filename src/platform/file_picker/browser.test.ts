// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { browserFilePicker } from './browser';
import { mimeTypesOf } from './file_picker';

/**
 * Looks the input up afresh on each call; despite the cast it is null once the picker has removed
 * it.
 */
const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

describe('the browser file picker', () => {
  it('offers the extensions, answers the chosen file with its size, and leaves no input behind', async () => {
    // Not awaited yet: the picker adds its input synchronously, so the test can inspect it and
    // play the user's part before the promise settles.
    const pending = browserFilePicker.pickFile(['jpg', 'pdf', 'doc']);
    expect(input().accept).toBe('.jpg,.pdf,.doc');
    const chosen = new File(['%PDF-1.4 hello'], 'surat izin.pdf', { type: 'application/pdf' });
    // The input's files cannot be filled by a script with a plain array, so an own property hides
    // the inherited one.
    Object.defineProperty(input(), 'files', { value: [chosen] });
    input().dispatchEvent(new Event('change'));
    const picked = await pending;
    // The browser picker uses the file's name as its path.
    expect(picked?.file.path).toBe('surat izin.pdf');
    expect(picked?.size).toBe(chosen.size);
    expect(await (await picked!.file.bytes()).text()).toBe('%PDF-1.4 hello');
    expect(input()).toBeNull();
  });

  it('answers nothing when the chooser is cancelled', async () => {
    const pending = browserFilePicker.pickFile(['pdf']);
    input().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeUndefined();
    expect(input()).toBeNull();
  });
});

describe('media types for the phone picker', () => {
  it('follows the extension order without repeats', () => {
    // Both jpg and jpeg map to image/jpeg, so six extensions give five types, with the first
    // occurrence keeping its place.
    expect(mimeTypesOf(['jpg', 'jpeg', 'pdf', 'doc', 'docx', 'png'])).toEqual([
      'image/jpeg',
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'image/png',
    ]);
  });
});
