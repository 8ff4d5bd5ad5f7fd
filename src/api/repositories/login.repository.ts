import { Injectable } from '@angular/core';
import { FormValue } from '../form-body';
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

  loginByEmail(email: FormValue, password: FormValue, token: FormValue) {
    return this.run(LoginByEmailNetworkRequest, email, password, token);
  }

  loginByGroupCode(groupCode: FormValue, groupTel: FormValue, token: FormValue) {
    return this.run(LoginByGroupCodeNetworkRequest, groupCode, groupTel, token);
  }

  loginByByStaffEmail(email: FormValue, groupCode: FormValue, token: FormValue) {
    return this.run(LoginByByStaffEmailNetworkRequest, email, groupCode, token);
  }

  loginByEmailOrganizer(email: FormValue, password: FormValue, groupCode: FormValue, token: FormValue) {
    return this.run(LoginByEmailOrganizerNetworkRequest, email, password, groupCode, token);
  }

  requestForgotPassword(email: FormValue, groupCode: FormValue, groupTel: FormValue, token: FormValue) {
    return this.run(RequestForgotPasswordNetworkRequest, email, groupCode, groupTel, token);
  }

  updatePassword(email: FormValue, oldPass: FormValue, newPass: FormValue, userId: FormValue, userSessionKey: FormValue) {
    return this.run(UpdatePasswordNetworkRequest, email, oldPass, newPass, userId, userSessionKey);
  }

  setTermsConditions(userId: FormValue, userSessionKey: FormValue) {
    return this.run(SetTermsConditionsNetworkRequest, userId, userSessionKey);
  }

  getPersonalDetails(userId: FormValue, userSessionKey: FormValue) {
    return this.run(GetPersonalDetailsNetworkRequest, userId, userSessionKey);
  }

  updatePersonalDetails(
    userId: FormValue,
    userSessionKey: FormValue,
    firstName: FormValue,
    lastName: FormValue,
    address: FormValue,
    tel: FormValue,
    email: FormValue,
  ) {
    return this.run(UpdatePersonalDetailsNetworkRequest, userId, userSessionKey, firstName, lastName, address, tel, email);
  }
}
