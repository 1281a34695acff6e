import { secureStorage } from '../../platform/secure_storage';

const TOKEN = 'token';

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
    return secureStorage().set(TOKEN, token);
  }

  removeToken(): Promise<void> {
    return secureStorage().remove(TOKEN);
  }
}
