/*
 * The stages of loading the settings: the success state holds the settings object, the other
 * classes hold nothing.
 */
import type { Settings } from '../../../data/models/settings_model';

export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}
export class SettingsLoading extends SettingsState {}

export class SettingsSuccess extends SettingsState {
  constructor(
    readonly settings: Settings,
  ) {
    super();
  }
}

export class SettingsError extends SettingsState {}
