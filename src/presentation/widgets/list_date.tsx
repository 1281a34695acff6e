import type { CSSProperties } from 'react';
import { upperName } from '../../config/util/date_format';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import './list_date.css';

interface Props {
  width: number;
  date: Date;
  weekdayStyle: CSSProperties;
  dayStyle: CSSProperties;
  /** A language code: "id" or "en". */
  locale: string;
  background: string;
}

// The day chip: the weekday name over the day of the month.
export function ListDate({ width, date, weekdayStyle, dayStyle, locale, background }: Props) {
  return (
    <div className="list-date" style={{ width, background }}>
      <span style={weekdayStyle}>{upperName(date, 'E', lookupAppLocalizations(locale))}</span>
      <span style={dayStyle}>{date.getDate()}</span>
    </div>
  );
}
