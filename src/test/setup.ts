// Shared test set-up: the run's clock (TEST_NOW, or the run's start) and a clean log per test.
import { beforeEach } from 'vitest';
import { RealDate, installShiftedDate, testNow } from '../../demo-server/clock.mjs';
import { clearLog } from '../config/util/logger';

// Each test file starts at the run's "now" and runs on from there; only Date moves, not timers.
installShiftedDate(testNow() ?? RealDate.now());

beforeEach(() => {
  clearLog();
});
