// The API host is a build setting (VITE_API_HOST, "host" or "host:port").
// Without it the app talks to the host that served it, as the demo service does.
let hostOverride: string | undefined;

export function apiHost(): string {
  if (hostOverride) return hostOverride;
  const configured = import.meta.env?.VITE_API_HOST as string | undefined;
  if (configured) return configured;
  if (typeof location !== 'undefined' && location.host) return location.host;
  return '127.0.0.1:8443';
}

const API_PATH = '/api/';

/** "https://" + host + "/api/" */
export function apiBaseUrl(): string {
  return `https://${apiHost()}${API_PATH}`;
}

/** The base URL with `from` replaced by `to` in its path only (a host may hold "api" too). */
export function apiBaseUrlWith(from: string, to: string): string {
  return `https://${apiHost()}${API_PATH.replace(from, to)}`;
}

/** The server root: the base URL without "api/". */
export function serverRoot(): string {
  return apiBaseUrlWith('api/', '');
}

/** Tests only. */
export function setApiHostForTests(host: string | undefined): void {
  hostOverride = host;
}

/** A profile photo: the base URL with "/api" replaced by "/", then "storage/avatar/" and the name. */
export function avatarUrl(avatar: string): string {
  return `${apiBaseUrlWith('/api', '/')}storage/avatar/${avatar}`;
}
