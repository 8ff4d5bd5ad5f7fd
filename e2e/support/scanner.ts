import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { FakeScannerAnswer, FakeScannerCall, FakeScannerHook } from '../../src/platform/fake-scanner/fake-scanner';
import { BROKEN_SCAN_IMAGE, FAKE_SCAN_IMAGES, scannerResultOf, type SeedPerson } from '../../src/platform/fake-scanner/fake-passports';

export { BROKEN_SCAN_IMAGE, FAKE_SCAN_IMAGES };

interface SeedRow extends SeedPerson {
  applicant_staff_id: string;
  person_type: string;
}
const seed = JSON.parse(readFileSync(new URL('../../server/seed.json', import.meta.url), 'utf8')) as {
  groups: { group_id: string; persons: SeedRow[] }[];
};

/** A seeded person of a group by first and last name. */
export function seedPerson(groupId: string, first: string, last: string): SeedRow {
  const person = seed.groups.find(g => g.group_id === groupId)?.persons.find(p => p.first_name === first && p.last_name === last);
  if (!person) throw new Error(`no ${first} ${last} in group ${groupId}`);
  return person;
}

/** The scanner's answer for a passport of the person, with any values changed. */
export function passportOf(person: SeedPerson, changes: Partial<SeedPerson> = {}, image?: string): FakeScannerAnswer {
  return { result: scannerResultOf({ ...person, ...changes }, { image }) };
}

export const scannerError: FakeScannerAnswer = { error: new Error('camera unavailable').message };
export const closedScanner: FakeScannerAnswer = { closed: true };

/** Queues answers for the next scans. */
export async function queueScans(page: Page, ...answers: FakeScannerAnswer[]): Promise<void> {
  await page.evaluate(list => {
    const hook = (window as unknown as { fakeScanner?: FakeScannerHook }).fakeScanner;
    if (!hook) throw new Error('This build has no fake scanner');
    hook.push(...list);
  }, answers);
}

export const scannerCalls = (page: Page): Promise<FakeScannerCall[]> =>
  page.evaluate(() => (window as unknown as { fakeScanner?: FakeScannerHook }).fakeScanner?.calls() ?? []);

/** How many answers the fake scanner has handed back, each once the app's callback has run. */
export const scannerAnswers = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { fakeScanner?: FakeScannerHook }).fakeScanner?.answered() ?? 0);

/** A twice-encoded upload image: the JPEG's bytes, or null when it is not two layers of base64 over a JPEG. */
export function jpegOfControlImage(controlImage: string): { width: number; height: number } | null {
  const inner = Buffer.from(controlImage, 'base64').toString('latin1');
  if (inner.startsWith('data:')) return null;
  const bytes = Buffer.from(inner, 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  // The frame header (SOF0 or SOF2) holds the height and the width.
  for (let i = 2; i < bytes.length - 9; i++) {
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
  }
  return null;
}
