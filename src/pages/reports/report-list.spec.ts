/*
 * Checks the pure functions behind both reports on plain literals, with no Angular bed. The cycle
 * cases tap one person forward from "4", the count cases mix person types and codes, and the
 * search cases run over one small list of names. Records hold just the fields that matter to the
 * function under test.
 */
import { describe, expect, it } from 'vitest';
import { ApplicantStaff } from '../../models/records';
import { ARRIVAL_CYCLE, DEPARTURE_CYCLE, countLine, filterByName, nextCode } from './report-list';

/** Walks one person through three taps from `start`. */
function walk(cycle: typeof ARRIVAL_CYCLE, personType: string | undefined, start: string): (string | undefined)[] {
  const codes: (string | undefined)[] = [];
  let code: string | undefined = start;
  // The assignment inside push records the code and carries it into the next turn: an arriving
  // participant goes "4" to "5", "5" to "11", then "11" back to "5".
  for (let i = 0; i < 3; i++) codes.push((code = nextCode(cycle, personType, code)));
  return codes;
}

describe('report cycles', () => {
  it.each([
    ['arrival, participant', ARRIVAL_CYCLE, '1', ['5', '11', '5']],
    ['arrival, staff', ARRIVAL_CYCLE, '2', ['1', '2', '1']],
    ['departure, participant', DEPARTURE_CYCLE, '1', ['5', '11', '4']],
    ['departure, staff', DEPARTURE_CYCLE, '2', ['1', '2', '4']],
    // Any type other than "1" takes the staff cycle.
    ['arrival, unknown type', ARRIVAL_CYCLE, '7', ['1', '2', '1']],
    ['departure, no type', DEPARTURE_CYCLE, undefined, ['1', '2', '4']],
  ])('%s from not marked', (_case, cycle, type, codes) => {
    expect(walk(cycle, type, '4')).toEqual(codes);
  });

  it.each([
    ['a staff code on a participant', '1', '1'],
    ['a participant code on a staff member', '2', '5'],
    ['an unknown code', '1', '99'],
    ['a code that only looks like one', '1', ' 5'],
  ])('%s stays as it is', (_case, type, code) => {
    // The lookup is by exact key, so " 5" with its blank is not "5" and does not move on to "11".
    expect(nextCode(ARRIVAL_CYCLE, type, code)).toBe(code);
    expect(nextCode(DEPARTURE_CYCLE, type, code)).toBe(code);
  });

  it('a missing code stays missing, and an inherited name is no code', () => {
    expect(nextCode(ARRIVAL_CYCLE, '1', undefined)).toBeUndefined();
    // A plain index would find the function that objects inherit under this name and return it as
    // a code.
    expect(nextCode(ARRIVAL_CYCLE, '1', 'constructor')).toBe('constructor');
  });
});

describe('countLine', () => {
  const people = (codes: [string, string][]): ApplicantStaff[] => codes.map(([personType, statusId]) => ({ personType, statusId }));

  it('counts participants done over everyone shown, staff done left out', () => {
    const shown = [
      ...people(Array.from({ length: 3 }, () => ['1', '5'] as [string, string])),
      ...people(Array.from({ length: 2 }, () => ['2', '1'] as [string, string])),
      ...people(Array.from({ length: 35 }, () => ['1', '4'] as [string, string])),
    ];
    // Three participants at "5" over 3 + 2 + 35 people; the two staff at "1" add to the total
    // only.
    expect(countLine(shown, 'statusId')).toBe('3/40');
  });

  it('reads the report field it is given, and an empty list is 0/0', () => {
    // This person is done under statusId but at "4" in the field asked for.
    expect(countLine([{ personType: '1', statusId: '5', arriveToOutboundDepartureStatusId: '4' }], 'arriveToOutboundDepartureStatusId')).toBe('0/1');
    expect(countLine([], 'statusId')).toBe('0/0');
  });
});

describe('filterByName', () => {
  const anna = { firstName: 'Anna', middleName: 'Maria', lastName: 'Weiss' };
  const annaMaria = { firstName: 'Anna Maria', middleName: '', lastName: 'Roth' };
  const ben = { firstName: 'Ben', lastName: 'Cohen' };
  const loaded: ApplicantStaff[] = [anna, annaMaria, ben];

  it.each([
    ['the blank of the search is dropped, name parts joined', 'anna maria', [anna]],
    ['case does not matter', 'ANNA', [anna, annaMaria]],
    ['a blank inside a name stays, so a search across it misses', 'annamariaroth', []],
    ['a name part with a blank is still found by its pieces', 'roth', [annaMaria]],
    ['first and last without a middle name', 'Ben Cohen', [ben]],
    ['first and last across a middle name', 'anna weiss', []],
    ['a missing middle name adds nothing', 'bencohen', [ben]],
    ['blanks only find everyone', '   ', loaded],
  ])('%s', (_case, search, found) => {
    // "anna weiss" is searched as "annaweiss", which "annamariaweiss" does not hold. Blanks alone
    // leave an empty needle, which every name includes.
    expect(filterByName(loaded, search)).toEqual(found);
  });

  it('an empty search gives the whole list as a new list of the same records', () => {
    const shown = filterByName(loaded, '');
    // An equality check would also pass for the very same array, hence the two identity checks.
    expect(shown).not.toBe(loaded);
    expect(shown.every((person, i) => person === loaded[i])).toBe(true);
  });
});
