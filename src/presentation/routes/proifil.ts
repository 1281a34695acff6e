// The argument of the profile route: the signed-in user's name, e-mail and avatar file name.
export class Proifil {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly avatar: string,
  ) {}
}
