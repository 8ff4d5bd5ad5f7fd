/*
 * Configures the shared sign-in frame for an e-mail and a group code, with no password. The frame
 * receives the submit; this class supplies the request and the step after it, which must obtain
 * the group's details before the start page opens.
 */
import { Component } from '@angular/core';
import { Permissions } from '../../../models/enums';
import { groupCodeChecks } from '../../../components/forms/form-checks';
import { ENGLISH_LINES, SUGGESTION_ROW, SignInConfig, SignInField, emailField, errorsRow, fieldRow } from '../sign-in-frame/sign-in-config';
import { AcceptedSignIn, SIGN_IN_FRAME_IMPORTS, SignInFrame, SignInResult, SignInValues } from '../sign-in-frame/sign-in-frame';

const EMAIL = emailField('login_to_group_staff', ENGLISH_LINES);
/**
 * The code's format is checked on the device, not just its presence. The name is also the key
 * under which the sign-in method reads the value.
 */
const GROUP_CODE: SignInField = {
  name: 'group-code',
  kind: 'group-code',
  labelKey: 'login_group_code',
  checks: groupCodeChecks({ required: 'Please enter group code', pattern: 'The group code format is invalid' }),
};

export const LOGIN_STAFF: SignInConfig = {
  tag: '[LoginStaffPage]',
  kind: Permissions.STAFF,
  headingKey: 'login_staff_login',
  layout: [fieldRow(EMAIL), errorsRow(EMAIL), SUGGESTION_ROW, fieldRow(GROUP_CODE), errorsRow(GROUP_CODE)],
  lines: ENGLISH_LINES,
};

/** A member of a group's staff signs in with e-mail and group code and lands on the departure report. */
@Component({
  selector: 'page-login-staff',
  imports: SIGN_IN_FRAME_IMPORTS,
  templateUrl: '../sign-in-frame/sign-in-frame.html',
  styleUrl: '../sign-in-frame/sign-in-frame.scss',
})
export class LoginStaffPage extends SignInFrame {
  /**
   * The same form object as the frame's, under this page's name; the parent constructor has
   * created it by the time this runs.
   */
  readonly staffForm = this.form;
  readonly showStaffErrors = this.showErrors;

  constructor() {
    super(LOGIN_STAFF);
  }

  onStaffSubmit(): Promise<void> {
    return this.submit();
  }

  protected signIn(values: SignInValues, token: string, rememberMe: boolean): Promise<SignInResult> {
    return this.userProvider.loginByByStaffEmail(values['email'], values['group-code'], token, rememberMe, this.language());
  }

  /** The departure report needs the group: refused details end like a failed call. */
  protected async afterSignIn(result: AcceptedSignIn, rememberMe: boolean): Promise<void> {
    const details = await this.groupHandleAndStore(result, rememberMe);
    // The organizer's sign-in goes on without details; here the throw keeps the start page from
    // opening without a group.
    if (!details) throw new Error('The group details were refused');
    await this.toStartPage();
  }
}
