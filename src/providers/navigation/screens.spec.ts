/*
 * Covers `load` with no loaders provided, where it rejects with the screen's name in the message,
 * and with the fake loaders that other specs rely on.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { fakeScreens, stubScreen } from '../../testing/screens';
import { ScreenTable } from './screens';

describe('ScreenTable', () => {
  it('refuses to load when the wiring gave no loaders', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    await expect(TestBed.inject(ScreenTable).load('InfoPage')).rejects.toThrow(/InfoPage/);
  });

  it('a spec fakes the table with stubs, or its own loader', async () => {
    class Own {}
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), fakeScreens({ InfoPage: async () => Own })] });
    const table = TestBed.inject(ScreenTable);
    // Only `InfoPage` was overridden, so this name still gives its shared stub, the same class on
    // each call.
    await expect(table.load('DayItineraryPage')).resolves.toBe(stubScreen('DayItineraryPage'));
    await expect(table.load('InfoPage')).resolves.toBe(Own);
  });
});
