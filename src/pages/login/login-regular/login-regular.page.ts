/*
 * Configures the shared sign-in frame for e-mail and password and supplies the two steps that
 * differ per kind of user. A submit goes to the frame, which uses the sign-in method for the
 * request and the after-sign-in method for the way on.
 */
import { Component } from '@angular/core';
import { Permissions } from '../../../models/enums';
import { FORGOT_PASSWORD_ROW, HEBREW_LINES, SUGGESTION_ROW, SignInConfig, emailField, errorsRow, fieldRow, passwordField } from '../sign-in-frame/sign-in-config';
import { SIGN_IN_FRAME_IMPORTS, SignInFrame, SignInResult, SignInValues } from '../sign-in-frame/sign-in-frame';

const EMAIL = emailField('heb_login_email', HEBREW_LINES);
const PASSWORD = passwordField('heb_login_password', HEBREW_LINES);

export const LOGIN_REGULAR: SignInConfig = {
  tag: '[LoginRegularPage]',
  kind: Permissions.REGULAR,
  headingKey: 'login_dorvin_team',
  rememberMeKey: 'heb_login_remember_me',
  layout: [fieldRow(EMAIL), SUGGESTION_ROW, errorsRow(EMAIL), fieldRow(PASSWORD), errorsRow(PASSWORD), FORGOT_PASSWORD_ROW],
  tokenBeforeOverlay: true,
  lines: HEBREW_LINES,
};

/** A team member signs in with e-mail and password and lands on the list of groups. */
@Component({
  selector: 'page-login-regular',
  imports: SIGN_IN_FRAME_IMPORTS,
  templateUrl: '../sign-in-frame/sign-in-frame.html',
  styleUrl: '../sign-in-frame/sign-in-frame.scss',
})
export class LoginRegularPage extends SignInFrame {
  /**
   * Field initializers run after the parent constructor returns, so the frame's form already
   * exists; this is a second name for it, not a copy.
   */
  readonly loginForm = this.form;
  readonly showLoginErrors = this.showErrors;

  constructor() {
    super(LOGIN_REGULAR);
  }

  onLoginSubmit(): Promise<void> {
    return this.submit();
  }

  protected signIn(values: SignInValues, token: string, rememberMe: boolean): Promise<SignInResult> {
    return this.userProvider.loginByEmail(values['email'], values['password'], token, rememberMe, this.language());
  }

  /**
   * No group details are loaded here, unlike in the other sign-ins, so the result is not needed.
   * The overlay is hidden before the start page opens.
   */
  protected async afterSignIn(): Promise<void> {
    await this.hideOverlayForStartPage();
    await this.toStartPage();
  }
}
