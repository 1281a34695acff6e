/*
 * Draws the presence recap from an attendance state that has already loaded. `RecapTiles` has
 * `recapTexts` turn the counts into strings and lays them out: days and percentage stacked in one
 * big tile, late and absent counts in two small ones beside it. Formatting is kept apart from
 * drawing, so the strings can be checked without rendering. Nothing here holds state.
 */
import type { StaticticsSuccess } from '../cubit/attendance/statictics/statictics_state';
import { useTr } from '../l10n/app_localizations';
import { SectionHeading } from './section_heading';
import { NO_VALUE } from './no_value';
import './recap_tiles.css';

/** The recap's texts: "18/22", "81.82%", the late and the absent counts ("-" when the answer has none). */
export function recapTexts(s: StaticticsSuccess) {
  // The absent count is compared with `undefined` instead of being tested for truth: 0 is a real
  // count and must show as "0". The percentage is not rounded or parsed, so "81.82" becomes
  // "81.82%".
  return {
    days: `${s.present}/${s.effective_working_days}`,
    percentage: `${s.attendance_percentage}%`,
    late: String(s.late),
    absent: s.absent === undefined ? NO_VALUE : String(s.absent),
  };
}

/**
 * One value over its label. The big tile does not use it, because it stacks two such pairs with a
 * gap between them.
 */
function Tile({ value, label }: { value: string; label: string }) {
  return (
    <div className="recap-tiles__tile">
      <span className="recap-tiles__value">{value}</span>
      <span className="recap-tiles__label">{label}</span>
    </div>
  );
}

// The presence recap: effective days and percentage, late and absent counts.
export function RecapTiles({ statictics }: { statictics: StaticticsSuccess }) {
  const tr = useTr();
  const t = recapTexts(statictics);
  return (
    <section className="recap-tiles" data-testid="recap">
      <SectionHeading title={tr('Rekap Presensi', 'Presence Recap')} line={tr('Dapatkan laporan lengkap absensi karyawan', 'Get complete employee absence reports')} />
      <div className="recap-tiles__band">
        <div className="recap-tiles__tile recap-tiles__tile--big">
          <span className="recap-tiles__value">{t.days}</span>
          <span className="recap-tiles__label">{tr('Hari Efektif', 'Effective Days')}</span>
          <span className="recap-tiles__gap" />
          <span className="recap-tiles__value">{t.percentage}</span>
          <span className="recap-tiles__label">{tr('Persentase', 'Percentage')}</span>
        </div>
        <div className="recap-tiles__side">
          <Tile value={t.late} label={tr('Jumlah Terlambat', 'Late Amount')} />
          <Tile value={t.absent} label={tr('Jumlah Tidak Hadir', 'Absences Amount')} />
        </div>
      </div>
    </section>
  );
}
