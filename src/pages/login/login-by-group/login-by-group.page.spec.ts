/*
 * Feeds group details through the icon-status function and compares six of the resulting flags, in
 * a fixed order, with a table of cases.
 */
import { GroupDetails } from '../../../models/records';
import { iconsStatusOf } from './login-by-group.page';

describe("the tour educator's group icon status", () => {
  const missingAll: GroupDetails = { hasMifgashimPresented: '0', hasProfessionalStaff: '', hasPaxesLanding: 'no' };

  // [group details, mifgashim, roles, landing, isChecked, isCheckedDisable, pdf]
  const cases: [string, GroupDetails, boolean[]][] = [
    ['in Israel today, nothing done', { ...missingAll, isTodayInIsrael: '1' }, [true, true, true, false, true, false]],
    ['not in Israel today', { ...missingAll, isTodayInIsrael: '0' }, [false, false, false, false, true, false]],
    ['checked in by its own educator', { IsCheckedInByTourGuideDate: '12/03/2027 08:40', isTourGuideUser: '1' }, [false, false, false, true, false, false]],
    ['a blank check-in date, Moked Teva validated', { IsCheckedInByTourGuideDate: ' ', isSentAndValidatedMokedTeva: '1' }, [false, false, false, false, true, true]],
  ];

  it.each(cases)('%s', (_, details, flags) => {
    const s = iconsStatusOf(details);
    expect([s.mifgashim, s.roles, s.landing, s.isChecked, s.isCheckedDisable, s.pdf]).toEqual(flags);
  });
});
