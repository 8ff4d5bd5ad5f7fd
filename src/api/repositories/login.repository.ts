/*
 * Turns each account call into a form post by passing a request class and its arguments to the
 * inherited run. Whether a reply is saved follows from its reply model, not from anything set
 * here. Arguments are positional: user id and session key have distinct types, while the others
 * are plain form values that the compiler cannot tell apart.
 */
import { Injectable } from '@angular/core';
import { ArgsOf } from '../requests/declare';
import {
  GetPersonalDetailsNetworkRequest,
  LoginByByStaffEmailNetworkRequest,
  LoginByEmailNetworkRequest,
  LoginByEmailOrganizerNetworkRequest,
  LoginByGroupCodeNetworkRequest,
  RequestForgotPasswordNetworkRequest,
  SetTermsConditionsNetworkRequest,
  UpdatePasswordNetworkRequest,
  UpdatePersonalDetailsNetworkRequest,
} from '../requests/account.requests';
import { NetworkOnlyRepository } from './network-only.repository';

/** Sign-in and account operations. A sign-in reply holds the session key, so it is never saved. */
@Injectable({ providedIn: 'root' })
export class LoginRepository extends NetworkOnlyRepository {
  readonly TAG = '[LoginRepository]';

  loginByEmail(...args: ArgsOf<typeof LoginByEmailNetworkRequest>) {
    return this.run(LoginByEmailNetworkRequest, ...args);
  }

  loginByGroupCode(...args: ArgsOf<typeof LoginByGroupCodeNetworkRequest>) {
    return this.run(LoginByGroupCodeNetworkRequest, ...args);
  }

  loginByByStaffEmail(...args: ArgsOf<typeof LoginByByStaffEmailNetworkRequest>) {
    return this.run(LoginByByStaffEmailNetworkRequest, ...args);
  }

  /**
   * Posts the same operation as loginByEmail but runs under its own resource type. The group code
   * comes third here, where loginByEmail takes the device token.
   */
  loginByEmailOrganizer(...args: ArgsOf<typeof LoginByEmailOrganizerNetworkRequest>) {
    return this.run(LoginByEmailOrganizerNetworkRequest, ...args);
  }

  requestForgotPassword(...args: ArgsOf<typeof RequestForgotPasswordNetworkRequest>) {
    return this.run(RequestForgotPasswordNetworkRequest, ...args);
  }

  /**
   * The old password comes before the new one; both are plain form values, so swapping them still
   * compiles.
   */
  updatePassword(...args: ArgsOf<typeof UpdatePasswordNetworkRequest>) {
    return this.run(UpdatePasswordNetworkRequest, ...args);
  }

  setTermsConditions(...args: ArgsOf<typeof SetTermsConditionsNetworkRequest>) {
    return this.run(SetTermsConditionsNetworkRequest, ...args);
  }

  getPersonalDetails(...args: ArgsOf<typeof GetPersonalDetailsNetworkRequest>) {
    return this.run(GetPersonalDetailsNetworkRequest, ...args);
  }

  updatePersonalDetails(...args: ArgsOf<typeof UpdatePersonalDetailsNetworkRequest>) {
    return this.run(UpdatePersonalDetailsNetworkRequest, ...args);
  }
}
