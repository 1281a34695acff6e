import type { LocalFile } from '../../domain/entities/local_file';
import type { SendAttendanceCubit } from '../cubit/attendance/send_attendance/send_attendance_cubit';

export type PanelKind = 'clockInPhoto' | 'clockOutPhoto' | 'clockInShift' | 'clockOutShift';

/** The photo path while no photo has been taken. */
export const NO_IMAGE = 'No Image';

interface SendArgs {
  latitude: string;
  longitude: string;
  photo: LocalFile;
  recordId: string;
  shift: string;
}

interface PanelTraits {
  /** The box's look: "large" leaves 16 width units beside it and titles at font16, "small" 50 and font12. */
  look: 'large' | 'small';
  title: string;
  photo: boolean;
  clockOut: boolean;
  send: (cubit: SendAttendanceCubit, a: SendArgs) => void;
}

// The four panels differ only in these points.
export const PANELS: Record<PanelKind, PanelTraits> = {
  clockInPhoto: {
    look: 'large',
    title: 'Ambil Foto',
    photo: true,
    clockOut: false,
    send: (c, a) => void c.postAttendanceCam(a.latitude, a.longitude, a.photo, a.shift),
  },
  clockOutPhoto: {
    look: 'small',
    title: 'Ambil Foto',
    photo: true,
    clockOut: true,
    send: (c, a) => void c.postAttendanceCam2(a.latitude, a.longitude, a.photo, a.recordId, a.shift),
  },
  clockInShift: {
    look: 'large',
    title: 'Pilih Sift',
    photo: false,
    clockOut: false,
    send: (c, a) => void c.postAttendanceGeo(a.latitude, a.longitude, a.shift),
  },
  clockOutShift: {
    look: 'small',
    title: 'Pilih Sift',
    photo: false,
    clockOut: true,
    send: (c, a) => void c.postAttendanceGeo2(a.latitude, a.longitude, a.recordId, a.shift),
  },
};

/** Whether "Presensi" may be pressed. */
export function canSend(kind: PanelKind, p: { selected?: string; photoPath: string; todayKnown: boolean }): boolean {
  const traits = PANELS[kind];
  if (p.selected === undefined) return false;
  if (traits.photo && p.photoPath === NO_IMAGE) return false;
  if (traits.clockOut && !p.todayKnown) return false;
  return true;
}
