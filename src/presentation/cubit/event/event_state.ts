/**
 * Defines the states of an event load; none carries the events.
 */
export abstract class EventState {}

export class EventInitial extends EventState {}
export class EventLoading extends EventState {}
export class EventSuccess extends EventState {}
export class EventError extends EventState {}
