/*
 * States of the shift list. Success holds the shifts, and the error state gives no reason.
 */
import type { Sift } from '../../../../data/models/sift_model';

export abstract class SiftState {}

export class SiftInitial extends SiftState {}
export class SiftLoading extends SiftState {}

export class SiftSuccess extends SiftState {
  constructor(
    readonly listSift: Sift[],
  ) {
    super();
  }
}

export class SiftError extends SiftState {}
