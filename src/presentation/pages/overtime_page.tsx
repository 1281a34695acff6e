/*
 * Shows the employee's overtime requests as cards and offers a button to the form for a new one.
 * The page only starts the load, after mounting, through the cubit from the registry in context.
 * The list component subscribes to that cubit separately and turns its state into cards, a failure
 * text or a progress circle, so a state change redraws the list without passing through the page.
 */
import { useContext, useEffect } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { location } from 'ionicons/icons';
import type { Overtime } from '../../data/models/overtime_model';
import { CubitRegistryContext, useCubitState } from '../cubit/cubit';
import { OvertimeCubit } from '../cubit/employee-overtime-v2/overtime/overtime_cubit';
import { OvertimeError, OvertimeSuccess } from '../cubit/employee-overtime-v2/overtime/overtime_state';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AddButton } from '../widgets/add_button';
import { CardDivider } from '../widgets/card_divider';
import { shownDate } from '../widgets/shown_date';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import { recordId } from '../widgets/list_keys';
import { VirtualList } from '../widgets/virtual_list';
import './overtime_page.css';

function Value({ label, value }: { label: string; value: string }) {
  return (
    <div className="overtime-card__value">
      <div className="overtime-card__label">{label}</div>
      <div className="overtime-card__strong">{value}</div>
    </div>
  );
}

/**
 * Only the date is formatted, with the month name in the app's language ("Aug 17, 2024" or "Agu
 * 17, 2024"). Times and duration are shown exactly as the model holds them, so nothing here
 * computes the duration from start and end.
 */
function OvertimeCard({ overtime }: { overtime: Overtime }) {
  const tr = useTr();
  const l = useTranslation();
  return (
    <div className="overtime-card">
      <div className="overtime-card__top">
        <div className="overtime-card__half">
          <Value label={tr('Tanggal', 'Date')} value={shownDate(overtime.date, 'MMM d, yyyy', l)} />
        </div>
        <div className="overtime-card__half overtime-card__place">
          <IonIcon icon={location} className="overtime-card__pin" aria-hidden="true" />
          <span className="overtime-card__location">{overtime.location}</span>
        </div>
      </div>
      <CardDivider />
      <div className="overtime-card__bottom">
        <Value label={tr('Waktu Mulai', 'Start Time')} value={overtime.start_time} />
        <Value label={tr('Watu Selesai', 'End Time')} value={overtime.end_time} />
        <Value label={tr('Waktu Mundur', 'Timer')} value={overtime.duration} />
      </div>
    </div>
  );
}


function OvertimeList() {
  const state = useCubitState(OvertimeCubit);
  // Success gives no fallback even when the list is empty, so an employee without requests sees a
  // blank area, while a failure shows the text. Every remaining state, the one before the load
  // starts included, counts as loading; that way the circle is there from the first render.
  const fallback =
    state instanceof OvertimeSuccess ? undefined : state instanceof OvertimeError ? (
      <div className="overtime-empty">No entries found</div>
    ) : (
      <div className="overtime-loading">
        <IonSpinner name="circular" className="overtime-spinner" aria-label="loading" />
      </div>
    );
  // Items are read only from a success; in other states the empty array leaves the area to the
  // fallback.
  return (
    <VirtualList className="overtime-list" items={state instanceof OvertimeSuccess ? state.overtime : []} idOf={recordId} estimateSize={120} fallback={fallback}>
      {(overtime) => <OvertimeCard overtime={overtime} />}
    </VirtualList>
  );
}

// The employee's overtime requests, with the button to a new one.
export function OvertimePage() {
  const tr = useTr();
  const registry = useContext(CubitRegistryContext);
  // Runs after the first render and again only if the registry itself is replaced. The promise is
  // dropped because the outcome arrives through the cubit's state.
  useEffect(() => {
    void registry.get(OvertimeCubit).getOvertime();
  }, [registry]);

  return (
    <IonPage>
      <PlainTitleBar title={tr('Kelola Lembur', 'Manage Overtime')} />
      <IonContent className="overtime-content" scrollY={false}>
        <OvertimeList />
        <AddButton onPress={() => goNamed('add_overtime')} />
      </IonContent>
    </IonPage>
  );
}
