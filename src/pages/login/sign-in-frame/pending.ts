// Temporary stand-ins for the providers of the sibling branches, removed once they are merged.
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { IconsStatus, Languages, Permissions } from '../../../models/enums';

export interface User {
  userEmail?: string;
  userFirstName?: string;
  userLastName?: string;
  userId?: string;
  userSessionKey?: string;
  groupId: number;
  readWrite?: boolean;
  permissionType: Permissions;
  language: Languages;
  termsConditionsSigned: number;
}
export type GroupDetails = Record<string, string | undefined>;
type SignIn = Promise<{ success: true; message?: string; user: User } | { success: 0; message?: string } | undefined>;

export function isAccepted<R>(result: R): result is Extract<R, { success: true | 1 }> {
  const success = (result as { success?: unknown } | undefined)?.success;
  return success === true || success === 1;
}
export function messageOf(result: unknown): string {
  const message = (result as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
export function flagOn(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const n = Number(value);
  return !Number.isNaN(n) && n !== 0;
}

@Injectable({ providedIn: 'root' })
export class UserProvider {
  loginByEmail(..._: unknown[]): SignIn { return Promise.reject(false); }
  loginByGroupCode(..._: unknown[]): SignIn { return Promise.reject(false); }
  loginByByStaffEmail(..._: unknown[]): SignIn { return Promise.reject(false); }
  loginByEmailOrganizer(..._: unknown[]): SignIn { return Promise.reject(false); }
  async getSavedEmail(): Promise<string> { return ''; }
  setUserObjectToStorage(_: User): void {}
  logOutUser(): void {}
}

@Injectable({ providedIn: 'root' })
export class GroupProvider {
  readonly infoIconsGroupDetails = new BehaviorSubject<IconsStatus | undefined>(undefined);
  getGroupDetails(..._: unknown[]): Promise<{ success: true; message?: string; groupDetails: GroupDetails } | { success: 0; message?: string } | undefined> {
    return Promise.reject(false);
  }
  setCurrentGroupObjectToStorage(_: unknown): void {}
  resetGroupState(): void {}
}

@Injectable({ providedIn: 'root' })
export class AppDataProvider {
  getLanguageName(): Languages { return Languages.HEBREW; }
  toggleLanguage(): void {}
}

export function readStatus(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  return Number(value);
}
export function settle<R, T>(
  _tag: string,
  _operation: string,
  stream: import('rxjs').Observable<import('../../../api/resource').Resource<R>>,
  handle: (row: Record<string, unknown>) => T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    stream.subscribe(resource => {
      if (resource.status === 1) return;
      if (resource.status !== 0) return reject(false);
      const row = (resource.data as { results?: Record<string, unknown>[] })?.results?.[0];
      if (!row) return reject(false);
      resolve(handle(row));
    });
  });
}
