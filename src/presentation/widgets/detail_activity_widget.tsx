import { serverRoot } from '../../config/api_config';
import type { Trip } from '../../data/models/trip_model';
import { platformName } from '../../platform/platform';
import { useCubit } from '../cubit/cubit';
import { DownloadFileCubit } from '../cubit/download_file/download_file_cubit';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { SheetGrabBar } from './form';
import { tripDay, tripTime } from './trip_values';
import './detail_activity_widget.css';

/** Where a trip's attachment lies: the server root, "storage/trip/" and the file's name. */
export function attachmentAddress(file: string): string {
  return `${serverRoot()}storage/trip/${file}`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-activity__row">
      <span className="detail-activity__label">{label}</span>
      <span className="detail-activity__value">{value}</span>
    </div>
  );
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
      <Row label={`${tr('Judul', 'Title')} :`} value={trip.title} />
      <Row label={`${tr('Tanggal mulai', 'Start Date')} :`} value={tripDay(trip.depature_date, l)} />
      <Row label={`${tr('Tanggal selesai', 'End Date')} :`} value={tripDay(trip.return_date, l)} />
      <Row label={tr('Waktu Mulai', 'Start Time')} value={tripTime(trip.depature_time)} />
      <Row label={tr('Watu Selesai', 'End Time')} value={tripTime(trip.return_time)} />
      <Row label={`${tr('Lokasi', 'Location')}:`} value={trip.location} />
      <div className="detail-activity__label">{tr('Deskripsi', 'Description')} :</div>
      <div className="trip-note detail-activity__note">{trip.note}</div>
      <div className="detail-activity__row detail-activity__attachment">
        <span className="detail-activity__label">{tr('Lampiran', 'Attachment file')}</span>
        <button type="button" className="detail-activity__download" onClick={download}>
          {tr('Unduh Berkas', 'Download Files')}
        </button>
      </div>
    </div>
  );
}
