/*
 * Table-driven checks of the icon flags: first how the six are worked out from a group record,
 * then how a held status changes after an encounter presence or a staff save. The later two suites
 * build a status by hand and compare both the result and the held object, because the update
 * functions must return a new record and leave their input alone.
 */
import { CurrentGroup, Group, GroupDetails } from '../../models/records';
import { IconsStatus } from '../../models/enums';
import { afterPresence, afterStaffSave, iconsStatusOf } from './icons-status';

describe("a group's six icon flags", () => {
  // Three different ways of being not done: a zero, an empty text and a text that is no number.
  // Spread into a case with `isTodayInIsrael` '1', they raise all three missing flags; with '0'
  // they raise none.
  const missingAll: GroupDetails = { hasMifgashimPresented: '0', hasProfessionalStaff: '', hasPaxesLanding: 'no' };

  // [record, mifgashim, roles, landing, isChecked, isCheckedDisable, pdf]
  const cases: [string, CurrentGroup, boolean[]][] = [
    ['in Israel today, nothing done', { ...missingAll, isTodayInIsrael: '1' }, [true, true, true, false, true, false]],
    ['not in Israel today', { ...missingAll, isTodayInIsrael: '0' }, [false, false, false, false, true, false]],
    ['in Israel today, all done', { isTodayInIsrael: '1', hasMifgashimPresented: '1', hasProfessionalStaff: '1', hasPaxesLanding: '1' }, [false, false, false, false, true, false]],
    ['details checked in by its own educator', { IsCheckedInByTourGuideDate: '12/03/2027 08:40', isTourGuideUser: '1' }, [false, false, false, true, false, false]],
    ['a list group checked in (any text counts)', { isCheckedInByTourGuideDate: 'yes' } as Group, [false, false, false, true, true, false]],
    ['a blank check-in date, Moked Teva validated', { IsCheckedInByTourGuideDate: ' ', isSentAndValidatedMokedTeva: '1' }, [false, false, false, false, true, true]],
    ['truth values laid over the texts', { isTodayInIsrael: true, hasPaxesLanding: true, isTourGuideUser: true } as Group, [true, true, false, false, false, false]],
  ];

  it.each(cases)('%s', (_, group, flags) => {
    const s = iconsStatusOf(group);
    // The order here must match the tuples above, since the flags are compared by position.
    expect([s.mifgashim, s.roles, s.landing, s.isChecked, s.isCheckedDisable, s.pdf]).toEqual(flags);
  });
});

describe('after an encounter presence', () => {
  it.each([
    [true, true],
    [false, false],
  ])('nobody present %s: the encounter flag %s, the other flags as held, the held status untouched', (nobody, flag) => {
    const held = new IconsStatus(false, true, false, true, false, true);
    const next = afterPresence(held, nobody);
    // `toEqual` ignores the class, so a plain object matches here; the next assertion is what
    // proves the result is still an `IconsStatus`.
    expect(next).toEqual({ mifgashim: flag, roles: true, landing: false, isChecked: true, isCheckedDisable: false, pdf: true });
    expect(next).toBeInstanceOf(IconsStatus);
    // Telling in the `true` row: the result's flag went on while the held one stayed off, so a
    // copy was changed.
    expect(held.mifgashim).toBe(false);
  });
});

describe('after a staff save', () => {
  it('clears the roles flag on a copy and keeps the other five', () => {
    const held = new IconsStatus(true, true, true, true, false, false);
    expect(afterStaffSave(held)).toEqual(new IconsStatus(true, false, true, true, false, false));
    expect(held.roles).toBe(true);
  });
});
