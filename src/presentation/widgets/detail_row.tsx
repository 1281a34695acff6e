import type { ReactNode } from 'react';
import './detail_row.css';

// One row of a detail sheet: the label at the left, the value right-aligned at the right.
export function DetailRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="detail-row">
      <span className="detail-row__label">{label}</span>
      <span className="detail-row__value">{children}</span>
    </div>
  );
}
