import { Injectable, inject } from '@angular/core';
import { MrzScanResult } from '../../models/mrz-scan-result';
import { DevicePlatform } from '../../platform/device-platform';
import { ScannerBridge } from '../../platform/scanner-bridge';
import type { ScanCallback } from '../../platform/scanner-exec';
import { anylineScanConfig } from './anyline-scan-config';

export { anylineScanConfig };

/** The scanner's result keys, as far as the app reads them. */
export type ScannerResult = Record<string, unknown>;

/** An error as the log may show it: its message only, never the value it may carry. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'unknown error';
}

/** The first of two keys that is present and not empty. */
function firstFilled(result: ScannerResult, first: string, second: string): unknown {
  const value = result[first];
  return value !== undefined && value !== null && value !== '' ? value : result[second];
}

/** Starts one scan of a passport's machine-readable zone and turns its result into a scan record. */
@Injectable({ providedIn: 'root' })
export class AnylineProvider {
  private readonly TAG = '[AnylineProvider]:';
  private readonly bridge = inject(ScannerBridge);
  private readonly device = inject(DevicePlatform);

  /**
   * At most one of the callbacks runs, once; none when the user closes the scanner. A scanner
   * that is not there is logged and nothing else happens.
   */
  scanMRZ(onSuccess: (result: ScannerResult) => void, onError: ScanCallback): void {
    console.log(this.TAG, 'scanMRZ');
    try {
      this.bridge.exec(result => onSuccess((result ?? {}) as ScannerResult), onError, 'AnylineSDK', 'scan', [anylineScanConfig]);
    } catch (error) {
      console.error(this.TAG, 'error', errorMessage(error));
    }
  }

  /**
   * The one rule by which every scanning screen builds its record. Android's scanner gives a bare
   * path, which needs "file://" before the web view can convert it; iOS gives a full one.
   */
  toMrzScanResult(result: ScannerResult): MrzScanResult {
    const raw = typeof result['imagePath'] === 'string' ? (result['imagePath'] as string) : '';
    const path = this.device.isAndroid() ? `file://${raw}` : raw;
    const text = (key: string) => result[key] as string | undefined;
    return {
      documentType: text('documentType'),
      documentNumber: text('documentNumber'),
      surNames: firstFilled(result, 'surname', 'surNames') as string | undefined,
      givenNames: text('givenNames'),
      countryCode: text('countryCode'),
      issuingCountryCode: text('issuingCountryCode'),
      nationalityCountryCode: text('nationalityCountryCode'),
      dayOfBirth: text('dayOfBirth'),
      expirationDate: text('expirationDate'),
      sex: text('sex'),
      personalNumber: text('personalNumber'),
      personalNumber2: text('personalNumber2'),
      checkDigitNumber: text('checkDigitNumber'),
      checkDigitPersonalNumber: text('checkDigitPersonalNumber'),
      checkDigitDayOfBirth: text('checkDigitDayOfBirth'),
      checkDigitExpirationDate: text('checkDigitExpirationDate'),
      checkDigitFinal: text('checkDigitFinal'),
      allCheckDigitsValid: result['allCheckDigitsValid'] as boolean | undefined,
      dayOfBirthObject: firstFilled(result, 'dateOfBirthObject', 'dayOfBirthObject'),
      expirationDateObject: firstFilled(result, 'dateOfExpiryObject', 'expirationDateObject'),
      mrzString: text('mrzString'),
      imagePath: this.device.convertFileSrc(path),
      outline: result['outline'],
    };
  }
}
