/**
 * Empty subclasses mark the stages of a password change; their class alone tells them apart.
 */
export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}
export class ChangePasswordLoading extends ChangePasswordState {}
export class ChangePasswordSuccess extends ChangePasswordState {}
export class ChangePasswordError extends ChangePasswordState {}
