/*
 * Shows the business trips as a list of cards and lets the user open, add, edit or delete one.
 * Mounting asks TripCubit to load; the list then arrives as that holder's state, which decides
 * between ring, empty text and cards. A card tap stores the trip in the page, which opens the
 * detail sheet, while a card's menu goes to the form or starts a delete. Results of deletes and
 * downloads come back through listeners on their holders, and a successful delete loads the list
 * again.
 */
import { useContext, useLayoutEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { Trip } from '../../data/models/trip_model';
import { CubitRegistryContext, useCubit, useCubitState } from '../cubit/cubit';
import { TripCubit } from '../cubit/trip/trip/trip_cubit';
import { TripError, TripSuccess } from '../cubit/trip/trip/trip_state';
import { DeleteTripCubit } from '../cubit/trip/delete_trip/delete_trip_cubit';
import { DeleteTripError, DeleteTripLoading, DeleteTripSuccess } from '../cubit/trip/delete_trip/delete_trip_state';
import { DownloadFileCubit } from '../cubit/download_file/download_file_cubit';
import { DownloadFileError, DownloadFileLoading } from '../cubit/download_file/download_file_state';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AddButton } from '../widgets/add_button';
import { CardDivider } from '../widgets/card_divider';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { DetailActivityWidget } from '../widgets/detail_activity_widget';
import { DetailSheet, HolderOverlay, useOutcome, useShownListener } from '../widgets/form';
import { PopupMenu } from '../widgets/popup_menu';
import { TappableCard } from '../widgets/tappable_card';
import { tripDay, tripEntitieOf, tripTime } from '../widgets/trip_values';
import { recordId } from '../widgets/list_keys';
import { VirtualList } from '../widgets/virtual_list';
import './activity_page.css';

/**
 * Tapping the card hands its trip to onOpen. The menu goes into aside, outside the card's button,
 * so choosing an entry does not open the detail as well. Edit passes the trip converted to the
 * form's entity; Delete acts at once with the id as a string, and its result is not awaited here
 * because the page listens for it.
 */
function TripCard({ trip, onOpen }: { trip: Trip; onOpen: (trip: Trip) => void }) {
  const tr = useTr();
  const l = useTranslation();
  const deleteTrip = useCubit(DeleteTripCubit);
  return (
    <TappableCard
      className="activity-card"
      testId="trip-card"
      onTap={() => onOpen(trip)}
      aside={
        <div className="activity-card__menu">
          <PopupMenu
            label={tr('Tampilkan menu', 'Show menu')}
            entries={[
              { label: tr('Sunting', 'Edit'), icon: 'assets/icons/svg/ic_update.svg', iconSize: 13, onSelect: () => goNamed('add_activity', { extra: tripEntitieOf(trip) }) },
              { label: tr('Hapus', 'Delete'), icon: 'assets/icons/svg/ic_delete.svg', iconSize: 15, onSelect: () => void deleteTrip.deleteTrip(String(trip.id)) },
            ]}
          />
        </div>
      }
    >
      <div className="activity-card__head">
        <div className="activity-card__title">{trip.title}</div>
        {/* The menu button's room; the button itself lies beside the card's button (aside). */}
        <span className="activity-card__menu-room" aria-hidden="true" />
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
      <CardDivider />
      <div className="activity-card__label">{tr('Deskripsi', 'Description')} : </div>
      <div className="trip-note">{trip.note}</div>
    </TappableCard>
  );
}


export function ActivityPage() {
  const tr = useTr();
  const registry = useContext(CubitRegistryContext);
  const state = useCubitState(TripCubit);
  // Shared by both listeners below, so deletes and downloads report in the same way.
  const outcome = useOutcome();
  // Undefined keeps the sheet closed. The trip itself is held, not its id, so reloading the list
  // does not change a detail that is already open. Both the sheet and its content clear it.
  const [opened, setOpened] = useState<Trip | undefined>(undefined);

  // Before the first paint, so a list left by an earlier visit never shows.
  useLayoutEffect(() => {
    // The promise is dropped on purpose, since the result reaches the page through useCubitState.
    // With registry as the only dependency, rebuilding the page does not load again.
    void registry.get(TripCubit).getTrip();
  }, [registry]);

  // The loading state is passed over here because HolderOverlay draws it from the same holder.
  useShownListener(DeleteTripCubit, (s) => {
    if (s instanceof DeleteTripSuccess) {
      // The deleted trip is not taken out of the list locally; its card goes when the reloaded
      // list arrives. A refused delete skips this and leaves the list as it is.
      void registry.get(TripCubit).getTrip();
      outcome.success();
    } else if (s instanceof DeleteTripError) {
      outcome.error(s.message);
    }
  });
  useShownListener(DownloadFileCubit, (s) => {
    // Only a failure is reported. The state's own content is not used, so the text is the same for
    // whatever stopped the download.
    if (s instanceof DownloadFileError) outcome.error(tr('Gagal Mengunduh', 'Download Failed'));
  });

  // Three cases follow from this value: undefined means no list yet and shows the ring, an empty
  // array shows "No entries found.", and a filled one shows cards. TripError counts as a list too,
  // because it carries trips of its own, so a failed load need not empty the page.
  const trips = state instanceof TripSuccess || state instanceof TripError ? state.trip : undefined;

  return (
    <IonPage>
      <GradientTitleBar title={tr('Kunjungan', 'Trip')} />
      <IonContent className="activity-content" scrollY={false}>
        <VirtualList
          className="activity-list"
          items={trips ?? []}
          idOf={recordId}
          estimateSize={260}
          fallback={
            trips === undefined ? (
              <div className="activity-center">
                <IonSpinner name="circular" aria-label="loading" />
              </div>
            ) : trips.length === 0 ? (
              <div className="activity-center activity-empty">No entries found.</div>
            ) : undefined
          }
        >
          {(trip) => <TripCard trip={trip} onOpen={setOpened} />}
        </VirtualList>
        <AddButton onPress={() => goNamed('add_activity')} />
      </IonContent>
      <DetailSheet item={opened} onClose={() => setOpened(undefined)}>
        {(trip) => <DetailActivityWidget trip={trip} onClose={() => setOpened(undefined)} />}
      </DetailSheet>
      <HolderOverlay holder={DeleteTripCubit} loading={DeleteTripLoading} body={tr('Memuat', 'Loading')} blur />
      <HolderOverlay holder={DownloadFileCubit} loading={DownloadFileLoading} body="Download loading ..." blur />
    </IonPage>
  );
}
