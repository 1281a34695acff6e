import { log } from '../../config/util/logger';
import { isAndroid } from '../../platform/platform';
import { appUpdate } from '../../platform/app_update';

const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Runs the flexible update; the completion is started once the download step has ended. */
export async function update(): Promise<void> {
  log.info('Updating');
  const service = appUpdate();
  try {
    await service.startFlexibleUpdate();
  } catch (e) {
    log.info(text(e));
    return;
  }
  service.completeFlexibleUpdate().catch((e: unknown) => log.info(text(e)));
}

/** Asks the store for a newer version (Android only) and starts the update when there is one. */
export async function checkForUpdate(): Promise<void> {
  log.info('checking for Update');
  if (!isAndroid()) return;
  let available: boolean;
  try {
    available = await appUpdate().updateAvailable();
  } catch (e) {
    log.info(text(e));
    return;
  }
  if (!available) return;
  log.info('update available');
  void update();
}
