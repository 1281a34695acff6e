/*
 * Takes one photo and hands its stored path to the parent through `onClose`. On mount an effect
 * picks a camera and starts it in the preview element; the shutter then asks the same controller,
 * kept in a ref, for a picture. Start-up and capture are asynchronous and may outlive the page, so
 * refs and a flag local to the effect decide whether a late result still counts. Failures are
 * logged and shown as a message, and the page stays open.
 */
import { useEffect, useRef, useState } from 'react';
import { BackArrowButton } from '../../presentation/widgets/back_arrow';
import { IonSpinner } from '@ionic/react';
import { wu } from '../theme/app_size';
import { log } from './logger';
import { isAndroid } from '../../platform/platform';
import { cameraService, captureMoment, photoFileName, pickCamera, PHOTO_FOLDER, type CameraController } from '../../platform/camera';
import { useTr } from '../../presentation/l10n/app_localizations';
import './cam_helper.css';

interface Props {
  /** The stored photo's path, or nothing when the user goes back. */
  onClose: (path?: string) => void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

// The attendance photo: live image of the second camera under the framing picture, one shot, back with its path.
export function CameraHelper({ onClose }: Props) {
  const tr = useTr();
  const preview = useRef<HTMLDivElement>(null);
  const controller = useRef<CameraController | undefined>(undefined);
  // A ref and not state, so that a second press sees the change at once, before any new render.
  const taking = useRef(false);
  const shown = useRef(true);
  const [ready, setReady] = useState(false);
  const [message, setMessage] = useState<string>();

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and React's strict mode runs the
    // effect, its cleanup and the effect again on the same refs.
    shown.current = true;
    let cancelled = false;
    let made: CameraController | undefined;
    // The native preview is drawn behind the web view, which is then see-through.
    if (isAndroid()) document.body.classList.add('camera-preview-active');
    const initializeCamera = async () => {
      const service = cameraService();
      const camera = pickCamera(await service.cameras());
      if (!camera) throw new Error('no camera');
      made = service.controller(camera);
      // Stored before start-up, so a press after a failed start still reaches the controller and
      // fails there with its own error.
      controller.current = made;
      // The list of cameras may arrive after the page has gone; the camera is then not started.
      if (!cancelled && preview.current) await made.initialize(preview.current);
    };
    initializeCamera()
      .catch((e: unknown) => {
        log.info(`Error: ${errorText(e)}`);
        // Start-up errors fall into two kinds: the "no camera" thrown above, and "setup" for the
        // rest, such as a refused permission.
        if (!cancelled) setMessage(e instanceof Error && e.message === 'no camera' ? 'no camera' : 'setup');
      })
      .finally(() => {
        // If the page went while the cameras were being listed, the cleanup ran with `made` still
        // undefined, so the release has to happen here. If it went during `initialize`, both
        // places call release.
        if (cancelled) void made?.release().catch(() => undefined);
        else setReady(true);
      });
    return () => {
      cancelled = true;
      shown.current = false;
      document.body.classList.remove('camera-preview-active');
      void made?.release().catch(() => undefined);
      // Clears the ref only if it still holds this run's controller, so a newer run keeps its own.
      if (controller.current === made) controller.current = undefined;
    };
  }, []);

  // Rejects when no controller exists, as on a device without a camera, so the shutter handles
  // that like a failed capture. The file name comes from the moment of the press.
  const tikePicture = async (): Promise<string> => {
    const camera = controller.current;
    if (!camera) throw new Error('the camera is not ready');
    const { at, micros } = captureMoment();
    return camera.takePicture(`${PHOTO_FOLDER}/${photoFileName(at, micros)}`);
  };

  const shutter = async () => {
    if (taking.current) return;
    taking.current = true;
    try {
      const path = await tikePicture();
      // A picture that finishes after the page has gone is not reported, since the parent may
      // already have had its answer from the back button.
      if (shown.current) onClose(path);
    } catch (e) {
      log.info(`Error: ${errorText(e)}`);
      if (shown.current) setMessage('capture');
    } finally {
      // Reset after success and failure alike, so the user can try again after an error.
      taking.current = false;
    }
  };

  // The stored value is a key, translated on each render so that the text follows the language. It
  // is shown only once `ready` is set.
  const messageText =
    message === 'no camera'
      ? tr('Kamera tidak ditemukan', 'No camera found')
      : message === 'capture'
        ? tr('Foto gagal diambil, coba lagi', 'The photo could not be taken, try again')
        : message === 'setup'
          ? tr('Kamera tidak dapat dibuka', 'The camera could not be opened')
          : undefined;

  return (
    <div className="cam-helper">
      <div className="cam-helper__bar">
        <BackArrowButton className="cam-helper__back" onClick={() => onClose(undefined)} />
      </div>
      <div className="cam-helper__body">
        <div className="cam-helper__preview" style={{ height: 'calc(100vh - 240px)', visibility: ready ? 'visible' : 'hidden' }}>
          <div ref={preview} className="cam-helper__live" data-testid="camera-preview" />
          <img className="cam-helper__layer" src="assets/images/img_layer_foto.png" alt="" />
        </div>
        {!ready && (
          <div className="cam-helper__setup">
            <IonSpinner name="circular" style={{ width: 20, height: 20, color: '#FFFFFF' }} />
          </div>
        )}
        <div className="cam-helper__bottom">
        {ready && (
          <div className="cam-helper__controls" style={{ width: wu(40) + 25 }}>
            <div style={{ height: 12 }} />
            <span style={{ color: '#5F9CD0', fontWeight: 600 }}>PHOTO</span>
            <div style={{ height: 12 }} />
            <button type="button" className="cam-helper__shutter" aria-label="shutter" onClick={() => void shutter()}>
              <span className="cam-helper__ring">
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path
                    fill="#000000"
                    d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
                  />
                </svg>
              </span>
            </button>
          </div>
        )}
        {ready && messageText && (
          <div className="cam-helper__message" role="alert">
            {messageText}
          </div>
        )}
        </div>
      </div>
    </div>
  );
}
