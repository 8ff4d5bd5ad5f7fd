/*
 * Tests the scan call and the scan record without a phone. A mocked bridge records the call, so a
 * test can take the callbacks out of it and run them by hand, or make the call throw. A small
 * device stub reports the platform held in a shared variable and wraps paths in a visible marker,
 * which shows exactly what was passed to the conversion.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../../platform/device-platform';
import { ScannerBridge } from '../../platform/scanner-bridge';
import { AnylineProvider, anylineScanConfig } from './anyline.provider';

describe('AnylineProvider', () => {
  const bridge = { exec: vi.fn() };
  let platform: 'ios' | 'android' | 'web';
  // These functions read the variable when called, so a test can switch platform after the module
  // is configured.
  const device = {
    isIos: () => platform === 'ios',
    isAndroid: () => platform === 'android',
    convertFileSrc: (path: string) => `converted(${path})`,
  };

  beforeEach(() => {
    // The bridge mock is shared; without this, call counts and the first recorded call would carry
    // over from an earlier test.
    vi.clearAllMocks();
    platform = 'ios';
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ScannerBridge, useValue: bridge }, { provide: DevicePlatform, useValue: device }],
    });
  });
  const provider = () => TestBed.inject(AnylineProvider);

  it('makes one call to the scanner service with its configuration and hands the result on', () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    provider().scanMRZ(onSuccess, onError);
    expect(bridge.exec).toHaveBeenCalledTimes(1);
    const [success, error, service, action, args] = bridge.exec.mock.calls[0];
    expect([service, action, args]).toEqual(['AnylineSDK', 'scan', [anylineScanConfig]]);
    // The provider wraps the success callback, turning a null result into an empty object, but
    // passes the error callback through unchanged.
    success({ documentNumber: 'X1' });
    error('bad light');
    expect(onSuccess).toHaveBeenCalledWith({ documentNumber: 'X1' });
    expect(onError).toHaveBeenCalledWith('bad light');
  });

  it('a missing plug-in is logged by its message and neither callback runs', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws for one call only, as the bridge does when no scanner is there; scanMRZ catches it,
    // so the log is the only sign of the failure.
    bridge.exec.mockImplementationOnce(() => {
      throw new Error('plug-in missing');
    });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    expect(() => provider().scanMRZ(onSuccess, onError)).not.toThrow();
    expect(log).toHaveBeenCalledWith('[AnylineProvider]:', 'error', 'plug-in missing');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('the configuration holds the values the scanner is tuned with', () => {
    expect(anylineScanConfig.viewPlugin.cutoutConfig).toMatchObject({ ratioFromSize: { width: 125, height: 85 }, outerAlpha: 0.3, offset: { x: 0, y: 30 } });
    expect(anylineScanConfig.viewPlugin.plugin.idPlugin.mrzConfig).toEqual({ strictMode: false, cropAndTransformID: false });
    expect(anylineScanConfig.viewPlugin.cancelOnResult).toBe(true);
  });

  describe('the scan record', () => {
    it.each([
      ['surname filled', { surname: 'COHEN', surNames: 'LEVI' }, 'COHEN'],
      ['surname empty', { surname: '', surNames: 'LEVI' }, 'LEVI'],
      ['surname missing', { surNames: 'LEVI' }, 'LEVI'],
    ])('last name: %s', (_case, result, surNames) => {
      // An empty surname counts as missing: with surNames "LEVI" beside it, the record holds LEVI.
      expect(provider().toMrzScanResult(result).surNames).toBe(surNames);
    });

    it('takes the date objects of the newer keys before the older ones, and an older one alone', () => {
      // Each date has two keys: b1 and e1 must win while both are present, and b2 and e2 serve
      // once the newer keys are gone.
      const both = provider().toMrzScanResult({ dateOfBirthObject: 'b1', dayOfBirthObject: 'b2', dateOfExpiryObject: 'e1', expirationDateObject: 'e2' });
      expect([both.dayOfBirthObject, both.expirationDateObject]).toEqual(['b1', 'e1']);
      const older = provider().toMrzScanResult({ dayOfBirthObject: 'b2', expirationDateObject: 'e2' });
      expect([older.dayOfBirthObject, older.expirationDateObject]).toEqual(['b2', 'e2']);
    });

    it.each([
      ['android', 'converted(file:///data/scan.jpg)'],
      ['ios', 'converted(/data/scan.jpg)'],
    ] as const)('on %s the record holds only the converted image address', (os, imagePath) => {
      platform = os;
      expect(provider().toMrzScanResult({ imagePath: '/data/scan.jpg' }).imagePath).toBe(imagePath);
    });

    it('copies the other keys as they are and leaves missing ones empty', () => {
      // The doubled backslash makes mrzString hold a backslash and an n, not a line break; the
      // record must keep both characters.
      const record = provider().toMrzScanResult({ documentType: 'P', givenNames: 'ANNA', allCheckDigitsValid: false, mrzString: 'A\\nB', outline: { x: 1 } });
      expect(record).toMatchObject({ documentType: 'P', givenNames: 'ANNA', allCheckDigitsValid: false, mrzString: 'A\\nB', outline: { x: 1 } });
      expect(record.documentNumber).toBeUndefined();
    });
  });
});
