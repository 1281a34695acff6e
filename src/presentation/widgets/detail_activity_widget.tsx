import { serverRoot } from '../../config/api_config';
import type { Trip } from '../../data/models/trip_model';
import { platformName } from '../../platform/platform';
import { useCubit } from '../cubit/cubit';
import { DownloadFileCubit } from '../cubit/download_file/download_file_cubit';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { DetailRow } from './detail_row';
import { SheetGrabBar } from './form';
import { tripDay, tripTime } from './trip_values';
import './detail_activity_widget.css';

/** Where a trip's attachment lies: the server root, "storage/trip/" and the file's name. */
export function attachmentAddress(file: string): string {
  return `${serverRoot()}storage/trip/${file}`;
}

interface Props {
  trip: Trip;
  /** Closes the sheet the view lies in. */
  onClose: () => void;
}

// The detail of one trip in the list's sheet, with the download of its attachment.
export function DetailActivityWidget({ trip, onClose }: Props) {
  const tr = useTr();
  const l = useTranslation();
  const downloads = useCubit(DownloadFileCubit);

  const download = () => {
    const address = attachmentAddress(trip.file);
    // The browser build saves the file as the phone does; only iOS has a folder of its own.
    if (platformName() === 'ios') void downloads.downloadFileIos(address, trip.file);
    else void downloads.downloadFileAndroid(address, trip.file);
    onClose();
  };

  return (
    <div className="detail-activity" data-testid="trip-detail">
      <SheetGrabBar />
      <div className="detail-activity__heading">{tr('Detail', 'Details')}</div>
      <DetailRow label={`${tr('Judul', 'Title')} :`}>{trip.title}</DetailRow>
      <DetailRow label={`${tr('Tanggal mulai', 'Start Date')} :`}>{tripDay(trip.depature_date, l)}</DetailRow>
      <DetailRow label={`${tr('Tanggal selesai', 'End Date')} :`}>{tripDay(trip.return_date, l)}</DetailRow>
      <DetailRow label={tr('Waktu Mulai', 'Start Time')}>{tripTime(trip.depature_time)}</DetailRow>
      <DetailRow label={tr('Watu Selesai', 'End Time')}>{tripTime(trip.return_time)}</DetailRow>
      <DetailRow label={`${tr('Lokasi', 'Location')}:`}>{trip.location}</DetailRow>
      <div className="detail-activity__label">{tr('Deskripsi', 'Description')} :</div>
      <div className="trip-note detail-activity__note">{trip.note}</div>
      <DetailRow label={tr('Lampiran', 'Attachment file')}>
        <button type="button" className="detail-activity__download" onClick={download}>
          {tr('Unduh Berkas', 'Download Files')}
        </button>
      </DetailRow>
    </div>
  );
}
