/*
 * Lists the browser's video inputs and runs one of them as a live preview from which pictures are
 * taken. A controller keeps its stream and video element in a closure: initialize fills them,
 * takePicture encodes the current frame and passes it to storePhoto, and release clears them.
 * Pictures therefore need a finished or at least advanced initialize, and a released controller
 * does not start again.
 */
import type { CameraController, CameraDescription, CameraService } from './camera';
import { storePhoto, storedFile } from './stored_file';

// The browser's cameras through getUserMedia, drawn into a <video>; a picture is one frame as JPEG.
async function cameras(): Promise<CameraDescription[]> {
  if (!navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  // Browsers leave labels empty until camera access is granted; the number counts video inputs
  // only, so the second one becomes "camera 1".
  return devices.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i}` }));
}

export function frameToJpeg(video: HTMLVideoElement): Promise<Blob> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // Both sizes are 0 until the video's metadata has loaded.
  if (!width || !height) return Promise.reject(new Error('the camera delivers no picture'));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no drawing context'));
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', 0.95);
  });
}

function controller(camera: CameraDescription): CameraController {
  let stream: MediaStream | undefined;
  let video: HTMLVideoElement | undefined;
  let released = false;
  // Clearing both variables makes a second call do nothing.
  const stop = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = undefined;
    video?.remove();
    video = undefined;
  };
  return {
    async initialize(view) {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
      // With exact, a missing camera is an error instead of a silent switch to another; an empty
      // id accepts any camera.
      const media = await navigator.mediaDevices.getUserMedia({ video: camera.id ? { deviceId: { exact: camera.id } } : true, audio: false });
      // release may run while the permission prompt is still open. The stream then arrives after
      // stop, and without this check its camera would stay on.
      if (released) {
        media.getTracks().forEach((t) => t.stop());
        return;
      }
      stream = media;
      video = document.createElement('video');
      // Browsers commonly block automatic playback unless the video is muted.
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
      video.srcObject = media;
      view.appendChild(video);
      await video.play();
    },
    async takePicture(relativePath) {
      if (!video) throw new Error('the camera is not ready');
      const jpeg = await frameToJpeg(video);
      return storePhoto(relativePath, jpeg);
    },
    async release() {
      released = true;
      stop();
    },
  };
}

export const browserCamera: CameraService = {
  cameras,
  controller,
  file: storedFile,
};
