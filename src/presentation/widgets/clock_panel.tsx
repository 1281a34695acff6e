/*
 * Draws the dialog for clocking in or out and sends the attendance. The kind picks a set of traits
 * that decides the title, whether a photo is part of it, and which sending call is made. The
 * chosen shift and the photo path belong to the parent: they arrive as props and changes go back
 * through callbacks. Shifts, today's record and the position come from cubits, and a press
 * combines them into one set of arguments.
 */
import { Suspense, useEffect, useState } from 'react';
import { cameraService } from '../../platform/camera';
import { useCubit, useCubitState } from '../cubit/cubit';
import { AttendanceTodayCubit } from '../cubit/attendance/attendance_today/attendance_today_cubit';
import { AttendanceTodaySuccess } from '../cubit/attendance/attendance_today/attendance_today_state';
import { SendAttendanceCubit } from '../cubit/attendance/send_attendance/send_attendance_cubit';
import { SiftCubit } from '../cubit/attendance/sift/sift_cubit';
import { SiftSuccess } from '../cubit/attendance/sift/sift_state';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { coordinateText } from '../cubit/my_location/coordinate_text';
import { pushPage } from '../routes/page_stack';
import { lazyScreen } from '../routes/lazy_screen';
import { BlurOverlay } from './blur_overlay';
import { ShiftList } from './shift_list';
import { canSend, NO_IMAGE, PANELS, type PanelKind } from './clock_panels';
import './clock_panel.css';

// The camera page is loaded when first opened.
const CameraHelper = lazyScreen(() => import('../../config/util/cam_helper'), (m) => m.CameraHelper, true);

interface Props {
  kind: PanelKind;
  /**
   * Equals NO_IMAGE until a photo is taken; that value both shows the camera icon and keeps the
   * photo panels from sending.
   */
  photoPath: string;
  /**
   * Undefined until a shift is chosen, which keeps the send button disabled.
   */
  selected?: string;
  onSelect: (id: string) => void;
  onPhoto: (path: string) => void;
  onClose: () => void;
  zIndex?: number;
}

/**
 * Shows a stored photo through an object URL that lives as long as this path is mounted. Nothing
 * is drawn before the first bytes arrive, and a failed read is swallowed, so the box then simply
 * stays without a picture.
 */
function StoredPhoto({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let gone = false;
    let made: string | undefined;
    cameraService()
      .file(path)
      .bytes()
      .then((blob) => {
        // The read cannot be cancelled; one that ends after the cleanup must not create a URL,
        // since nothing would be left to revoke it.
        if (gone) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      // An object URL keeps its blob in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url ? <img src={url} alt="photo" /> : null;
}

function CameraIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-label="camera" role="img">
      <path
        fill="#5F9CD0"
        d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
      />
    </svg>
  );
}

// One clock panel: choose a shift (and take a photo), then send.
export function ClockPanel({ kind, photoPath, selected, onSelect, onPhoto, onClose, zIndex }: Props) {
  const traits = PANELS[kind];
  const sift = useCubitState(SiftCubit);
  const today = useCubitState(AttendanceTodayCubit);
  const location = useCubit(MylocationCubit);
  const sender = useCubit(SendAttendanceCubit);
  // Until the shifts have loaded, the list is empty rather than absent.
  const sifts = sift instanceof SiftSuccess ? sift.listSift : [];
  // Clocking out refers to today's record, so the clock-out panels cannot send before it has
  // loaded; clock-in panels ignore this.
  const todayKnown = today instanceof AttendanceTodaySuccess;
  const enabled = canSend(kind, { selected, photoPath, todayKnown });

  const takePhoto = async () => {
    const path = await pushPage<string>((close) => (
      <Suspense fallback={null}>
        <CameraHelper onClose={close} />
      </Suspense>
    ));
    // Without a path from the camera page, the earlier photo stays in place.
    if (path) onPhoto(path);
  };

  const press = () => {
    // Read at the press and not at render, so the coordinates are the ones held at that moment.
    // Without a position the press sends nothing.
    const fix = location.state.userLocation;
    if (!enabled || !fix || selected === undefined) return;
    // The arguments are the same for the four kinds, and each kind's send takes what it needs:
    // shift-only panels leave the photo unused, clock-in panels the record id.
    traits.send(sender, {
      latitude: coordinateText(fix.latitude),
      longitude: coordinateText(fix.longitude),
      photo: cameraService().file(photoPath),
      recordId: today instanceof AttendanceTodaySuccess ? String(today.attendance.id ?? '') : '',
      shift: selected,
    });
  };

  return (
    <BlurOverlay label={`panel-${kind}`} zIndex={zIndex}>
      <div role="dialog" aria-modal="true" aria-label={traits.title} className={`clock-panel clock-panel--${traits.look}`}>
        <div className="clock-panel__top">
          <span className="clock-panel__title">{traits.title}</span>
          <button type="button" aria-label="close" className="clock-panel__close" onClick={onClose}>
            <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
            </svg>
          </button>
        </div>
        {traits.photo && (
          <>
            <div className="clock-panel__photo">
              {photoPath === NO_IMAGE ? <CameraIcon size={30} /> : <StoredPhoto path={photoPath} />}
            </div>
            <div className="clock-panel__heading">Pilih Sift</div>
          </>
        )}
        <ShiftList sifts={sifts} selected={selected} onSelect={onSelect} />
        {traits.photo && (
          <button type="button" className="clock-panel__button" onClick={() => void takePhoto()}>
            Ambil Foto
          </button>
        )}
        <button type="button" className="clock-panel__button" disabled={!enabled} onClick={press}>
          Presensi
        </button>
      </div>
    </BlurOverlay>
  );
}
