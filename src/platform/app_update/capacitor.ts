/*
 * Carries the app's update steps to the app update plugin, reducing its update info to a yes or
 * no.
 */
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdateService } from './app_update';

export const capacitorAppUpdate: AppUpdateService = {
  async updateAvailable() {
    const info = await AppUpdate.getAppUpdateInfo();
    // Every other availability value counts as no update.
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  },
  async startFlexibleUpdate() {
    await AppUpdate.startFlexibleUpdate();
  },
  completeFlexibleUpdate: () => AppUpdate.completeFlexibleUpdate(),
};
