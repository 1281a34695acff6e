import { CameraPreview } from '@capacitor-community/camera-preview';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CameraController, CameraDescription, CameraService } from './camera';
import { storedFile } from './stored_file';

// The plugin knows the two lenses of a phone by position; the second one is the front lens.
const LENSES: CameraDescription[] = [
  { id: 'rear', label: 'rear' },
  { id: 'front', label: 'front' },
];

function controller(camera: CameraDescription): CameraController {
  let started = false;
  return {
    async initialize(view) {
      const box = view.getBoundingClientRect();
      // The preview is drawn behind the web view; the page leaves that area transparent.
      await CameraPreview.start({
        position: camera.id,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        toBack: true,
        storeToFile: true,
        disableAudio: true,
        lockAndroidOrientation: true,
      });
      started = true;
    },
    async takePicture(relativePath) {
      const { value } = await CameraPreview.capture({ quality: 100 });
      const from = value.startsWith('file://') ? value : `file://${value}`;
      // The plugin's own file stays where it is; the app keeps a copy of its own.
      await Filesystem.mkdir({ path: relativePath.slice(0, relativePath.lastIndexOf('/')), directory: Directory.Cache, recursive: true }).catch(() => undefined);
      const { uri } = await Filesystem.copy({ from, to: relativePath, toDirectory: Directory.Cache });
      return uri;
    },
    async release() {
      if (!started) return;
      started = false;
      await CameraPreview.stop();
    },
  };
}

export const capacitorCamera: CameraService = {
  cameras: () => Promise.resolve(LENSES),
  controller,
  file: storedFile,
};
