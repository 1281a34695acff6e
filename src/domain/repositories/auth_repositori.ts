import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { User } from '../../data/models/user_model';
import type { LoginEntitie } from '../entities/login_entitie';

export type DbRow = Record<string, string | number | null>;

export interface AuthRepositori {
  login(entity: LoginEntitie): Promise<BaseResponse>;
  logout(): Promise<BaseResponse>;
  getDbUser(): Promise<User[]>;
  insertDbUser(row: DbRow): Promise<number>;
  deleteDbUser(id: number): Promise<number>;
  /** Deletes every user row and inserts `row`, in one transaction: all of it or none. */
  replaceDbUser(row: DbRow): Promise<void>;
  /** Deletes every user row. */
  clearDbUser(): Promise<void>;
}
