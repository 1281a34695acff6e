import { nextTime, parsePickedTime, timeText, timeToOpen, type TimeOfDay } from './date_time';
import { PickerField } from './picker_field';

interface Props {
  /** The stored time; undefined until one is chosen. */
  value: TimeOfDay | undefined;
  /** Called with a newly chosen time (never for a cancelled pick or the same time). */
  onChange: (time: TimeOfDay) => void;
  label?: string;
  testId?: string;
  now?: () => Date;
}

function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
      <path
        fill="#5F9CD0"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 14.2L11 13V7h1.5v5.2l4.5 2.7-.8 1.3z"
      />
    </svg>
  );
}

/** The time field: filled clock icon, "HH:mm", hint "--:--"; the picker opens at the stored time or now. */
export function TimeField({ value, onChange, label, testId, now = () => new Date() }: Props) {
  return (
    <PickerField
      presentation="time"
      text={value ? timeText(value) : ''}
      hint="--:--"
      icon={<ClockIcon />}
      label={label}
      testId={testId}
      opening={() => timeToOpen(value, now())}
      onPicked={(text) => {
        const next = nextTime(value, parsePickedTime(text));
        if (next) onChange(next);
      }}
    />
  );
}
