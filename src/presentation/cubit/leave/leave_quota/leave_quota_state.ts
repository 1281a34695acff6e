/*
 * Defines the states of loading leave quotas; only the success state carries data, the list given
 * to its constructor.
 */
import type { LeaveQuota } from '../../../../data/models/leave_quota_model';

export abstract class LeaveQuotaState {}

export class LeaveQuotaInitial extends LeaveQuotaState {}
export class LeaveQuotaLoading extends LeaveQuotaState {}

export class LeaveQuotaSuccess extends LeaveQuotaState {
  constructor(
    readonly leaveQuota: LeaveQuota[],
  ) {
    super();
  }
}

export class LeaveQuotaError extends LeaveQuotaState {}
