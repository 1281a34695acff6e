// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, CubitRegistry, CubitRegistryContext } from '../../cubit/cubit';
import { showSnackBar } from '../snack_bar';
import { FormOverlay } from './holder_overlay';
import { useFormSend, type SendOutcomeOptions } from './send_outcome';
import { SubmitBar } from './submit_button';

// Vitest hoists this call above the imports, so the form code gets the recording function and no
// real bar is drawn. It returns a promise, as a caller may wait for the bar.
vi.mock('../snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

/**
 * The hook tells states apart with `instanceof`, so Loading, Sent and Failed are siblings under
 * Sending. A Sent that extended Loading would be passed over as progress and never count as an
 * answer.
 */
class Sending {}
class Loading extends Sending {}
class Sent extends Sending {}
class Failed extends Sending {
  constructor(readonly message: string) {
    super();
  }
}

// A holder whose answer the test gives; `late`: it reports loading only once the request starts, as the frame does.
class SendCubit extends Cubit<Sending> {
  late = false;
  calls = 0;
  constructor() {
    super(new Sending());
  }
  send(): Promise<void> {
    this.calls += 1;
    // The microtask runs after the click handler has returned. Until then the holder is not
    // loading, and only the form's own count can stop a second press.
    if (this.late) queueMicrotask(() => this.emit(new Loading()));
    else this.emit(new Loading());
    // This promise never settles: the hook only looks at whether one came back, and takes the
    // outcome from the states the test emits.
    return new Promise(() => undefined);
  }
}

let registry: CubitRegistry;
let holder: SendCubit;
const reload = vi.fn();
const onSuccess = vi.fn();

/**
 * `options` is spread last, so a test can replace the default callbacks; an explicit `onSuccess:
 * undefined` removes that one.
 */
function Form({ ok = () => true, options }: { ok?: () => boolean; options?: SendOutcomeOptions }) {
  const form = useFormSend(SendCubit, Loading, Sent, Failed, { reload, onSuccess, ...options });
  const press = () => form.send(() => ok() && holder.send());
  return (
    <div>
      <SubmitBar label="Kirim" loading={form.busy} loadingLabel="Loading..." onPress={press} />
      <FormOverlay send={form} />
    </div>
  );
}

/**
 * Each call within a test uses the same registry, so a form opened a second time meets the same
 * holder in the state it was left in.
 */
function open(node = <Form />) {
  return render(<CubitRegistryContext.Provider value={registry}>{node}</CubitRegistryContext.Provider>);
}

const button = () => screen.getByRole('button');
const overlay = () => screen.queryByTestId('sending-overlay');
/**
 * Reduces each recorded bar to kind, message and background; an undefined background means that
 * the call named no colour.
 */
const bars = () => vi.mocked(showSnackBar).mock.calls.map(([o]) => [o.kind, o.message, o.background]);

beforeEach(() => {
  registry = new CubitRegistry();
  holder = registry.get(SendCubit);
  // These mocks are shared by the tests. `mockClear` drops the recorded calls but keeps the
  // implementation, so `showSnackBar` still returns its promise.
  vi.mocked(showSnackBar).mockClear();
  reload.mockClear();
  onSuccess.mockClear();
});

// Unmounts each test's form, so `getByRole` finds a single button in the next one.
afterEach(cleanup);

describe('a form send', () => {
  it.each([
    ['a holder that reports loading at once', false],
    ['a holder that reports loading only when its request starts', true],
  ])('sends once for three activations during one send, from %s', async (_, late) => {
    holder.late = late;
    open();
    // Pointer, Enter on the focused button and an assistive click all arrive as clicks.
    fireEvent.click(button());
    fireEvent.click(button());
    // Lets the queued Loading out in the late case: the second click met only the form's count,
    // the third meets a loading holder as well.
    await act(async () => Promise.resolve());
    fireEvent.click(button());
    expect(holder.calls).toBe(1);
    expect(overlay()).not.toBeNull();
  });

  it('shows its own answer once: the bar, the reload, then the close', () => {
    open();
    fireEvent.click(button());
    act(() => holder.emit(new Sent()));
    expect(overlay()).toBeNull();
    expect(bars()).toEqual([['success', 'Succeed', undefined]]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Answered, the form can send again.
    fireEvent.click(button());
    // Sent took the count from 1 back to 0 and the holder is no longer loading, so neither guard
    // stops this press.
    expect(holder.calls).toBe(2);
  });

  it.each([
    ['closes on success: its bar stands on the screen beneath', { onSuccess }, true],
    ['stays open on success: its bar stands on its own bottom bar', { onSuccess: undefined }, false],
  ])('a form that %s', (_, options, closing) => {
    open(<Form options={options} />);
    fireEvent.click(button());
    act(() => holder.emit(new Sent()));
    // The hook derives `closing` from whether an `onSuccess` exists, so passing undefined in the
    // second case is what turns it off.
    expect(vi.mocked(showSnackBar).mock.calls.map(([o]) => o.closing ?? false)).toEqual([closing]);
  });

  it('shows a failure in its own red where the screen names one', () => {
    open(<Form options={{ errorColor: '#B23435' }} />);
    fireEvent.click(button());
    act(() => holder.emit(new Failed('Email sudah dipakai')));
    expect(bars()).toEqual([['error', 'Email sudah dipakai', '#B23435']]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('opened again during an earlier send: no overlay, no outcome, and a press does nothing', () => {
    const first = open();
    fireEvent.click(button());
    // The count of 1 goes away with the first form, while the holder stays in Loading. The second
    // form starts at 0: it is busy but not running, the holder's state blocks its press, and its
    // listener ignores the Sent.
    first.unmount();
    open();
    expect(overlay()).toBeNull();
    expect(button().textContent).toBe('Loading...');
    fireEvent.click(button());
    expect(holder.calls).toBe(1);
    act(() => holder.emit(new Sent()));
    expect(bars()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('counts nothing for a press whose checks fail', () => {
    // The closure reads `valid` at each press, so the same mounted form is refused first and sends
    // next. The refused `start` returns false, which takes the count back to 0.
    let valid = false;
    open(<Form ok={() => valid} />);
    fireEvent.click(button());
    expect(holder.calls).toBe(0);
    valid = true;
    fireEvent.click(button());
    expect(holder.calls).toBe(1);
  });

  it('stays open after a press whose checks throw: the next press sends', () => {
    let fault: Error | undefined = new Error('no such date');
    const failing = () => {
      if (fault) throw fault;
      return true;
    };
    const caught: unknown[] = [];
    function Throwing() {
      const form = useFormSend(SendCubit, Loading, Sent, Failed, { reload, onSuccess });
      const press = () => {
        // `send` releases its count and lets the error through, so catching it here allows a check
        // that the very same object arrives. A count left at 1 would block the second press.
        try {
          form.send(() => failing() && holder.send());
        } catch (e) {
          caught.push(e);
        }
      };
      return <SubmitBar label="Kirim" loading={form.busy} loadingLabel="Loading..." onPress={press} />;
    }
    open(<Throwing />);
    fireEvent.click(button());
    expect(caught).toEqual([fault]);
    fault = undefined;
    fireEvent.click(button());
    expect(holder.calls).toBe(1);
  });

  it('with `repeat` sends again on each press, and answers each of its sends', () => {
    open(<Form options={{ repeat: true }} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(holder.calls).toBe(2);
    // Two presses bring the count to 2 and each Failed takes one off, so two equal answers give
    // two bars.
    act(() => holder.emit(new Failed('a')));
    act(() => holder.emit(new Failed('a')));
    expect(bars()).toEqual([
      ['error', 'a', undefined],
      ['error', 'a', undefined],
    ]);
  });

  it('lies above the floating buttons and leaves nothing beside it to press or focus', () => {
    open();
    fireEvent.click(button());
    expect(overlay()?.style.zIndex).toBe('1000');
    const bar = document.querySelector('.submit-bar');
    expect(bar?.hasAttribute('inert')).toBe(true);
    // The answer must lift `inert` together with the overlay, or the bar could not be pressed for
    // another try.
    act(() => holder.emit(new Sent()));
    expect(bar?.hasAttribute('inert')).toBe(false);
  });
});
