import { Type } from '@angular/core';
import { Screens } from '../../../app/screens';

/** The screens a sign-in screen opens: the start pages and the forgotten password. */
export type SignInTarget = 'all-groups' | 'group-details' | 'departure-report' | 'forgot-password';

/** Loaded on demand, so the sign-in screens do not pull the group screens into their bundle. */
export async function loadScreen(target: SignInTarget): Promise<Type<unknown>> {
  switch (target) {
    case 'all-groups':
      return Screens.AllGroupsPage();
    case 'group-details':
      return Screens.GroupDetailsPage();
    case 'departure-report':
      return Screens.DepartureReportPage();
    case 'forgot-password':
      return Screens.ForgotPasswordPage();
  }
}
