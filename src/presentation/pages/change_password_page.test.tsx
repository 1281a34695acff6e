// @vitest-environment jsdom
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginEntitie } from '../../domain/entities/login_entitie';
import { CubitRegistry } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { ChangePasswordPage, meetsPasswordRule } from './change_password_page';
import { bars, formPageHooks, showScreen, typeInto } from './testing/form_page_testing';

// Vitest hoists this above the imports, so the page under test gets the stub. It returns a
// resolved promise so that callers can await or chain on the result.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

setupIonicReact({ mode: 'md' });

const hooks = formPageHooks();
const inputs = () => Array.from(document.querySelectorAll('input')) as HTMLInputElement[];
/**
 * The anchored pattern finds the button by its whole label in either language. The async act lets
 * promise work started by the click settle before the test goes on.
 */
const save = () => act(async () => fireEvent.click(screen.getByText(/^(Save|Simpan)$/)));
const sent = () => hooks.service().requests.filter((r) => r.url.endsWith('profile/update-password'));
const errorsShown = () => screen.queryAllByRole('alert').map((e) => e.textContent);

/**
 * Relies on document order: current, new, retyped. The fields are looked up at each call, since
 * every test renders its own.
 */
function fill(current: string, next: string, retyped: string) {
  const [a, b, c] = inputs();
  typeInto(a, current);
  typeInto(b, next);
  typeInto(c, retyped);
}



// Every accepted text below has exactly six UTF-16 units with a digit and a listed symbol; letters
// aren't required. The emoji row fails on length: five plain characters plus two units make seven.
describe('the new-password rule', () => {
  it.each([
    ['abc1@x', true, 'six with a digit and a listed symbol'],
    ['123456', false, 'six digits, no symbol'],
    ['abcde!', false, 'no digit'],
    ['abcd12', false, 'no symbol'],
    ['abc1@xy', false, 'seven, with a digit and a symbol'],
    ['ab1@x', false, 'five'],
    ['1"{}|<', true, 'digit and symbols only, no letter'],
    ['abc1-x', false, 'a symbol outside the list'],
    ['ab1@x😀', false, 'an emoji counts as two'],
    [' b1@x ', true, 'blanks are not trimmed'],
  ])('%s: %s (%s)', (text, accepted) => {
    expect(meetsPasswordRule(text)).toBe(accepted);
  });
});

describe('ChangePasswordPage', () => {
  // Three blanks give two messages, since the empty retyped text equals the empty new one. In the
  // third row the new password breaks the rule with seven characters, and as the retyped text
  // matches, only that message appears. The last two rows differ in letter case alone, so the
  // comparison is case-sensitive.
  it.each<[string, AppLocalizations, string[], string[]]>([
    ['Indonesian', new AppLocalizationsId(), ['', '', ''], ['Silakan masukan kata sandi Anda.', 'Silakan masukan kata sandi baru Anda.']],
    ['English', new AppLocalizationsEn(), ['', '', ''], ['Please enter your password.', 'Please enter your new password.']],
    ['Indonesian', new AppLocalizationsId(), ['old', 'abc1@xy', 'abc1@xy'], ['Kata sandi harus sepanjang 6 karakter dan mengandung huruf dan simbol.']],
    ['English', new AppLocalizationsEn(), ['old', 'abc1@x', 'ABC1@X'], ['Passwords are not the same.']],
    ['Indonesian', new AppLocalizationsId(), ['old', 'abc1@x', 'abc1@X'], ['Kata sandi tidak sama.']],
  ])('in %s shows the failed checks under their fields and sends nothing (%#)', async (_, l, values, messages) => {
    showScreen(<ChangePasswordPage t="budi@selvora.test" />, new CubitRegistry(), l);
    fill(values[0], values[1], values[2]);
    expect(errorsShown()).toEqual([]);
    await save();
    expect(errorsShown()).toEqual(messages);
    expect(sent()).toHaveLength(0);
  });

  it('shows the hints as written, blanks included, and hides the typed text', () => {
    showScreen(<ChangePasswordPage t="" />);
    // The default normalizer trims the text it finds, so a hint with a leading blank would never
    // match the string given here.
    const asTyped = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByPlaceholderText(' Enter New Password', asTyped)).toBeTruthy();
    expect(screen.getByPlaceholderText(' Enter Re-type New Password', asTyped)).toBeTruthy();
    expect(inputs().map((i) => i.type)).toEqual(['password', 'password', 'password']);
  });

  it('sends the three texts, then tries the new password and checks the token, staying signed in', async () => {
    hooks.service().on('POST', 'profile/update-password', 200, { success: true, message: 'ok' });
    const registry = new CubitRegistry();
    const auth = registry.get(AuthCubit);
    // Replaced calls keep the sign-in from really running; getLogout is only watched and would
    // still run if called.
    const postLogin = vi.spyOn(auth, 'postLogin').mockResolvedValue();
    const check = vi.spyOn(auth, 'checkTokenValidity').mockResolvedValue();
    const logout = vi.spyOn(auth, 'getLogout');
    showScreen(<ChangePasswordPage t="budi@selvora.test" />, registry);
    fill('secret123', 'abc1@x', 'abc1@x');
    await save();
    await vi.waitFor(() => expect(bars()).toEqual([['success', 'Succeed']]));
    expect(sent()[0].body).toBe('current_password=secret123&new_password=abc1%40x&confirm_password=abc1%40x');
    expect(postLogin).toHaveBeenCalledWith(new LoginEntitie('budi@selvora.test', 'abc1@x'));
    expect(check).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so they can be compared: the new password is
    // tried before the token check.
    expect(postLogin.mock.invocationCallOrder[0]).toBeLessThan(check.mock.invocationCallOrder[0]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('shows "Password Anda Salah" for a refusal, keeping the texts', async () => {
    hooks.service().on('POST', 'profile/update-password', 422, { success: false, message: 'Password saat ini salah' });
    showScreen(<ChangePasswordPage t="budi@selvora.test" />, new CubitRegistry(), new AppLocalizationsId());
    fill('wrong', 'abc1@x', 'abc1@x');
    await save();
    // The bar carries the page's fixed text, not the message in the 422 answer.
    await vi.waitFor(() => expect(bars()).toEqual([['error', 'Password Anda Salah']]));
    expect(inputs().map((i) => i.value)).toEqual(['wrong', 'abc1@x', 'abc1@x']);
  });
});
