import { isAndroid } from '../platform';
import { browserNetwork } from './network_browser';
import { capacitorNetwork } from './network_capacitor';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}

let current: NetworkService | undefined;

export function networkService(): NetworkService {
  current ??= isAndroid() ? capacitorNetwork : browserNetwork;
  return current;
}

/** Tests replace the connectivity query here; undefined restores the platform's. */
export function setNetworkServiceForTests(service: NetworkService | undefined): void {
  current = service;
}

/** A fixed connection type, for tests. */
export function fixedNetwork(type: ConnectionType): NetworkService {
  return { connectionType: () => Promise.resolve(type) };
}
