// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHostForTests } from '../../config/api_config';
import { logLines } from '../../config/util/logger';
import { setUrlOpenerForTests } from '../../platform/url_opener';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';
import { companyLoginUrl, launchURL, WelcomePage } from './welcome_page';

setupIonicReact({ mode: 'md' });

const goNamed = vi.fn();
const opened: string[] = [];
/**
 * The fake opener reads this when it is called, so a test can set it to false before the click and
 * so make the opening fail.
 */
let openResult = true;

beforeEach(() => {
  goNamed.mockClear();
  // Emptied in place, because the opener installed below pushes into this same array.
  opened.length = 0;
  openResult = true;
  // The page calls the module's goNamed, which hands over to the installed navigator, so the mock
  // sees the route name without a router running.
  installNavigator({ goNamed, back: vi.fn() });
  setApiHostForTests('hr.selvora.test');
  setUrlOpenerForTests({
    open: (url) => {
      opened.push(url);
      return Promise.resolve(openResult);
    },
  });
});

afterEach(() => {
  cleanup();
  installNavigator(undefined);
  setApiHostForTests(undefined);
  setUrlOpenerForTests(undefined);
});

function Screen({ l }: { l: AppLocalizations }) {
  return (
    <LocalizationContext.Provider value={l}>
      <WelcomePage />
    </LocalizationContext.Provider>
  );
}

/**
 * The index of the first highlighted dot, or -1 when none is, so a lost highlight fails the
 * comparison instead of passing as slide 0.
 */
function activeDot(container: HTMLElement): number {
  return [...container.querySelectorAll('.welcome-dot')].findIndex((d) => d.classList.contains('welcome-dot--active'));
}

/**
 * Nothing is laid out or really scrolled in jsdom, so the offset is set and the scroll event is
 * fired by hand; the page reads the offset only inside that event.
 */
function swipeTo(pager: HTMLElement, scrollLeft: number) {
  pager.scrollLeft = scrollLeft;
  fireEvent.scroll(pager);
}

describe('WelcomePage', () => {
  it('moves the active dot with the slide the pager settles on, and keeps it across a language change', () => {
    const { container, rerender } = render(<Screen l={new AppLocalizationsEn()} />);
    const pager = screen.getByTestId('welcome-pager');
    // Without layout clientWidth is 0 and the page would divide by its fallback of 1. With 360, an
    // offset of 360 gives 360 / 360 = 1, the second slide.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    expect(activeDot(container)).toBe(0);
    swipeTo(pager, 360);
    expect(activeDot(container)).toBe(1);
    // The same component stays mounted, so its state must survive while the texts change.
    rerender(<Screen l={new AppLocalizationsId()} />);
    expect(screen.getByText('Absensi Pegawai')).toBeTruthy();
    expect(activeDot(container)).toBe(1);
    swipeTo(pager, 0);
    expect(activeDot(container)).toBe(0);
  });

  it('shows both slides with their pictures', () => {
    const { container } = render(<Screen l={new AppLocalizationsEn()} />);
    expect(screen.getByText('Welcome to Selvora !')).toBeTruthy();
    expect(screen.getByText('Employee Absence')).toBeTruthy();
    // The attribute is read as written; the src property would give an absolute address.
    const pictures = [...container.querySelectorAll('.welcome-slide img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['assets/images/img_305.png', 'assets/images/img_306.png']);
  });

  it('opens the sign-in route from "Login as Employee"', () => {
    render(<Screen l={new AppLocalizationsEn()} />);
    fireEvent.click(screen.getByText('Login as Employee'));
    expect(goNamed.mock.calls.map((c) => c[0])).toEqual(['login']);
  });

  it('opens the company sign-in page at the server root + "login/" in the browser', async () => {
    render(<Screen l={new AppLocalizationsId()} />);
    fireEvent.click(screen.getByText('Masuk sebagai perusahaan'));
    await waitFor(() => expect(opened).toEqual(['https://hr.selvora.test/login/']));
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('logs a page that cannot be opened and shows nothing', async () => {
    openResult = false;
    render(<Screen l={new AppLocalizationsEn()} />);
    fireEvent.click(screen.getByText('Login as Company'));
    // The line appears only after the opener has answered false and launchURL has rejected, so the
    // test has to wait for it.
    await waitFor(() => expect(logLines()).toContain('Could not launch https://hr.selvora.test/login/'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the update check once when created', async () => {
    const { rerender } = render(<Screen l={new AppLocalizationsEn()} />);
    // The new language renders the mounted page again, and the update check must not run a second
    // time for that.
    await act(async () => rerender(<Screen l={new AppLocalizationsId()} />));
    expect(logLines().filter((l) => l === 'checking for Update')).toHaveLength(1);
  });
});

describe('launchURL', () => {
  it('fails with "Could not launch " and the address when the opener reports failure', async () => {
    openResult = false;
    // Called directly, the failure reaches the caller; on the page the click handler catches it
    // and logs it.
    await expect(launchURL(companyLoginUrl())).rejects.toThrow('Could not launch https://hr.selvora.test/login/');
  });
});
