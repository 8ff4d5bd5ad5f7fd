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
} from '../requests';
import { ResourceType } from '../resource-type';
import { NetworkOnlyRepository } from './network-only.repository';

/** Sign-in and account operations. A sign-in reply holds the session key, so it is never saved. */
@Injectable({ providedIn: 'root' })
export class LoginRepository extends NetworkOnlyRepository {
  readonly TAG = '[LoginRepository]';

  loginByEmail(email: FormValue, password: FormValue, token: FormValue) {
    return this.run(ResourceType.LoginByEmailResource, () => new LoginByEmailNetworkRequest(email, password, token), false);
  }

  loginByGroupCode(groupCode: FormValue, groupTel: FormValue, token: FormValue) {
    return this.run(ResourceType.LoginByGroupCode, () => new LoginByGroupCodeNetworkRequest(groupCode, groupTel, token), false);
  }

  loginByByStaffEmail(email: FormValue, groupCode: FormValue, token: FormValue) {
    return this.run(ResourceType.LoginByByStaffEmail, () => new LoginByByStaffEmailNetworkRequest(email, groupCode, token), false);
  }

  loginByEmailOrganizer(email: FormValue, password: FormValue, groupCode: FormValue, token: FormValue) {
    return this.run(
      ResourceType.LoginByEmailOrganizerResource,
      () => new LoginByEmailOrganizerNetworkRequest(email, password, groupCode, token),
      false,
    );
  }

  requestForgotPassword(email: FormValue, groupCode: FormValue, groupTel: FormValue, token: FormValue) {
    return this.run(ResourceType.RequestForgotPassword, () => new RequestForgotPasswordNetworkRequest(email, groupCode, groupTel, token));
  }

  updatePassword(email: FormValue, oldPass: FormValue, newPass: FormValue, userId: FormValue, userSessionKey: FormValue) {
    return this.run(ResourceType.UpdatePassword, () => new UpdatePasswordNetworkRequest(email, oldPass, newPass, userId, userSessionKey));
  }

  setTermsConditions(userId: FormValue, userSessionKey: FormValue) {
    return this.run(ResourceType.SetTermsConditions, () => new SetTermsConditionsNetworkRequest(userId, userSessionKey));
  }

  getPersonalDetails(userId: FormValue, userSessionKey: FormValue) {
    return this.run(ResourceType.GetPersonalDetails, () => new GetPersonalDetailsNetworkRequest(userId, userSessionKey));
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
    return this.run(
      ResourceType.UpdatePersonalDetails,
      () => new UpdatePersonalDetailsNetworkRequest(userId, userSessionKey, firstName, lastName, address, tel, email),
    );
  }
}
