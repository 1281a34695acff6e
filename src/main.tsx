// First, so that it runs before the rest of the app's code is evaluated.
import './early_start';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';
import { DefaultFirebaseOptions } from './firebase_options';
import { log } from './config/util/logger';
import { LocalNotifications, notificationPlugin } from './config/util/local_notification_helper';
import { FirabaseApi } from './config/util/firabase_api';
import { orientation } from './platform/orientation';
import { messaging } from './platform/messaging';
import { MyApp } from './presentation/my_app';
import { installAppSizeVariables } from './config/theme/app_size_css';
import { preloadScreens } from './presentation/routes/lazy_screen';
import { snackBarCode } from './presentation/widgets/snack_bar';
import { definePullToRefresh, pullToRefreshCodes } from './presentation/widgets/pull_to_refresh';
import { fetchAhead } from './presentation/widgets/first_need';
import { watchIonicHelpers } from './presentation/widgets/ionic_app_helpers';
import { homeParts } from './presentation/pages/attandance_page';

setupIonicReact({ mode: 'md' });

/** Start-up, in order; the view starts once the notification permission has been answered. */
export async function main(): Promise<void> {
  orientation()
    .lockPortrait()
    .catch((e: unknown) => log.warning(`orientation not locked: ${String(e)}`));
  notificationPlugin();
  await LocalNotifications.initilize();
  // A platform without options stops here.
  const options = DefaultFirebaseOptions.currentPlatform;
  try {
    await messaging().initialize(options);
    await FirabaseApi.initFirebasemessaging();
  } catch (e) {
    log.warning(`push messages off: ${e instanceof Error ? e.message : String(e)}`);
  }
  installAppSizeVariables();
  watchIonicHelpers();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // What the first screen does not need comes right after it: first what a bar, the error view and
  // the home need (again when the connection returns, if lost), then the screens, one by one.
  afterFirstScreen(() => {
    void fetchAhead([snackBarCode, ...Object.values(homeParts)]);
    void fetchAhead(Object.values(pullToRefreshCodes)).then(definePullToRefresh);
    void preloadScreens();
  });
}

// Once the first screen is up and the browser idle (soon after it at the latest).
function afterFirstScreen(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 300);
}

// A start that stops (a platform without messaging options) says why instead of leaving a blank page.
main().catch((e: unknown) => {
  const message = e instanceof Error ? e.message : String(e);
  log.warning(message);
  const root = document.getElementById('root');
  if (root) root.textContent = message;
});
