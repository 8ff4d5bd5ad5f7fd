/*
 * Drives the fake scanner through its queue, its fallback and its development dialog, and checks
 * the passport results it hands out. The queue and fallback tests run on fake timers because an
 * answer is delivered by a timer set inside the call, so nothing reaches the callbacks until the
 * timers are run. The dialog test needs no timers: a click closes the dialog and answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserScannerBridge } from '../scanner-bridge';
import { FakeScanner } from './fake-scanner';
import { FAKE_PASSPORTS, scannerResultOf } from './fake-passports';

describe('the fake scanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const run = (scanner: FakeScanner) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    scanner.exec(onSuccess, onError, 'AnylineSDK', 'scan', [{ camera: { captureResolution: '1080p' } }]);
    return { onSuccess, onError };
  };

  it('answers each call from its queue once, later than the call, and records every call and answer', () => {
    const scanner = new FakeScanner();
    const hook = scanner.hook();
    scanner.push({ result: { documentNumber: 'A1' } }, { error: 'glare' }, { closed: true });
    const first = run(scanner);
    // The answer has left the queue by now but waits in its timer, so neither the callback nor the
    // counter has moved.
    expect([first.onSuccess.mock.calls.length, hook.answered()]).toEqual([0, 0]);
    vi.runAllTimers();
    expect(first.onSuccess).toHaveBeenCalledExactlyOnceWith({ documentNumber: 'A1' });
    const second = run(scanner);
    vi.runAllTimers();
    expect([second.onSuccess.mock.calls.length, second.onError.mock.calls]).toEqual([0, [['glare']]]);
    const closed = run(scanner);
    vi.runAllTimers();
    expect([closed.onSuccess, closed.onError].map(f => f.mock.calls.length)).toEqual([0, 0]);
    // Three calls but two answers: a closed scanner returns before its timer is set, so the
    // counter is not raised for it.
    expect(hook.answered()).toBe(2);
    expect(scanner.calls()).toEqual(Array(3).fill({ service: 'AnylineSDK', action: 'scan', args: [{ camera: { captureResolution: '1080p' } }] }));
  });

  it('with an empty queue asks its fallback, and takes only the first answer', () => {
    // The "!" is sound because an empty queue makes exec call the fallback before it returns, so
    // this is assigned once run() is back.
    let answer!: (a: { result: Record<string, unknown> }) => void;
    const scanner = new FakeScanner(give => (answer = give));
    const call = run(scanner);
    answer({ result: { documentNumber: 'B2' } });
    // Dropped although the first answer is still waiting in its timer: the guard is set when an
    // answer is given, not when it is delivered.
    answer({ result: { documentNumber: 'C3' } });
    vi.runAllTimers();
    expect(call.onSuccess).toHaveBeenCalledExactlyOnceWith({ documentNumber: 'B2' });
  });

  it('a browser without a scanner throws, as a phone without the plug-in does', () => {
    expect(() => new BrowserScannerBridge(undefined).exec(vi.fn(), vi.fn(), 'AnylineSDK', 'scan', [])).toThrow();
  });

  it('builds results in the scanner keys, the zone lines joined by backslash and "n"', () => {
    const result = scannerResultOf({ first_name: 'Anna', middle_name: 'Maria', last_name: 'Weiss', birth_date: '20010304', passport_no: '123456789', passport_expiration_date: '20300102' });
    expect(result).toMatchObject({ surname: 'WEISS', givenNames: 'ANNA MARIA', documentNumber: '123456789', dateOfBirthObject: '2001-03-04T12:00:00' });
    const lines = String(result['mrzString']).split('\\n');
    expect(lines.map(line => line.length)).toEqual([44, 44]);
    expect(lines[0]).toBe('P<USAWEISS<<ANNA<MARIA'.padEnd(44, '<'));
    // Document number 123456789 with check digit 7, then USA, then birth date 010304 with check
    // digit 8. The weights 7, 3, 1 repeat: the number sums to 147 and the date to 28, and the last
    // digit of each sum is the check digit.
    expect(lines[1].startsWith('1234567897USA0103048')).toBe(true);
    expect(FAKE_PASSPORTS.length).toBeGreaterThan(3);
  });
});

describe('the development picker', () => {
  it('offers the passports, "Close scanner" and "Scanner error", answers with the choice and goes away', async () => {
    const { showFakeScannerPicker } = await import('./fake-scanner-picker');
    // The methods are typed as optional so that "??=" can fill them in where the DOM of the test
    // run lacks them; existing ones are kept.
    const proto = HTMLDialogElement.prototype as { showModal?: () => void; close?: () => void };
    proto.showModal ??= function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
    proto.close ??= function (this: HTMLDialogElement) {
      this.removeAttribute('open');
    };
    const answer = vi.fn();
    showFakeScannerPicker(answer);
    const buttons = [...document.querySelectorAll('dialog button')] as HTMLButtonElement[];
    expect(buttons.map(b => b.textContent)).toEqual([...FAKE_PASSPORTS.map(p => p.label), 'Close scanner', 'Scanner error']);
    buttons[0].click();
    expect(answer).toHaveBeenCalledWith({ result: FAKE_PASSPORTS[0].result });
    expect(document.querySelector('dialog')).toBeNull();
  });
});
