import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { browserScanner } from './scanner-browser';
import type { ScanCallback, ScannerExec } from './scanner-exec';

interface CordovaBridge {
  exec?: ScannerExec['exec'];
}

/**
 * The passport scanner, a vendor SDK that exists only inside the phone apps. On a phone the call
 * goes through the native plug-in bridge; in a browser it goes to whatever the build put in its
 * place (a fake in development and test builds, nothing in a release build). Either way a scanner
 * that is not there throws, and the caller decides what that means.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeScannerBridge() : new BrowserScannerBridge(browserScanner())) })
export abstract class ScannerBridge implements ScannerExec {
  abstract exec(onSuccess: ScanCallback, onError: ScanCallback, service: string, action: string, args: unknown[]): void;
}

class NativeScannerBridge extends ScannerBridge {
  exec(onSuccess: ScanCallback, onError: ScanCallback, service: string, action: string, args: unknown[]): void {
    const bridge = (globalThis as { cordova?: CordovaBridge }).cordova;
    if (typeof bridge?.exec !== 'function') throw new Error('The passport scanner plug-in is not installed');
    bridge.exec(onSuccess, onError, service, action, args);
  }
}

export class BrowserScannerBridge extends ScannerBridge {
  constructor(private readonly scanner: ScannerExec | undefined) {
    super();
  }

  exec(onSuccess: ScanCallback, onError: ScanCallback, service: string, action: string, args: unknown[]): void {
    if (!this.scanner) throw new Error('There is no passport scanner in a browser');
    this.scanner.exec(onSuccess, onError, service, action, args);
  }
}
