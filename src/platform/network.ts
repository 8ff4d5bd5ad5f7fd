import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkListener {
  lost(): void;
  back(): void;
}

/**
 * Connection-lost and connection-back events. The plug-in follows the phone's network state, and
 * in a browser the window's online and offline events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async listen(listener: NetworkListener): Promise<void> {
    await Network.addListener('networkStatusChange', status => (status.connected ? listener.back() : listener.lost()));
  }
}
