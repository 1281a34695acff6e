/*
 * Draws a calendar page and lets the user turn it by button or swipe, switch its format and choose
 * a day. The page arithmetic lives in the calendar_pages helpers; the component keeps just the
 * focused day, which decides the page shown. Selection, markers and format belong to the parent,
 * which hears of changes through callbacks and passes new props back. Both ways of turning go
 * through one function, so they obey the same limits.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { formatDate } from '../../config/util/date_format';
import { lookupAppLocalizations, pick } from '../l10n/app_localizations';
import { canTurn, dayInRange, nextFormat, pageDays, turnPage, type CalendarFormat } from './calendar_pages';
import { localMidnight, sameCalendarDay } from './day_rule';
import './month_calendar.css';

interface Props {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  format: CalendarFormat;
  /** A language code: "id" or "en". */
  locale: string;
  isSelected: (day: Date) => boolean;
  /** The markers of a day; at most one is drawn. */
  markers: (day: Date) => readonly unknown[];
  /**
   * Receives the clicked day as both arguments. The click does not move the page by itself: that
   * happens when the parent passes the day back as focusedDay.
   */
  onDaySelected: (selected: Date, focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  onPageChanged: (focused: Date) => void;
}

/**
 * Each pair is Indonesian then English, the order in which it is spread into pick.
 */
const FORMAT_NAMES: Record<CalendarFormat, [string, string]> = {
  month: ['Bulan', 'Month'],
  twoWeeks: ['2 Minggu', '2 weeks'],
  week: ['Minggu', 'Week'],
};

/**
 * In CSS pixels; a movement of exactly this length does not yet count as a swipe.
 */
const SWIPE = 40;

// A month calendar with month, two-week and week pages; days outside [firstDay, lastDay] cannot be chosen.
export function MonthCalendar(props: Props) {
  const { firstDay, lastDay, format, locale, isSelected, markers } = props;
  const l = lookupAppLocalizations(locale);
  // The page follows the focused day it is given, and turns on its own in between.
  const [given, setGiven] = useState(props.focusedDay.getTime());
  const [focused, setFocused] = useState(props.focusedDay);
  // Compares times, not Date objects, so a parent that builds an equal Date on each render does
  // not undo the user's turn. With 5 March given and the page turned to April, another 5 March
  // keeps April, while 6 March brings March back. The date must be valid, since NaN never equals
  // itself.
  if (given !== props.focusedDay.getTime()) {
    setGiven(props.focusedDay.getTime());
    setFocused(props.focusedDay);
  }
  const touch = useRef<{ x: number; y: number } | null>(null);

  const days = pageDays(focused, format);
  const today = new Date();
  const turn = (direction: 1 | -1) => {
    // The buttons are disabled at the limits, but a swipe arrives here directly and needs this
    // check.
    if (!canTurn(focused, format, direction, firstDay, lastDay)) return;
    const next = turnPage(focused, format, direction);
    // Set locally as well as reported, so the page turns even when the parent does not pass the
    // new day back.
    setFocused(next);
    props.onPageChanged(next);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // A lifted finger is no longer in touches, so its end position has to come from
    // changedTouches.
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // The movement must be more horizontal than vertical, so that scrolling does not turn the
    // page. From (200, 100) to (140, 120), dx is -60 against 20 vertically: a swipe to the left,
    // which turns forward.
    if (Math.abs(dx) > SWIPE && Math.abs(dx) > Math.abs(t.clientY - start.y)) turn(dx < 0 ? 1 : -1);
  };
  // The header is read off the page's own first days, so its columns match the grid whichever
  // weekday the page starts on.
  const weekdays = days.slice(0, 7);
  // The button shows the format it switches to, not the current one.
  const next = nextFormat(format);

  return (
    <div className="month-calendar" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div className="month-calendar__header">
        <button type="button" className="month-calendar__turn" aria-label={pick(l, 'Sebelumnya', 'Previous')} disabled={!canTurn(focused, format, -1, firstDay, lastDay)} onClick={() => turn(-1)}>
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" /></svg>
        </button>
        <span className="month-calendar__title">{formatDate(focused, 'MMMM yyyy', l)}</span>
        <button type="button" className="month-calendar__format" onClick={() => props.onFormatChanged(next)}>
          {pick(l, ...FORMAT_NAMES[next])}
        </button>
        <button type="button" className="month-calendar__turn" aria-label={pick(l, 'Berikutnya', 'Next')} disabled={!canTurn(focused, format, 1, firstDay, lastDay)} onClick={() => turn(1)}>
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" /></svg>
        </button>
      </div>
      <div className="month-calendar__grid" role="grid">
        {weekdays.map((d) => (
          <span key={`w${d.getDay()}`} className="month-calendar__weekday">{formatDate(d, 'E', l)}</span>
        ))}
        {days.map((d) => {
          const enabled = dayInRange(d, firstDay, lastDay);
          // Applies to month pages alone; a week that spans two months belongs to both. Such a day
          // can still be chosen if it is in range.
          const outside = format === 'month' && d.getMonth() !== focused.getMonth();
          const selected = isSelected(d);
          // The callback gets the day's local midnight, so a parent can look markers up by that
          // value.
          const marked = markers(localMidnight(d)).length > 0;
          const classes = ['month-calendar__day'];
          if (outside) classes.push('month-calendar__day--outside');
          if (!enabled) classes.push('month-calendar__day--disabled');
          if (sameCalendarDay(d, today)) classes.push('month-calendar__day--today');
          if (selected) classes.push('month-calendar__day--selected');
          return (
            <button
              key={d.getTime()}
              type="button"
              role="gridcell"
              className={classes.join(' ')}
              disabled={!enabled}
              aria-selected={selected}
              aria-label={formatDate(d, 'd MMMM yyyy', l)}
              data-marked={marked || undefined}
              onClick={() => props.onDaySelected(d, d)}
            >
              <span className="month-calendar__number">{d.getDate()}</span>
              {marked && <span className="month-calendar__marker" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
