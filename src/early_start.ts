import { log } from './config/util/logger';
import { openDbForStoredToken } from './data/repositories/auth_repositori_iml';

// Imported first by main: with a token stored, the database starts opening while the rest of
// the app's code loads, beside the start-up steps (in the browser its worker starts right now).
openDbForStoredToken().catch((e: unknown) => log.warning(`database not opened early: ${String(e)}`));
