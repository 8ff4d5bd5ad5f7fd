import { PlainReplyModel } from '../../models/wire/envelope';
import { ForgotPasswordResponse, LoginResponse } from '../../models/wire/login';
import { ResourceType } from '../resource-type';
import { RequestArgs, appName, appPassword, request } from './declare';

/** The keys that end the sign-in and password-reset bodies. */
const signInTail = (r: RequestArgs<['KVO_firebase_device_token']>) => ({
  ...appName(),
  ...appPassword(),
  KVO_firebase_device_token: r.KVO_firebase_device_token,
});

/** The untyped calls that send only the user and the session key. */
const userSessionCall = (resource: ResourceType) =>
  request({ resource, reply: PlainReplyModel, args: ['userId', 'userSessionKey'], body: r => ({ user_id: r.userId, user_session_key: r.userSessionKey, ...appName() }) });

/** Team sign-in. */
export class LoginByEmailNetworkRequest extends request({
  resource: 'LoginByEmailResource', operation: 'LoginByEmail', reply: LoginResponse,
  args: ['email', 'password', 'KVO_firebase_device_token'],
  body: r => ({ email: r.email, password: r.password, ...signInTail(r) }),
}) {}

/** Organizer sign-in: the team operation with a group code, which the organizer screen leaves unset. */
export class LoginByEmailOrganizerNetworkRequest extends request({
  resource: 'LoginByEmailOrganizerResource', operation: 'LoginByEmail', reply: LoginResponse,
  args: ['email', 'password', 'groupCode', 'KVO_firebase_device_token'],
  body: r => ({ email: r.email, password: r.password, group_code: r.groupCode, ...signInTail(r) }),
}) {}

/** Tour-educator sign-in with the group code and the group's phone. */
export class LoginByGroupCodeNetworkRequest extends request({
  resource: 'LoginByGroupCode', reply: LoginResponse,
  args: ['groupCode', 'groupTel', 'KVO_firebase_device_token'],
  body: r => ({ group_code: r.groupCode, cell_phone_number_with_group: r.groupTel, ...signInTail(r) }),
}) {}

/** Staff sign-in; the server spells the operation with "By" twice. */
export class LoginByByStaffEmailNetworkRequest extends request({
  resource: 'LoginByByStaffEmail', reply: LoginResponse,
  args: ['email', 'groupCode', 'KVO_firebase_device_token'],
  body: r => ({ email: r.email, group_code: r.groupCode, ...signInTail(r) }),
}) {}

export class RequestForgotPasswordNetworkRequest extends request({
  resource: 'RequestForgotPassword', reply: ForgotPasswordResponse,
  args: ['email', 'groupCode', 'groupTel', 'KVO_firebase_device_token'],
  body: r => ({ email: r.email, group_code: r.groupCode, cell_phone_number_with_group: r.groupTel, ...signInTail(r) }),
}) {}

export class UpdatePasswordNetworkRequest extends request({
  resource: 'UpdatePassword', reply: PlainReplyModel,
  args: ['email', 'oldPass', 'newPass', 'userId', 'userSessionKey'],
  body: r => ({
    email: r.email, old_password: r.oldPass, new_password: r.newPass, user_id: r.userId, user_session_key: r.userSessionKey,
    ...appName(), ...appPassword(),
  }),
}) {}

/** Reply row keys: `email`, `first_name`, `last_name`, `adress` (so spelled), `work_phone`. */
export class GetPersonalDetailsNetworkRequest extends userSessionCall('GetPersonalDetails') {}

export class UpdatePersonalDetailsNetworkRequest extends request({
  resource: 'UpdatePersonalDetails', reply: PlainReplyModel,
  args: ['userId', 'userSessionKey', 'firstName', 'lastName', 'address', 'tel', 'email'],
  body: r => ({
    user_id: r.userId, user_session_key: r.userSessionKey, first_name: r.firstName, last_name: r.lastName, address: r.address,
    work_phone: r.tel, email: r.email, ...appName(), ...appPassword(),
  }),
}) {}

export class SetTermsConditionsNetworkRequest extends userSessionCall('SetTermsConditions') {}

/** The version check: the newest published version is `operation_app_version` of the first row. */
export class LoadApplicationNetworkRequest extends request({
  resource: 'LoadApplication', reply: PlainReplyModel,
  args: [],
  body: () => ({ ...appName(), ...appPassword() }),
}) {}
