/*
 * Draws the shifts as a radio group whose choice lives in the caller. ShiftList checks the row
 * whose id equals `selected` and reports a pick through onSelect; it keeps no state, so the mark
 * moves only when the caller passes the new id back. A shift without days gets no days row.
 */
import type { Sift } from '../../data/models/sift_model';
import './shift_list.css';

interface Props {
  sifts: readonly Sift[];
  /** The chosen shift's id as decimal text. */
  selected?: string;
  /**
   * Gives the id in the same text form as `selected`, so it can be stored and passed back
   * unchanged.
   */
  onSelect: (id: string) => void;
}

// The employee's shifts, one row each, with a radio for the chosen one.
export function ShiftList({ sifts, selected, onSelect }: Props) {
  return (
    <div className="shift-list" role="radiogroup">
      {sifts.map((s) => {
        // Converted once for the key, the value and the strict comparison: id 7 is checked when
        // `selected` is "7".
        const id = String(s.id);
        return (
          <label key={id} className="shift-list__row">
            <div className="shift-list__text">
              <span className="shift-list__name">{s.employee_name}</span>
              {s.days.length > 0 && (
                <div className="shift-list__days">
                  {s.days.map((day, i) => (
                    <span key={i} className="shift-list__day">
                      {day}
                    </span>
                  ))}
                </div>
              )}
              <span className="shift-list__time">{`${s.start_time} s.d. ${s.end_time}`}</span>
            </div>
            <input
              type="radio"
              name="sift"
              value={id}
              checked={selected === id}
              onChange={() => onSelect(id)}
              aria-label={s.employee_name}
              className="shift-list__radio"
            />
          </label>
        );
      })}
    </div>
  );
}
