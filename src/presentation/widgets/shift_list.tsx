import '@fontsource/open-sans/700.css';
import type { Sift } from '../../data/models/sift_model';
import { AppSize } from '../../config/theme/app_size';

interface Props {
  sifts: readonly Sift[];
  /** The chosen shift's id as decimal text. */
  selected?: string;
  onSelect: (id: string) => void;
}

const OPEN_SANS = "'Open Sans', sans-serif";
const oneLine = { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };

// The employee's shifts, one row each, with a radio for the chosen one.
export function ShiftList({ sifts, selected, onSelect }: Props) {
  return (
    <div className="shift-list" role="radiogroup">
      {sifts.map((s) => {
        const id = String(s.id);
        return (
          <label
            key={id}
            className="shift-list__row"
            style={{ display: 'flex', alignItems: 'center', gap: AppSize.w8, background: '#FFFFFF', borderBottom: '0.3px solid #000000', padding: `${AppSize.h8}px 0`, cursor: 'pointer' }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: AppSize.h4, fontFamily: OPEN_SANS, fontWeight: 700, color: '#000000' }}>
              <span style={{ fontSize: AppSize.font14, ...oneLine }}>{s.employee_name}</span>
              {s.days.length > 0 && (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                  {s.days.map((day, i) => (
                    <span key={i} className="shift-list__day" style={{ background: '#FF8223', color: '#FFFFFF', fontSize: 14, borderRadius: 6, padding: '2px 8px' }}>
                      {day}
                    </span>
                  ))}
                </div>
              )}
              <span style={{ fontSize: 14, ...oneLine }}>{`${s.start_time} s.d. ${s.end_time}`}</span>
            </div>
            <input
              type="radio"
              name="sift"
              value={id}
              checked={selected === id}
              onChange={() => onSelect(id)}
              aria-label={s.employee_name}
              style={{ width: 20, height: 20, accentColor: '#5F9CD0', flex: 'none' }}
            />
          </label>
        );
      })}
    </div>
  );
}
