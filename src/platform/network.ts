import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';

// In a browser the plug-in's web side, made here: through the plug-in proxy it would first fetch
// its code as a chunk of its own while start-up registers the listener.
const network: NetworkPlugin = Capacitor.isNativePlatform() ? Network : new NetworkWeb();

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
    await network.addListener('networkStatusChange', status => (status.connected ? listener.back() : listener.lost()));
  }
}
