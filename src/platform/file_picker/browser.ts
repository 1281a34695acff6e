import type { FilePicker, PickedFile } from './file_picker';

// A hidden file input stands in for the phone's picker. It is kept in the page while it is open,
// so that the browser (and a test driving it) sees an ordinary file chooser.
export const browserFilePicker: FilePicker = {
  pickFile(extensions) {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'file-picker-input');
      const done = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { file: { path: file.name, bytes: () => Promise.resolve(file) }, size: file.size, mimeType: file.type || undefined } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
