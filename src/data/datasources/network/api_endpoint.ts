/*
 * Builds the full address of each server resource from the configured base URL. The getters ask
 * for the base at each access, so a change in what apiBaseUrl returns shows up in the next read.
 * No slash is put between the two parts, so the base has to end with one.
 */
import { apiBaseUrl } from '../../../config/api_config';

// Server addresses: the API base URL followed by a path.
export class APIEndpoint {
  static get authLogin(): string {
    return `${apiBaseUrl()}auth/login`;
  }
  static get authLogout(): string {
    return `${apiBaseUrl()}auth/logout`;
  }
  static get attendance(): string {
    return `${apiBaseUrl()}attendance`;
  }
  static get event(): string {
    return `${apiBaseUrl()}event`;
  }
  static get settings(): string {
    return `${apiBaseUrl()}settings`;
  }
  static get trip(): string {
    return `${apiBaseUrl()}trip`;
  }
  static get leave(): string {
    return `${apiBaseUrl()}leave`;
  }
  static get leaveType(): string {
    return `${apiBaseUrl()}leave-type`;
  }
  static get employeeovertime(): string {
    return `${apiBaseUrl()}employee-overtime-v2`;
  }
  static get taskCategory(): string {
    return `${apiBaseUrl()}task-category`;
  }
  static get task(): string {
    return `${apiBaseUrl()}task`;
  }
  static get profile(): string {
    return `${apiBaseUrl()}profile`;
  }
}
