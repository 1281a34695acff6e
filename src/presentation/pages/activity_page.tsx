import { useContext, useLayoutEffect } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonFab, IonFabButton, IonRippleEffect } from '../widgets/ionic_later';
import { add } from 'ionicons/icons';
import { AppSize } from '../../config/theme/app_size';
import type { Trip } from '../../data/models/trip_model';
import { CubitRegistryContext, useCubit, useCubitListener, useCubitState } from '../cubit/cubit';
import { TripCubit } from '../cubit/trip/trip/trip_cubit';
import { TripError, TripSuccess } from '../cubit/trip/trip/trip_state';
import { DeleteTripCubit } from '../cubit/trip/delete_trip/delete_trip_cubit';
import { DeleteTripError, DeleteTripLoading, DeleteTripSuccess } from '../cubit/trip/delete_trip/delete_trip_state';
import { DownloadFileCubit } from '../cubit/download_file/download_file_cubit';
import { DownloadFileError, DownloadFileLoading } from '../cubit/download_file/download_file_state';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { BlurOverlay } from '../widgets/blur_overlay';
import { PopupMenu } from '../widgets/popup_menu';
import { showSnackBar } from '../widgets/snack_bar';
import { tripDay, tripEntitieOf, tripTime } from '../widgets/trip_values';
import './activity_page.css';

const AMBER = '#FFC107';

function TripCard({ trip, onOpen }: { trip: Trip; onOpen: (trip: Trip) => void }) {
  const tr = useTr();
  const l = useTranslation();
  const deleteTrip = useCubit(DeleteTripCubit);
  return (
    <div className="activity-card ion-activatable" role="button" tabIndex={0} data-testid="trip-card" onClick={() => onOpen(trip)}>
      <div className="activity-card__head">
        <div className="activity-card__title">{trip.title}</div>
        <PopupMenu
          label={tr('Tampilkan menu', 'Show menu')}
          entries={[
            { label: tr('Sunting', 'Edit'), icon: 'assets/icons/svg/ic_update.svg', iconSize: 13, onSelect: () => goNamed('add_activity', { extra: tripEntitieOf(trip) }) },
            { label: tr('Hapus', 'Delete'), icon: 'assets/icons/svg/ic_delete.svg', iconSize: 15, onSelect: () => void deleteTrip.deleteTrip(String(trip.id)) },
          ]}
        />
      </div>
      <div className="activity-card__row activity-card__row--label activity-card__gap10">
        <span>{tr('Tanggal mulai', 'Start Date')}</span>
        <span>{tr('Tanggal selesai', 'End Date')}</span>
      </div>
      <div className="activity-card__row">
        <span>{tripDay(trip.depature_date, l)}</span>
        <span>{tripDay(trip.return_date, l)}</span>
      </div>
      <div className="activity-card__row activity-card__row--label activity-card__gap10">
        <span>{tr('Waktu Mulai', 'Start Time')}</span>
        <span>{tr('Watu Selesai', 'End Time')}</span>
      </div>
      <div className="activity-card__row activity-card__gap4">
        <span>{tripTime(trip.depature_time)}</span>
        <span>{tripTime(trip.return_time)}</span>
      </div>
      <div className="activity-card__divider" />
      <div className="activity-card__label">{tr('Deskripsi', 'Description')} : </div>
      <div className="activity-note">{trip.note}</div>
      <IonRippleEffect />
    </div>
  );
}

function Overlay({ body }: { body: string }) {
  const tr = useTr();
  return (
    <BlurOverlay label="sending-overlay" zIndex={20}>
      <div role="dialog" aria-modal="true" className="activity-overlay">
        <IonSpinner name="circular" />
        <div className="activity-overlay__title">{tr('Mohon Menunggu..', 'Please waiting..')}</div>
        <div>{body}</div>
      </div>
    </BlurOverlay>
  );
}

export function ActivityPage() {
  const tr = useTr();
  const registry = useContext(CubitRegistryContext);
  const state = useCubitState(TripCubit);
  const deleting = useCubitState(DeleteTripCubit) instanceof DeleteTripLoading;
  const downloading = useCubitState(DownloadFileCubit) instanceof DownloadFileLoading;

  // Before the first paint, so a list left by an earlier visit never shows.
  useLayoutEffect(() => {
    void registry.get(TripCubit).getTrip();
  }, [registry]);

  const snack = (message: string, kind: 'success' | 'error') =>
    void showSnackBar({ message, kind, closeText: tr('Tutup', 'Close'), actionColor: AMBER, fontSize: AppSize.font12 });

  useCubitListener(DeleteTripCubit, (s) => {
    if (s instanceof DeleteTripSuccess) {
      void registry.get(TripCubit).getTrip();
      snack(tr('Berhasil', 'Succeed'), 'success');
    } else if (s instanceof DeleteTripError) {
      snack(s.message, 'error');
    }
  });
  useCubitListener(DownloadFileCubit, (s) => {
    if (s instanceof DownloadFileError) snack(tr('Gagal Mengunduh', 'Download Failed'), 'error');
  });

  const trips = state instanceof TripSuccess || state instanceof TripError ? state.trip : undefined;
  const open = (trip: Trip) => void trip;

  return (
    <IonPage>
      <GradientTitleBar title={tr('Kunjungan', 'Trip')} />
      <IonContent className="activity-content">
        {trips === undefined ? (
          <div className="activity-center">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : trips.length === 0 ? (
          <div className="activity-center activity-empty">No entries found.</div>
        ) : (
          <div className="activity-list">
            {trips.map((trip) => (
              <TripCard key={trip.id} trip={trip} onOpen={open} />
            ))}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={tr('Tambah', 'Add')} onClick={() => goNamed('add_activity')}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {deleting && <Overlay body={tr('Memuat', 'Loading')} />}
      {downloading && <Overlay body="Download loading ..." />}
    </IonPage>
  );
}
