/**
 * Holds the states of a recap load, of which only the success carries values. The empty classes
 * look alike to the type checker, so a runtime class check must tell them apart.
 */
export abstract class StaticticsState {}

export class StaticticsInitial extends StaticticsState {}
export class StaticticsLoading extends StaticticsState {}

export class StaticticsSuccess extends StaticticsState {
  constructor(
    readonly effective_working_days: number,
    readonly attendance_percentage: string,
    readonly present: number,
    readonly late: number,
    readonly early_leaving: number,
    /** Undefined when the answer has none. */
    readonly absent?: number,
  ) {
    super();
  }
}

export class StaticticsError extends StaticticsState {}
