import { seam } from '../seam';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}

export const networkSeam = seam<NetworkService>();

/** Tests replace the connectivity query here; undefined restores the platform's. */
export function setNetworkServiceForTests(service: NetworkService | undefined): void {
  networkSeam.set(service);
}

/** A fixed connection type, for tests. */
export function fixedNetwork(type: ConnectionType): NetworkService {
  return { connectionType: () => Promise.resolve(type) };
}
