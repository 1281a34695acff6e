/*
 * Checks when the gate runs its work: held until the first screen, at once if a screen exists, and
 * not at all once cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstScreenGate } from './first_screen';

describe('firstScreenGate', () => {
  it('holds the work until the first screen is created, then runs it once', () => {
    const gate = firstScreenGate();
    const run = vi.fn();
    gate.whenCreated(run);
    expect(run).not.toHaveBeenCalled();
    gate.created();
    // Stands for a second screen; the held work must not run again.
    gate.created();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when a screen already exists', () => {
    const gate = firstScreenGate();
    gate.created();
    const run = vi.fn();
    gate.whenCreated(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops cancelled work', () => {
    const gate = firstScreenGate();
    const run = vi.fn();
    // The trailing call invokes the returned cancel immediately.
    gate.whenCreated(run)();
    gate.created();
    expect(run).not.toHaveBeenCalled();
  });
});
