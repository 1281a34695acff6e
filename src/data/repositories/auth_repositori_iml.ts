import type { LoginEntitie } from '../../domain/entities/login_entitie';
import type { AuthRepositori, DbRow } from '../../domain/repositories/auth_repositori';
import { DATABASE_FILE, DbService } from '../datasources/database/db_service';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, runRequest, SignIn, SignOut } from '../datasources/network/request_frame';
import { User } from '../models/user_model';
import { PrefHelper } from '../../config/util/pref_helper';

export class AuthRepositoriIml implements AuthRepositori {
  private readonly apiService = new ApiService();
  private readonly dbService = new DbService(DATABASE_FILE);

  constructor(private readonly listener: APIResponse) {}

  login(entity: LoginEntitie): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.authLogin,
      method: 'POST',
      body: { kind: 'form', fields: { email: entity.email, password: entity.password } },
      pattern: SignIn,
      envelope: base(),
      logStatus: true,
    });
  }

  logout(): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.authLogout,
      method: 'GET',
      body: { kind: 'none' },
      pattern: SignOut,
      envelope: base(),
    });
  }

  /** Opens the database file (loading its code) without touching a table. */
  async openDb(): Promise<void> {
    await this.dbService.database;
  }

  async getDbUser(): Promise<User[]> {
    return (await this.dbService.rows('user')).map((row) => User.fromJson(row));
  }

  insertDbUser(row: DbRow): Promise<number> {
    return this.dbService.insert('user', row);
  }

  deleteDbUser(id: number): Promise<number> {
    return this.dbService.deleteById('user', id);
  }

  /** The one user row, in one transaction: a row that cannot be stored leaves the previous one. */
  async replaceDbUser(row: DbRow): Promise<void> {
    await this.dbService.replace('user', [row], false);
  }

  async clearDbUser(): Promise<void> {
    await this.dbService.deleteAll('user');
  }
}

/**
 * With a token stored, the token check will read the cached user: opening the database
 * (and loading its code) at start-up lets that read wait less. Without a token nothing opens.
 * Where the token can be read at once, the opening starts before this returns.
 */
export async function openDbForStoredToken(): Promise<void> {
  const prefs = new PrefHelper();
  const now = prefs.tokenNow();
  const token = now === undefined ? await prefs.getToken() : now;
  if (token === null) return;
  await new DbService(DATABASE_FILE).database;
}
