/*
 * Defines the states of an overtime load; only the success state carries data, the list handed to
 * its constructor.
 */
import type { Overtime } from '../../../../data/models/overtime_model';

export abstract class OvertimeState {}

export class OvertimeInitial extends OvertimeState {}
export class OvertimeLoading extends OvertimeState {}

export class OvertimeSuccess extends OvertimeState {
  constructor(
    readonly overtime: Overtime[],
  ) {
    super();
  }
}

export class OvertimeError extends OvertimeState {}
