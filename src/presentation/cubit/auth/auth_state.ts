/*
 * The states of a sign-in session; only the signed-in state carries a user and only the error a
 * message.
 */
import type { User } from '../../../data/models/user_model';

export abstract class AuthState {}

export class AuthSignOut extends AuthState {}
export class AuthLoading extends AuthState {}

export class AuthSingnIn extends AuthState {
  constructor(readonly user: User) {
    super();
  }
}

export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}
