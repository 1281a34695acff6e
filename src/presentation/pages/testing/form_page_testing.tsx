// Shared set-up of the screens' tests: the screen with a registry and a language, the service and
// the navigator; for the forms a picker answering with given files, and the bars the screen showed.
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { setFilePickerForTests, type PickedFile } from '../../../platform/file_picker';
import { setRequestTimeoutForTests } from '../../../platform/http';
import { installFakeService, restorePlatform, type FakeService } from '../../cubit/testing/holder_testing';
import { installNavigator } from '../../routes/navigation';
import { CubitRegistry, CubitRegistryContext } from '../../cubit/cubit';
import { AppLocalizationsEn, LocalizationContext, type AppLocalizations } from '../../l10n/app_localizations';
import { showSnackBar } from '../../widgets/snack_bar';

export function showScreen(node: ReactNode, registry = new CubitRegistry(), l: AppLocalizations = new AppLocalizationsEn()) {
  const view = render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>{node}</CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
  return { ...view, registry };
}

export const pickedFile = (path: string, size = 1000, text = 'file-bytes'): PickedFile => ({
  file: { path, bytes: () => Promise.resolve(new Blob([text])) },
  size,
});

/** The picker answers these files, one per pick. */
export function pickerAnswers(...answers: (PickedFile | undefined)[]): void {
  setFilePickerForTests({ pickFile: () => Promise.resolve(answers.shift()) });
}

/** Presses the button with this text and lets the pick it starts finish. */
export async function pressPick(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await new Promise((r) => setTimeout(r, 0));
  });
}

export function typeInto(element: HTMLElement, value: string): void {
  fireEvent.change(element, { target: { value } });
}

/** The bars shown so far: [kind, message]. */
export function bars(): [string, string][] {
  return vi.mocked(showSnackBar).mock.calls.map(([o]) => [o.kind, o.message]);
}

/**
 * Before each test: the fake service (signed-in token) and a navigator recording `goNamed` and
 * `back`. After each: the screen gone and everything put back.
 */
export function screenHooks(): { service: () => FakeService; goNamed: Mock; back: Mock } {
  let service: FakeService | undefined;
  const goNamed = vi.fn();
  const back = vi.fn();
  beforeEach(() => {
    service = installFakeService('token-1');
    goNamed.mockClear();
    back.mockClear();
    installNavigator({ goNamed, back });
  });
  afterEach(() => {
    cleanup();
    restorePlatform();
    installNavigator(undefined);
  });
  return { service: () => service as FakeService, goNamed, back };
}

/** `screenHooks`, no bars yet before each test, and the picker and time-out put back after. `showSnackBar` must be mocked by the test file. */
export function formPageHooks(): ReturnType<typeof screenHooks> {
  const hooks = screenHooks();
  beforeEach(() => {
    vi.mocked(showSnackBar).mockClear();
  });
  afterEach(() => {
    setFilePickerForTests(undefined);
    setRequestTimeoutForTests(undefined);
  });
  return hooks;
}
