import { afterEach, describe, expect, it, vi } from 'vitest';
import { RovleDeepLink } from './rovle-deep-link';

function link(overrides: Partial<{ userType: number; trip: string; user: string; first: string; last: string; landing: string; departure: string }> = {}) {
  const v = { userType: 1, trip: 'AB-123-45', user: '77', first: 'Dana', last: 'Levi', landing: '10.03.2024', departure: '20.03.2024', ...overrides };
  return new RovleDeepLink(v.userType, v.trip, v.user, v.first, v.last, v.landing, v.departure, 'en');
}

afterEach(() => vi.useRealTimers());

describe('RovleDeepLink', () => {
  it('builds the link with the values in their order, the user prefix and the widened days', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 12) });
    const built = link();
    expect(built.isAvailable).toBe(true);
    expect(built.getDeepLink()).toBe(
      'rovle.dorvin://?action=login&userType=1&externalTripID=AB-123-45&externalUserID=G77&firstName=Dana&lastName=Levi&tripStartDay=20240309&tripEndDay=20240321&language=en',
    );
  });

  it('prefixes "P" for any other user type', () => {
    expect(link({ userType: 2 }).externalUserID).toBe('P77');
  });

  it.each([
    ['01.03.2024', '31.12.2024', '20240229', '20250101'],
    ['01.03.2023', '28.02.2023', '20230228', '20230301'],
    ['01.01.24', '05.01.24', '20231231', '20240106'],
  ])('landing %s and departure %s give %s and %s', (landing, departure, start, end) => {
    const built = link({ landing, departure });
    expect([built.tripStartDay, built.tripEndDay]).toEqual([start, end]);
  });

  it.each([
    ['no last name', { last: '' }],
    ['no trip code', { trip: undefined as unknown as string }],
    ['no landing date', { landing: '' }],
    ['user type 0', { userType: 0 }],
    ['an unreadable date', { landing: '2024-03-10' }],
    ['a date that is no day', { departure: '31.02.2024' }],
  ])('is never offered with %s', (_case, overrides) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 12) });
    expect(link(overrides).isAvailable).toBe(false);
  });

  it('opens just after the midnight of the day before landing and closes at the midnight after departure', () => {
    const at = (date: Date) => {
      vi.useFakeTimers({ now: date });
      return link().isAvailable;
    };
    expect(at(new Date(2024, 2, 9, 0, 0, 0, 0))).toBe(false);
    expect(at(new Date(2024, 2, 9, 0, 0, 0, 1))).toBe(true);
    expect(at(new Date(2024, 2, 20, 23, 59))).toBe(true);
    expect(at(new Date(2024, 2, 21, 0, 0, 0, 0))).toBe(false);
  });

  it('keeps its availability as built', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 1) });
    const built = link();
    vi.setSystemTime(new Date(2024, 2, 15));
    expect(built.isAvailable).toBe(false);
  });

  it('leaves blanks and Hebrew as they are but encodes what would change the link', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15) });
    const url = link({ first: 'דנה מרים', last: 'Levi&userType=2#x%y+z' }).getDeepLink();
    expect(url).toContain('&firstName=דנה מרים&');
    expect(url).toContain('&lastName=Levi%26userType%3D2%23x%25y%2Bz&');
    expect(url.match(/userType=/g)).toHaveLength(1);
  });
});
