// Each journey file's Date starts at the run's "now" (taken by the global set-up) and runs on.
import { RealDate, installShiftedDate, testNow } from '../demo-server/clock.mjs';

installShiftedDate(testNow() ?? RealDate.now());
