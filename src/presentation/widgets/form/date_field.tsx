import { dateBounds, dateToOpen, fieldDate, nextDate, parsePickedDate } from './date_time';
import { PickerField } from './picker_field';

interface Props {
  /** The stored day; undefined until one is chosen. */
  value: Date | undefined;
  /** Called with a newly chosen day (never for a cancelled pick or the same day). */
  onChange: (day: Date) => void;
  label?: string;
  testId?: string;
  /** Today, for the picker's first day; the clock by default. */
  now?: () => Date;
}

/** The date field: calendar icon, "dd/MM/yyyy" (also the hint); the picker offers today to 1 January 2050. */
export function DateField({ value, onChange, label, testId, now = () => new Date() }: Props) {
  return (
    <PickerField
      presentation="date"
      text={value ? fieldDate(value) : ''}
      hint="dd/MM/yyyy"
      icon={<img src="assets/icons/ic_date.png" alt="" />}
      label={label}
      testId={testId}
      opening={() => dateToOpen(value, now())}
      {...dateBounds(now())}
      onPicked={(text) => {
        const next = nextDate(value, parsePickedDate(text), now());
        if (next) onChange(next);
      }}
    />
  );
}
