// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../../l10n/app_localizations';
import { DateField } from './date_field';
import { handedDate, type TimeOfDay } from './date_time';
import { TimeField } from './time_field';

// Exercises the date and time fields through their Ionic picker sheets, with a fixed clock passed
// in as `now`. The usual path is to show a field, open its sheet, report a value as the picker
// would, press a button, then check what `onChange` received. The helpers search the whole
// document for one picker, so a sheet left over from an earlier test would be found by mistake;
// the cleanup therefore waits until it is gone.
setupIonicReact({ mode: 'md' });

beforeAll(() => {
  // The picker's wheels watch their visibility; jsdom has no observers.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('ResizeObserver', Observer);
});
afterEach(async () => {
  cleanup();
  // A sheet leaves the document once Ionic has closed it.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

/**
 * Months count from 0, so this is 5 March 2025, 14:07 local time.
 */
const now = () => new Date(2025, 2, 5, 14, 7);

function show(node: React.ReactNode, l: AppLocalizations = new AppLocalizationsEn()) {
  return render(<LocalizationContext.Provider value={l}>{node}</LocalizationContext.Provider>);
}

/**
 * Looks the picker up afresh on each call and is null while no sheet is open, despite the cast;
 * call `open` first.
 */
const datetime = () => document.querySelector('ion-datetime') as HTMLElement & { value?: string; min?: string; max?: string; presentation?: string; locale?: string };

async function open(testId: string) {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  await waitFor(() => expect(datetime()).not.toBeNull());
}

/**
 * Dispatching the event only reports a value and does not set the element's own `value`. Any
 * change seen there afterwards was written by the field.
 */
async function pick(value: string) {
  await act(async () => datetime().dispatchEvent(new CustomEvent('ionChange', { detail: { value } })));
}

async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByText(text)));
}

describe('DateField', () => {
  it('shows the hint, then opens the calendar at today bounded by the first day of 2050', async () => {
    show(<DateField value={undefined} onChange={() => undefined} testId="date" now={now} />);
    expect((screen.getByTestId('date').querySelector('input') as HTMLInputElement).placeholder).toBe('dd/MM/yyyy');
    await open('date');
    expect([datetime().presentation, datetime().value, datetime().min, datetime().max]).toEqual(['date', '2025-03-05', '2025-03-05', '2050-01-01']);
  });

  it('stores a confirmed day and shows it as dd/MM/yyyy', async () => {
    const onChange = vi.fn();
    const view = show(<DateField value={undefined} onChange={onChange} testId="date" now={now} />);
    await open('date');
    await pick('2025-03-07');
    await press('OK');
    expect(onChange).toHaveBeenCalledTimes(1);
    const day = onChange.mock.calls[0][0] as Date;
    expect(handedDate(day)).toBe('2025-03-07');
    // The field is controlled and `onChange` is a mock, so the picked day shows only once it is
    // passed back as `value`. The provider is repeated because `show` wraps just the first render.
    view.rerender(
      <LocalizationContext.Provider value={new AppLocalizationsEn()}>
        <DateField value={day} onChange={onChange} testId="date" now={now} />
      </LocalizationContext.Provider>,
    );
    expect((screen.getByTestId('date').querySelector('input') as HTMLInputElement).value).toBe('07/03/2025');
  });

  // The first row picks a different day but cancels; the second confirms, but with the stored day,
  // 1 April. Neither may call `onChange`. The Indonesian button texts match the localization
  // passed to `show`.
  it.each([
    ['a cancelled pick', '2025-04-09', 'Batal'],
    ['the day already stored', '2025-04-01', 'Pilih'],
  ])('changes nothing for %s', async (_, picked, button) => {
    const onChange = vi.fn();
    show(<DateField value={new Date(2025, 3, 1)} onChange={onChange} testId="date" now={now} />, new AppLocalizationsId());
    await open('date');
    expect([datetime().value, datetime().locale]).toEqual(['2025-04-01', 'id-ID']);
    await pick(picked);
    await press(button);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TimeField', () => {
  it('opens at now without a stored time and stores the picked hour and minute', async () => {
    const onChange = vi.fn();
    show(<TimeField value={undefined} onChange={onChange} testId="time" now={now} />);
    expect((screen.getByTestId('time').querySelector('input') as HTMLInputElement).placeholder).toBe('--:--');
    await open('time');
    // The picker works on a full timestamp, today's date with seconds at 00, though only the hour
    // and minute are handed on.
    expect([datetime().presentation, datetime().value]).toEqual(['time', '2025-03-05T14:07:00']);
    await pick('2025-03-05T09:05:00');
    await press('OK');
    expect(onChange).toHaveBeenCalledWith({ hour: 9, minute: 5 });
  });

  it('shows the stored time with two digits each and keeps it when the same time is confirmed', async () => {
    const onChange = vi.fn();
    const stored: TimeOfDay = { hour: 9, minute: 5 };
    show(<TimeField value={stored} onChange={onChange} testId="time" now={now} />);
    expect((screen.getByTestId('time').querySelector('input') as HTMLInputElement).value).toBe('09:05');
    await open('time');
    // No value is reported before OK, so the time confirmed is the one the sheet opened with,
    // 09:05.
    await press('OK');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the hour turned first when the minute is turned next', async () => {
    const onChange = vi.fn();
    show(<TimeField value={undefined} onChange={onChange} testId="time" now={now} />);
    await open('time');
    await pick('2025-03-05T17:07:00');
    // The first turn, 14:07 to 17:07, must be written back to the picker before OK. Otherwise the
    // wheels would still stand at hour 14 when the minute is turned, and the 17 would be lost.
    expect(datetime().value).toBe('2025-03-05T17:07:00');
    await pick('2025-03-05T17:30:00');
    await press('OK');
    expect(onChange).toHaveBeenCalledWith({ hour: 17, minute: 30 });
  });
});
