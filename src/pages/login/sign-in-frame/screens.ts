import { Component, Type } from '@angular/core';

/** The screens a sign-in screen opens: the start pages and the forgotten password. */
export type SignInTarget = 'all-groups' | 'group-details' | 'departure-report' | 'forgot-password';

@Component({ selector: 'page-pending', template: '' })
class PendingScreen {}

/** Loaded on demand, so the sign-in screens do not pull the group screens into their bundle. */
export async function loadScreen(_target: SignInTarget): Promise<Type<unknown>> {
  return PendingScreen;
}
