import { AppConfig } from '../../config/app-config';
import { ForgotPasswordResponse, LoginResponse, PlainReply, PlainReplyModel } from '../../models/wire';
import { FormBody, FormValue } from '../form-body';
import { PostRequest } from '../network-request';

/** The keys that end the sign-in and password-reset bodies. */
function signInTail(token: FormValue) {
  return { app_name: AppConfig.AppName, app_password: AppConfig.AppPassword, KVO_firebase_device_token: token };
}

/** Team sign-in. */
export class LoginByEmailNetworkRequest extends PostRequest<LoginResponse> {
  constructor(
    readonly email: FormValue,
    readonly password: FormValue,
    readonly KVO_firebase_device_token: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'LoginByEmail';
  }
  getResponseType() {
    return LoginResponse;
  }
  getBody() {
    return new FormBody({
      email: this.email,
      password: this.password,
      ...signInTail(this.KVO_firebase_device_token),
    });
  }
}

/** Organizer sign-in: the team operation with a group code, which the organizer screen leaves unset. */
export class LoginByEmailOrganizerNetworkRequest extends PostRequest<LoginResponse> {
  constructor(
    readonly email: FormValue,
    readonly password: FormValue,
    readonly groupCode: FormValue,
    readonly KVO_firebase_device_token: FormValue,
  ) {
    super();
  }
  override get TAG() {
    return '[LoginByEmailOrganizerNetworkRequest]';
  }
  getRelativeUrl() {
    return 'LoginByEmail';
  }
  getResponseType() {
    return LoginResponse;
  }
  getBody() {
    return new FormBody({
      email: this.email,
      password: this.password,
      group_code: this.groupCode,
      ...signInTail(this.KVO_firebase_device_token),
    });
  }
}

/** Tour-educator sign-in with the group code and the group's phone. */
export class LoginByGroupCodeNetworkRequest extends PostRequest<LoginResponse> {
  constructor(
    readonly groupCode: FormValue,
    readonly groupTel: FormValue,
    readonly KVO_firebase_device_token: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'LoginByGroupCode';
  }
  getResponseType() {
    return LoginResponse;
  }
  getBody() {
    return new FormBody({
      group_code: this.groupCode,
      cell_phone_number_with_group: this.groupTel,
      ...signInTail(this.KVO_firebase_device_token),
    });
  }
}

/** Staff sign-in; the server spells the operation with "By" twice. */
export class LoginByByStaffEmailNetworkRequest extends PostRequest<LoginResponse> {
  constructor(
    readonly email: FormValue,
    readonly groupCode: FormValue,
    readonly KVO_firebase_device_token: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'LoginByByStaffEmail';
  }
  getResponseType() {
    return LoginResponse;
  }
  getBody() {
    return new FormBody({
      email: this.email,
      group_code: this.groupCode,
      ...signInTail(this.KVO_firebase_device_token),
    });
  }
}

export class RequestForgotPasswordNetworkRequest extends PostRequest<ForgotPasswordResponse> {
  constructor(
    readonly email: FormValue,
    readonly groupCode: FormValue,
    readonly groupTel: FormValue,
    readonly KVO_firebase_device_token: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'RequestForgotPassword';
  }
  getResponseType() {
    return ForgotPasswordResponse;
  }
  getBody() {
    return new FormBody({
      email: this.email,
      group_code: this.groupCode,
      cell_phone_number_with_group: this.groupTel,
      ...signInTail(this.KVO_firebase_device_token),
    });
  }
}

export class UpdatePasswordNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly email: FormValue,
    readonly oldPass: FormValue,
    readonly newPass: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'UpdatePassword';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      email: this.email,
      old_password: this.oldPass,
      new_password: this.newPass,
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

/** Reply row keys: `email`, `first_name`, `last_name`, `adress` (so spelled), `work_phone`. */
export class GetPersonalDetailsNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetPersonalDetails';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
    });
  }
}

export class UpdatePersonalDetailsNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly firstName: FormValue,
    readonly lastName: FormValue,
    readonly address: FormValue,
    readonly tel: FormValue,
    readonly email: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'UpdatePersonalDetails';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      first_name: this.firstName,
      last_name: this.lastName,
      address: this.address,
      work_phone: this.tel,
      email: this.email,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class SetTermsConditionsNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetTermsConditions';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
    });
  }
}

/** The version check: the newest published version is `operation_app_version` of the first row. */
export class LoadApplicationNetworkRequest extends PostRequest<PlainReply> {
  getRelativeUrl() {
    return 'LoadApplication';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({ app_name: AppConfig.AppName, app_password: AppConfig.AppPassword });
  }
}
