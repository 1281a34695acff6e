// Takes the run's "now" once, before any test file starts, so that every file sees one day.
import { takeRunNow } from '../../demo-server/clock.mjs';

export default function setup(): void {
  takeRunNow();
}
