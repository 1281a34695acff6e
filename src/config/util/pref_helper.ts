import { secureStorage } from '../../platform/secure_storage/secure_storage';

const TOKEN = 'token';

let writes = 0;

/** How often the token was saved or removed in this run: a new count is another sign-in (or none). */
export function tokenWrites(): number {
  return writes;
}

// The bearer token: absent (null) when signed out; the empty text is a stored token.
export class PrefHelper {
  getToken(): Promise<string | null> {
    return secureStorage().get(TOKEN);
  }

  /** The token read at once where the store can (the browser's); undefined where only `getToken` can tell. */
  tokenNow(): string | null | undefined {
    return secureStorage().getNow?.(TOKEN);
  }

  saveToken(token: string): Promise<void> {
    writes++;
    return secureStorage().set(TOKEN, token);
  }

  removeToken(): Promise<void> {
    writes++;
    return secureStorage().remove(TOKEN);
  }
}
