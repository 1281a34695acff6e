// Shared test set-up: nothing global yet beyond a clean log per test.
import { beforeEach } from 'vitest';
import { clearLog } from '../config/util/logger';

beforeEach(() => {
  clearLog();
});
