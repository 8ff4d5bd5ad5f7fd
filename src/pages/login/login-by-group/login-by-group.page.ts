import { Component } from '@angular/core';
import { Permissions } from '../../../models/enums';
import { phoneChecks, required } from '../../../components/forms/form-checks';
import { createPhone } from '../../../components/forms/phone-mask';
import { GroupDetails } from '../../../models/records';
import { iconsStatusOf } from '../../../providers/group/icons-status';
import { HEBREW_LINES, SignInConfig, SignInField, errorsRow, fieldRow } from '../sign-in-frame/sign-in-config';
import { AcceptedSignIn, SIGN_IN_FRAME_IMPORTS, SignInFrame, SignInResult, SignInValues } from '../sign-in-frame/sign-in-frame';

/** The layout in the label is a hint only: any code that is not empty goes to the server. */
const GROUP_CODE: SignInField = {
  name: 'group-code',
  kind: 'group-code',
  labelKey: 'heb_login_group_code',
  checks: [required('אנא הכנס קוד קבוצה')],
};
const PHONE: SignInField = {
  name: 'phone',
  kind: 'phone',
  labelKey: 'heb_login_group_phone',
  checks: phoneChecks({ required: 'אנא הכנס טלפון', pattern: 'פורמט לא תקין' }),
  initial: createPhone(),
};

export const LOGIN_BY_GROUP: SignInConfig = {
  tag: '[LoginByGroupPage]',
  kind: Permissions.ONE_GROUP,
  headingKey: 'heb_login_fast_login',
  layout: [fieldRow(GROUP_CODE), errorsRow(GROUP_CODE), fieldRow(PHONE), errorsRow(PHONE)],
  lines: HEBREW_LINES,
};

/** A group's tour educator signs in with the group code and phone and lands on the group's details. */
@Component({
  selector: 'page-login-by-group',
  imports: SIGN_IN_FRAME_IMPORTS,
  templateUrl: '../sign-in-frame/sign-in-frame.html',
  styleUrl: '../sign-in-frame/sign-in-frame.scss',
})
export class LoginByGroupPage extends SignInFrame {
  readonly groupCodeForm = this.form;
  readonly showGroupErrors = this.showErrors;

  constructor() {
    super(LOGIN_BY_GROUP);
  }

  onGroupSubmit(): Promise<void> {
    return this.submit();
  }

  getIconsStatus(details: GroupDetails): void {
    this.groupProvider.publishInfoIconsGroupDetails(iconsStatusOf(details));
  }

  protected signIn(values: SignInValues, token: string, rememberMe: boolean): Promise<SignInResult> {
    return this.userProvider.loginByGroupCode(values['group-code'], values['phone'], token, rememberMe, this.language());
  }

  /** The details page needs the group and its icon status, published before it becomes the root. */
  protected async afterSignIn(result: AcceptedSignIn, rememberMe: boolean): Promise<void> {
    const details = await this.groupHandleAndStore(result, rememberMe);
    if (!details) throw new Error('The group details were refused');
    this.getIconsStatus(details);
    await this.toStartPage();
  }
}
