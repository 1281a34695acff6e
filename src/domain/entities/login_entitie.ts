// The sign-in values, as typed.
export class LoginEntitie {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
