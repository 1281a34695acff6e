// Shared set-up of the form screens' tests: the screen with a registry and a language, a picker
// answering with given files, and the bars the screen showed.
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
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
 * Before each test: the fake service (signed-in token), a navigator recording `back`, no bars yet.
 * After each: everything put back. `showSnackBar` must be mocked by the test file.
 */
export function formPageHooks(): { service: () => FakeService; back: ReturnType<typeof vi.fn> } {
  let service: FakeService | undefined;
  const back = vi.fn();
  beforeEach(() => {
    service = installFakeService('token-1');
    vi.mocked(showSnackBar).mockClear();
    back.mockClear();
    installNavigator({ goNamed: vi.fn(), back });
  });
  afterEach(() => {
    cleanup();
    restorePlatform();
    setFilePickerForTests(undefined);
    setRequestTimeoutForTests(undefined);
    installNavigator(undefined);
  });
  return { service: () => service as FakeService, back };
}
