import { App } from '@capacitor/app';
import type { BackButtonService } from './back_button';

let taken = false;

export const capacitorBackButton: BackButtonService = {
  takeOver() {
    if (taken) return;
    taken = true;
    // A listener makes the plugin hand every press to the page ("backbutton" -> ionBackButton).
    void App.addListener('backButton', () => {});
  },
  exitApp() {
    void App.exitApp();
  },
};
