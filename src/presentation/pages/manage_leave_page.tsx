/*
 * Draws the employee's leave screen from three cubits. On mount the page starts loading requests,
 * leave types and quota, and from then on it redraws as the leave and quota states change. A
 * non-empty list of requests becomes cards under the quota lines; every other leave state hands
 * over to a waiting body that carries the same quota lines. Tapping a card stores that request as
 * the opened one, which fills the detail sheet, and closing the sheet clears it again.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { Leave } from '../../data/models/leave_model';
import type { LeaveQuota } from '../../data/models/leave_quota_model';
import { toTitleCase } from '../../config/util/app_title_case';
import { useCubit, useCubitState } from '../cubit/cubit';
import { LeaveCubit } from '../cubit/leave/leave/leave_cubit';
import { LeaveError, LeaveSuccess, type LeaveState } from '../cubit/leave/leave/leave_state';
import { LeaveQuotaCubit } from '../cubit/leave/leave_quota/leave_quota_cubit';
import { LeaveQuotaSuccess } from '../cubit/leave/leave_quota/leave_quota_state';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AddButton } from '../widgets/add_button';
import { CardDivider } from '../widgets/card_divider';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import { DetailSheet } from '../widgets/form';
import { LeaveDetailWidget } from '../widgets/leave_detail_widget';
import { leaveDate, leaveStatus, LeaveTypeName } from '../widgets/leave_items';
import { LottieView } from '../widgets/lottie_view';
import { TappableCard } from '../widgets/tappable_card';
import { recordId } from '../widgets/list_keys';
import { VirtualList } from '../widgets/virtual_list';
import './manage_leave_page.css';

/**
 * Shared by the start, end and applied-on dates of a card: short month, day without a leading
 * zero, four-digit year, as in "Feb 5, 2024".
 */
const PERIOD = 'MMM d, yyyy';

/** One quota line's figures: [Indonesian, English]. */
export function quotaText(q: LeaveQuota): [string, string] {
  // The order of the pair matters, because the caller spreads it straight into `tr`, which takes
  // Indonesian first. The three figures are printed as the model holds them, none worked out from
  // the others: remaining 8, maximum 12 and used 4 read "8 of 12 days left, 4 used".
  return [
    `Sisa ${q.remaining_leave} dari ${q.max_day} hari, terpakai ${q.used_leave}`,
    `${q.remaining_leave} of ${q.max_day} days left, ${q.used_leave} used`,
  ];
}

// The employee's quota, one line per kind of leave; nothing until it has loaded.
function QuotaLines() {
  const tr = useTr();
  const state = useCubitState(LeaveQuotaCubit);
  // A quota that is loading, has failed or is empty draws nothing, so trouble with the quota never
  // hides or replaces the requests below it.
  if (!(state instanceof LeaveQuotaSuccess) || state.leaveQuota.length === 0) return null;
  return (
    <div className="leave-quota" data-testid="leave-quota">
      {state.leaveQuota.map((q, i) => (
        <div key={i} className="leave-quota__line">
          <span className="leave-quota__title">{toTitleCase(q.title)}</span>
          <span className="leave-quota__figures">{tr(...quotaText(q))}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes children rather than a string so that a value can also be an element, as the leave type
 * is: that column holds a component given only the type's id.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="leave-card__column">
      <span className="leave-card__label">{label}</span>
      <span className="leave-card__value">{children}</span>
    </div>
  );
}

// One leave request.
export function LeaveCard({ leave, onOpen }: { leave: Leave; onOpen: () => void }) {
  const tr = useTr();
  const l = useTranslation();
  // May come back empty, in which case the card leaves the badge out altogether. Otherwise it
  // brings both colours and a word pair in the order `tr` expects.
  const status = leaveStatus(leave.status);
  return (
    <TappableCard className="leave-card" testId="leave-card" onTap={onOpen}>
      <div className="leave-card__top">
        <div className="leave-card__period-box">
          <span className="leave-card__label">{tr('Tanggal', 'Date')}</span>
          <span className="leave-card__period">
            {leaveDate(leave.start_date, PERIOD, l)} - {leaveDate(leave.end_date, PERIOD, l)}
          </span>
        </div>
        {status && (
          <span className="leave-card__status" data-testid="leave-status" style={{ color: status.color, background: status.background }}>
            {tr(...status.word)}
          </span>
        )}
      </div>
      <CardDivider />
      <div className="leave-card__bottom">
        <Column label={tr('Jumlah Hari', 'Total Day')}>{`${leave.total_leave_days} ${tr('Hari', 'Days')}`}</Column>
        <Column label={tr('Tanggal Pengajuan', 'Applied On')}>{leaveDate(leave.applied_on, PERIOD, l)}</Column>
        <Column label={tr('Jenis Cuti', 'Leave Type')}>
          <LeaveTypeName leaveTypeId={leave.leave_type_id} />
        </Column>
      </div>
    </TappableCard>
  );
}

/**
 * The text is fixed English and does not follow the app language. The same box serves a failed
 * load and an empty list.
 */
function NoData() {
  return (
    <div className="leave-area leave-area--center" data-testid="leave-no-data">
      <div className="leave-no-data__animation">
        <LottieView asset="assets/lottiefile/nodata.json" height={300} />
      </div>
      <span className="leave-no-data__text">No entries found.</span>
    </div>
  );
}

// The quota and the no-data or loading box, in place of the list.
function Waiting({ state }: { state: LeaveState }) {
  // A success reaches this component only when its list is empty, since the page passes a fallback
  // only without requests to show; that is why it can share the no-data box with an error. Any
  // other state, including the one before the first load, gets the progress circle.
  return (
    <div className="leave-body">
      <QuotaLines />
      {state instanceof LeaveError || state instanceof LeaveSuccess ? (
        <NoData />
      ) : (
        <div className="leave-area leave-area--center">
          <IonSpinner name="circular" className="leave-progress" aria-label="loading" />
        </div>
      )}
    </div>
  );
}

// The employee's leave requests, their quota and the way to a new request.
export function ManageLeavePage() {
  const tr = useTr();
  const leaves = useCubit(LeaveCubit);
  const types = useCubit(LeaveTypeCubit);
  const quota = useCubit(LeaveQuotaCubit);
  // The request whose detail sheet is open.
  const [opened, setOpened] = useState<Leave | undefined>(undefined);
  const state = useCubitState(LeaveCubit);
  // Undefined means there is no list to draw: not loaded, failed or empty. Both the items and the
  // fallback hang on it, so they cannot disagree. A success with 3 requests gives 3 cards and no
  // fallback; a success with 0 gives the waiting body with its no-data box.
  const requests = state instanceof LeaveSuccess && state.leave.length > 0 ? state.leave : undefined;

  // Before the first paint, so a visit starts with the progress circle, not the last visit's list.
  useLayoutEffect(() => {
    // The three loads start together and none waits for another. Their results come back through
    // cubit state, not through the promises, which are dropped here.
    void leaves.getLeave();
    void types.getLeaveType();
    void quota.getLeaveQuota();
  }, [leaves, types, quota]);

  const add = () => {
    // Asks for the leave types again on the way to the form. The navigation does not wait for the
    // answer, so the form opens at once.
    void types.getLeaveType();
    goNamed('add_leave');
  };

  // The page's own scrolling is switched off around the list. The sheet has no open flag: `opened`
  // alone drives it, and both the sheet and the widget inside close it by setting that to
  // undefined.
  return (
    <IonPage>
      <PlainTitleBar title={tr('Kelola Cuti', 'Manage Leave')} />
      <IonContent className="leave-content" scrollY={false}>
        <VirtualList
          className="leave-body"
          head={<QuotaLines />}
          items={requests ?? []}
          idOf={recordId}
          estimateSize={130}
          fallback={requests ? undefined : <Waiting state={state} />}
        >
          {(leave) => <LeaveCard leave={leave} onOpen={() => setOpened(leave)} />}
        </VirtualList>
        <AddButton onPress={add} />
      </IonContent>
      <DetailSheet item={opened} look="bare" scroll="view" onClose={() => setOpened(undefined)}>
        {(leave) => <LeaveDetailWidget leave={leave} onClose={() => setOpened(undefined)} />}
      </DetailSheet>
    </IonPage>
  );
}
