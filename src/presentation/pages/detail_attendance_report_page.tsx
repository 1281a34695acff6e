/*
 * Displays one attendance record in two tabs, a summary of times and statuses and a location tab.
 * The record arrives as a prop and the page loads nothing itself. The tab buttons sit in the title
 * bar and their contents in the page body, so the two halves are joined by shared ids alone.
 */
import { useId } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonLabel, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '../widgets/ionic_later';
import type { Attendance } from '../../data/models/attendance_model';
import { formatRead } from '../../config/util/date_format';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import './detail_attendance_report_page.css';

/**
 * The value may be undefined because a record can lack a time or status; the tile then shows the
 * label with an empty value.
 */
type Pair = [label: string, value: string | undefined];

/**
 * The label doubles as the React key, so the two labels within one tile must differ.
 */
function MetricTile({ first, second }: { first: Pair; second: Pair }) {
  return (
    <div className="detail-attendance__tile">
      {[first, second].map(([label, value]) => (
        <div key={label} className="detail-attendance__pair">
          <span className="detail-attendance__label">{label}</span>
          <span className="detail-attendance__value">{value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

// Every time and status of one attendance record, in two tabs.
export function DetailAttendanceReportpage({ attendance: a }: { attendance: Attendance }) {
  const tr = useTr();
  const l = useTranslation();
  // React's id can contain punctuation, as in ':r1:'. Stripping it to 'r1' leaves a name that also
  // works unescaped in CSS selectors, and it stays distinct if two detail pages are mounted at
  // once.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The same string serves as the segment's value, the button's contentId and the content's id. If
  // one of them differed, the button would no longer lead to its tab.
  const summary = `detail-summary-${id}`;
  const place = `detail-location-${id}`;
  // The segment's value is the summary id, so the page opens on that tab.
  const tabs = (
    <IonSegment className="detail-attendance__tabs" value={summary}>
      <IonSegmentButton value={summary} contentId={summary}>
        <IonLabel>Ringkasan</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value={place} contentId={place}>
        <IonLabel>Lokasi</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  // A record without a date leaves the date line empty instead of calling formatRead. With one,
  // the pattern gives a text such as 'Mon, 1 March 2027' in English.
  return (
    <IonPage>
      <PlainTitleBar title={tr('Detail Kehadiran', 'Detail Attendance')} bottom={tabs} />
      <IonContent className="detail-attendance" scrollY={false}>
        <IonSegmentView className="detail-attendance__view">
          <IonSegmentContent id={summary} className="detail-attendance__tab">
            <div className="detail-attendance__date">{a.date ? formatRead(a.date, 'EEE, d MMMM yyyy', l) : ''}</div>
            <div className="detail-attendance__heading">Metrik utama</div>
            <div className="detail-attendance__tiles">
              <MetricTile first={[tr('Datang', 'Clock In'), a.clock_in]} second={[tr('Pulang', 'Clock Out'), a.clock_out]} />
              <MetricTile first={[tr('Terlambat', 'Late'), a.late]} second={[tr('Berangkat Lebih Awal', 'Early Leaving'), a.early_leaving]} />
              <MetricTile first={[tr('Lembur', 'Overtime'), a.overtime]} second={[tr('Total Istirahat', 'Total Rest'), a.total_rest]} />
              <MetricTile first={['Status', a.status]} second={[tr('Status Terlambat', 'Late Status'), a.late_status]} />
            </div>
            <div className="detail-attendance__heading">Photo Presensi</div>
          </IonSegmentContent>
          <IonSegmentContent id={place} className="detail-attendance__tab detail-attendance__tab--location">
            <span>Lokasi Presensi</span>
          </IonSegmentContent>
        </IonSegmentView>
      </IonContent>
    </IonPage>
  );
}
