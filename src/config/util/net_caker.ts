import { networkService } from '../../platform/network';

// Connected means mobile data or Wi-Fi; the server itself is not tried.
export class CheckInternetConnection {
  static async check(): Promise<boolean> {
    const type = await networkService().connectionType();
    return type === 'wifi' || type === 'cellular';
  }
}
