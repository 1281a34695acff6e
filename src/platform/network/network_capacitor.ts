/*
 * Maps the Capacitor network plugin's status onto the app's own connection types.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType, NetworkService } from './network';

export const capacitorNetwork: NetworkService = {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'cellular';
      case 'none':
        return 'none';
      default:
        // A type without its own case still counts as a connection while the plugin says
        // connected.
        return status.connected ? 'other' : 'none';
    }
  },
};
