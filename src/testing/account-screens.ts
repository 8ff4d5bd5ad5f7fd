import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { LoginRepository } from '../api/repositories';
import { Resource } from '../api/resource';
import { User } from '../models/records';
import { acceptedReply, ServerAnswer } from './outcomes';
import { settled } from './settled';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../platform/key-value-store';
import { MemoryStore } from './memory-store';
import { UserProvider } from '../providers/user/user.provider';
import { screenBed } from './screen-bed';

/*
 * The account screens on the screen bed, with the real UserProvider and StorageProvider over a
 * scripted LoginRepository and in-memory stores; the bed's journal tells that the overlay went
 * away after the alert.
 */

export type Operation = 'requestForgotPassword' | 'updatePassword' | 'getPersonalDetails' | 'updatePersonalDetails';

export class ScriptedLoginRepository {
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  readonly answers: Partial<Record<Operation, ServerAnswer>> = {};

  private answer(op: Operation, args: unknown[]): Observable<Resource<unknown>> {
    this.calls.push({ op, args });
    const answer = this.answers[op] ?? acceptedReply();
    return 'fails' in answer
      ? of(Resource.loading(), Resource.error(answer.fails))
      : of(Resource.loading(), Resource.success(answer.reply));
  }

  requestForgotPassword(...args: unknown[]) {
    return this.answer('requestForgotPassword', args);
  }
  updatePassword(...args: unknown[]) {
    return this.answer('updatePassword', args);
  }
  getPersonalDetails(...args: unknown[]) {
    return this.answer('getPersonalDetails', args);
  }
  updatePersonalDetails(...args: unknown[]) {
    return this.answer('updatePersonalDetails', args);
  }
}

export const ENGLISH = { update_success: 'Data updated successfully' };

export function setUpAccount(options: { user?: User } = {}) {
  const repo = new ScriptedLoginRepository();
  const protectedStore = new MemoryStore();
  const bed = screenBed({ user: null });
  TestBed.configureTestingModule({
    providers: bed.providers(
      provideIonicAngular({}),
      provideTranslateService({ lang: 'en' }),
      { provide: LoginRepository, useValue: repo },
      { provide: DEVICE_STORAGE, useValue: new MemoryStore() },
      { provide: PROTECTED_STORAGE, useValue: protectedStore },
      // The real provider in place of the bed's fake, over the scripted repository.
      { provide: UserProvider, useClass: UserProvider },
    ),
  });
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  const userProvider = TestBed.inject(UserProvider);
  if (options.user) userProvider.publishUser(options.user);
  const { journal, alerts, nav, alertsShown, overlayUp } = bed;
  return { journal, alerts, nav, alertsShown, overlayUp, repo, protectedStore, userProvider };
}

export interface OpenOptions {
  /** The signed-in user; none leaves the screen without one. */
  readonly user?: User;
  /** The screen's navigation parameters. */
  readonly inputs?: Readonly<Record<string, unknown>>;
  /** The server's answers, set before the screen opens, so that its first load meets them. */
  readonly answers?: Partial<Record<Operation, ServerAnswer>>;
}

/**
 * Opens an account screen on a fresh bed. The screens log their failures; the tests look at the
 * alerts instead, so the error log is muted until the spec restores its mocks.
 */
export async function openAccountScreen<T>(screen: Type<T>, options: OpenOptions = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const bed = setUpAccount({ user: options.user });
  Object.assign(bed.repo.answers, options.answers);
  const fixture = TestBed.createComponent(screen);
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);
  await settled(fixture);
  return { ...bed, fixture };
}

/** Types each value into its field, in order. */
export async function fill(fixture: ComponentFixture<unknown>, values: Readonly<Partial<Record<string, string>>>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await type(fixture, field, value as string);
}

/** Types into a field as the user would: the native input of the `ion-input` of that control. */
export async function type(fixture: ComponentFixture<unknown>, control: string, value: string): Promise<void> {
  const host = (fixture.nativeElement as HTMLElement).querySelector(`ion-input[data-field="${control}"]`);
  if (!host) throw new Error(`No field "${control}"`);
  const input = host.querySelector('input');
  if (!input) throw new Error(`Field "${control}" has no native input`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await fixture.whenStable();
}

/** The error lines shown under a field, in order. */
export function linesUnder(fixture: ComponentFixture<unknown>, field: string): string[] {
  const box = (fixture.nativeElement as HTMLElement).querySelector(`field-errors[data-field="${field}"]`);
  return Array.from(box?.querySelectorAll('.error-line') ?? []).map(line => line.textContent!.trim());
}

/** Submits as the button would. */
export async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await settled(fixture);
}

/** Two submits in a row, as a double tap or a second Enter gives them, before either has ended. */
export async function submitTwice(fixture: ComponentFixture<unknown>): Promise<void> {
  const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await settled(fixture);
}
