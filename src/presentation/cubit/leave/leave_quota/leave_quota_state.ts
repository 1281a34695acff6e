export abstract class LeaveQuotaState {}

export class LeaveQuotaInitial extends LeaveQuotaState {}
export class LeaveQuotaLoading extends LeaveQuotaState {}
export class LeaveQuotaSuccess extends LeaveQuotaState {}
export class LeaveQuotaError extends LeaveQuotaState {}
