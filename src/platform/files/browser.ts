import type { FilesService } from './files';
import { plainGet } from './plain_get';

// The browser has no app folders: a written file is kept here and "opened" as the browser's own download.
const stored = new Map<string, { name: string; body: Blob }>();

export const browserFiles: FilesService = {
  get: plainGet,
  async write(folder, name, body) {
    const path = `${folder}/${name}`;
    stored.set(path, { name, body });
    return path;
  },
  async open(path) {
    const file = stored.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    const url = URL.createObjectURL(file.body);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
