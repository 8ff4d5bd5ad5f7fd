import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Resource } from '../../api/resource';
import { START_READS } from '../../api/start-reads';
import { LoginRepository } from '../../api/repositories/login.repository';
import { Languages, Permissions } from '../../models/enums';
import { User, asStoredUser, toUser } from '../../models/records/user';
import type { PlainRow } from '../../models/wire/envelope';
import type { LoginResult } from '../../models/wire/login';
import { SAVED_EMAIL, StorageProvider, USER_OBJECT_KEY } from '../storage/storage.provider';
import { copyOf } from '../published-copy';
import { State } from '../state';
import { Outcome, outcomeOf } from '../outcome';
import { SessionCheck, settle } from '../provider-call';
import { Session } from '../session/session';

/** A sign-in's outcome; the accepted one holds the user it published. */
export type SignInResult = Outcome<{ user: User }>;

/** What a sign-out writes back after the clearing. */
export interface KeptEntries {
  email?: string;
  language?: string;
}

/**
 * The signed-in user: runs the sign-ins and the account calls, publishes the user on
 * `userObject`, keeps it on the device when asked to remember it, and signs out on the device.
 *
 * Storage writes that follow a reply carry the storage generation of the moment the call began,
 * so a reply that arrives after a sign-out cannot bring the signed-out user back onto the device.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  readonly TAG = '[UserProvider]';

  /**
   * The signed-in user; none until a sign-in or the restore at start-up, and none again after a
   * sign-out. Published through `publishUser`; read through `userObject$`.
   */
  private readonly userState = new State<User | undefined>(undefined);
  readonly userObject = this.userState.view;
  readonly userObject$: Observable<User | undefined> = this.userObject;

  private readonly loginRepository = inject(LoginRepository);
  private readonly storageProvider = inject(StorageProvider);
  private readonly startReads = inject(START_READS);
  private session?: SessionCheck;

  /** Set once by the sign-out service, which itself stands on this provider. */
  watchSession(session: SessionCheck): void {
    this.session = session;
  }

  /** Publishes a copy, so no subscriber holds the record a caller goes on changing. */
  publishUser(user: User | undefined): void {
    this.userState.set(copyOf(user));
  }

  loginByEmail(email: string, password: string, pushToken: string, remember: boolean | undefined, language: Languages): Promise<SignInResult> {
    return this.signIn('loginByEmail', this.loginRepository.loginByEmail(email, password, pushToken), remember, Permissions.REGULAR, language);
  }

  loginByGroupCode(groupCode: string, groupTel: string, pushToken: string, remember: boolean | undefined, language: Languages): Promise<SignInResult> {
    return this.signIn('loginByGroupCode', this.loginRepository.loginByGroupCode(groupCode, groupTel, pushToken), remember, Permissions.ONE_GROUP, language);
  }

  loginByByStaffEmail(email: string, groupCode: string, pushToken: string, remember: boolean | undefined, language: Languages): Promise<SignInResult> {
    return this.signIn('loginByByStaffEmail', this.loginRepository.loginByByStaffEmail(email, groupCode, pushToken), remember, Permissions.STAFF, language);
  }

  loginByEmailOrganizer(
    email: string,
    password: string,
    groupCode: string | null | undefined,
    pushToken: string,
    remember: boolean | undefined,
    language: Languages,
  ): Promise<SignInResult> {
    return this.signIn(
      'loginByEmailOrganizer',
      this.loginRepository.loginByEmailOrganizer(email, password, groupCode, pushToken),
      remember,
      Permissions.ORGANIZER,
      language,
    );
  }

  requestForgotPassword(email: string, groupCode: string, groupTel: string, pushToken: string): Promise<Outcome<void>> {
    return settle(this.TAG, 'requestForgotPassword', this.loginRepository.requestForgotPassword(email, groupCode, groupTel, pushToken), row =>
      unchecked(this.requestResetPasswordHandler(row)),
    );
  }

  updatePassword(s: Session, email: string, oldPass: string, newPass: string): Promise<Outcome<void>> {
    return settle(
      this.TAG,
      'updatePassword',
      this.loginRepository.updatePassword(email, oldPass, newPass, s.userId, s.userSessionKey),
      row => this.requestResetPasswordHandler(row),
      this.session,
    );
  }

  getPersonalDetails(s: Session): Promise<Outcome<{ responseData: PlainRow }>> {
    return settle(this.TAG, 'getPersonalDetails', this.loginRepository.getPersonalDetails(s.userId, s.userSessionKey), detailsResult, this.session);
  }

  updatePersonalDetails(
    s: Session,
    firstName: string,
    lastName: string,
    address: string,
    tel: string,
    email: string,
  ): Promise<Outcome<{ responseData: PlainRow }>> {
    return settle(
      this.TAG,
      'updatePersonalDetails',
      this.loginRepository.updatePersonalDetails(s.userId, s.userSessionKey, firstName, lastName, address, tel, email),
      detailsResult,
      this.session,
    );
  }

  /**
   * The signed-in user's consent to the terms: accepted once recorded, refused with the server's
   * text for any other status. Rejects when the call fails outright (no connection, time-out, HTTP
   * error, a malformed reply).
   */
  setTermsConditions(s: Session | undefined): Promise<Outcome<void>> {
    return settle(this.TAG, 'setTermsConditions', this.loginRepository.setTermsConditions(s?.userId, s?.userSessionKey), row =>
      unchecked(outcomeOf({ success: row.success, message: typeof row.message === 'string' ? row.message : '' }, nothing, 'refused')),
    );
  }

  /** Keeps the user under "user" in the protected storage; not awaited. */
  setUserObjectToStorage(user: User, generation: number = this.storageProvider.generation): void {
    this.storageProvider.set(USER_OBJECT_KEY, user, generation).catch(error => console.error(this.TAG, 'Could not keep the user', describe(error)));
  }

  /**
   * After the personal details changed: the record under "user" is rewritten only when the user
   * asked to be remembered, that is when one is stored; otherwise the change stays in memory.
   */
  keepUpdatedUser(user: User, generation: number = this.storageProvider.generation): void {
    this.storageProvider
      .getUserObject()
      .then(stored => {
        if (asStoredUser(stored)) this.setUserObjectToStorage(user, generation);
      })
      .catch(error => console.error(this.TAG, 'Could not read the remembered user', describe(error)));
  }

  /** Publishes the remembered user, or none, and gives it back. A failed read counts as none. */
  async getUserObjectFromStorage(): Promise<User | undefined> {
    let user: User | undefined;
    try {
      user = asStoredUser(await (this.startReads.take('user') ?? this.storageProvider.getUserObject()));
    } catch (error) {
      console.error(this.TAG, 'Could not read the remembered user', describe(error));
    }
    this.userState.set(user);
    return user;
  }

  /** The e-mail that sign-out writes back; in memory until then. */
  setSavedEmail(email: string): void {
    this.storageProvider.savedEmail = (email ?? '').toLowerCase();
  }

  async getSavedEmail(): Promise<string> {
    const email = await this.storageProvider.getSavedEmail();
    return typeof email === 'string' ? email : '';
  }

  /**
   * The storage step of the sign-out: clears the whole storage, then writes back the e-mail of a
   * sign-in remembered in this run, or else the one the caller keeps, and the kept language. The
   * storage applies them in the order issued, so the caller need not wait. `userObject` is left
   * as it is: the whole sign-out is `SignOutService`'s.
   */
  async logOutUser(kept: KeptEntries = {}): Promise<void> {
    const log = (what: string) => (error: unknown) => console.error(this.TAG, what, describe(error));
    this.storageProvider.clearStorage().catch(log('Could not clear the storage'));
    if (this.storageProvider.savedEmail) {
      this.storageProvider.savedEmail = this.storageProvider.savedEmail.toLowerCase();
      this.storageProvider.setSavedEmail().catch(log('Could not keep the e-mail'));
    } else if (typeof kept.email === 'string' && kept.email) {
      this.storageProvider.set(SAVED_EMAIL, kept.email.toLowerCase()).catch(log('Could not keep the e-mail'));
    }
    if (kept.language === 'he' || kept.language === 'en') this.storageProvider.setAppLanguageCode(kept.language);
  }

  loginUserHandler(
    row: LoginResult,
    remember: boolean | undefined,
    permissionType: Permissions,
    language: Languages,
    generation: number = this.storageProvider.generation,
  ): SignInResult {
    return unchecked(
      outcomeOf(row, () => {
        const user = toUser(row, permissionType, language);
        this.userState.set(user);
        if (remember === true) {
          this.setUserObjectToStorage(user, generation);
          this.setSavedEmail(user.userEmail ?? '');
        }
        return { user };
      }),
    );
  }

  requestResetPasswordHandler(row: PlainRow): Outcome<void> {
    return outcomeOf(row, nothing);
  }

  private signIn(
    operation: string,
    stream: Observable<Resource<unknown>>,
    remember: boolean | undefined,
    permissionType: Permissions,
    language: Languages,
  ): Promise<SignInResult> {
    const generation = this.storageProvider.generation;
    return settle(this.TAG, operation, stream, row => this.loginUserHandler(row as LoginResult, remember, permissionType, language, generation));
  }
}

/** Anything but 1 refuses the personal details, with the server's text. */
function detailsResult(row: PlainRow): Outcome<{ responseData: PlainRow }> {
  return outcomeOf(row, () => ({ responseData: row }), 'refused');
}

/**
 * The calls made before a sign-in has finished run no session check, so a -1 signs nothing out:
 * it stays the refusal with the server's text that it always was.
 */
function unchecked<T>(outcome: Outcome<T>): Outcome<T> {
  return outcome.kind === 'ended' ? { kind: 'refused', message: outcome.message } : outcome;
}

function nothing(): void {}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}
