// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyboardForTests, type KeyboardMetrics } from '../../../platform/keyboard';
import { KeyboardSubmitCopy } from './keyboard_watch';

// Drives the floating send button through a fake on-screen keyboard, so open, closed and
// shrunk-window cases can be staged in jsdom. Each test installs the fake before rendering,
// because the component subscribes when it mounts, then pushes metrics through it and reads the
// DOM. Unmounting and resetting the keyboard after each test keeps one test's fake out of the
// next.
afterEach(() => {
  cleanup();
  setKeyboardForTests(undefined);
});

function fakeKeyboard() {
  const watchers = new Set<(m: KeyboardMetrics) => void>();
  setKeyboardForTests({
    watch(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
  });
  return {
    watchers,
    // With one argument the keyboard overlays the page by its full height; a second argument of 0
    // stands for a window that shrinks instead. `act` flushes the state updates, so the next line
    // sees the new rendering.
    set: (inset: number, covers = inset) => act(() => watchers.forEach((w) => w({ inset, covers }))),
  };
}

describe('KeyboardSubmitCopy', () => {
  it('floats a copy of the send button while the keyboard is open, doing what the button does', () => {
    const kb = fakeKeyboard();
    const send = vi.fn();
    render(<KeyboardSubmitCopy label="Ajukan" onPress={send} testId="copy" />);
    expect(screen.queryByTestId('copy')).toBeNull();
    kb.set(300);
    fireEvent.click(screen.getByTestId('copy'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('copy').textContent).toBe('Ajukan');
    // The lift comes from `covers`, here 300 by default, and sits on the button's parent.
    expect((screen.getByTestId('copy').parentElement as HTMLElement).style.getPropertyValue('--submit-lift')).toBe('300px');
    kb.set(0);
    expect(screen.queryByTestId('copy')).toBeNull();
  });

  it('shows the progress like the regular button while sending', () => {
    const kb = fakeKeyboard();
    const view = render(<KeyboardSubmitCopy label="Ajukan" onPress={() => undefined} loading loadingLabel="Mengirim" testId="copy" />);
    kb.set(300);
    expect(screen.getByTestId('copy').textContent).toBe('Mengirim');
    expect(screen.getByTestId('copy').querySelector('ion-spinner')).not.toBeNull();
    view.rerender(<KeyboardSubmitCopy label="Ajukan" onPress={() => undefined} testId="copy" />);
    expect(screen.getByTestId('copy').textContent).toBe('Ajukan');
  });

  it('sits at the bottom where the window shrinks above the keyboard', () => {
    const kb = fakeKeyboard();
    render(<KeyboardSubmitCopy label="Ajukan" onPress={() => undefined} testId="copy" />);
    // An inset of 280 opens the copy, but nothing is covered, so no lift is set.
    kb.set(280, 0);
    expect((screen.getByTestId('copy').parentElement as HTMLElement).style.getPropertyValue('--submit-lift')).toBe('');
  });

  it('watches exactly while the form is shown', () => {
    const kb = fakeKeyboard();
    const view = render(<KeyboardSubmitCopy label="Ajukan" onPress={() => undefined} />);
    expect(kb.watchers.size).toBe(1);
    view.unmount();
    expect(kb.watchers.size).toBe(0);
  });
});
