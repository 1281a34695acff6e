import type { NetworkService } from './network';

// The browser only knows online or offline; online counts as Wi-Fi.
// Outside a browser (no navigator.onLine) the machine is taken as online.
export const browserNetwork: NetworkService = {
  connectionType() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return Promise.resolve(online ? 'wifi' : 'none');
  },
};
