import { Component, inject } from '@angular/core';
import { Permissions } from '../../../models/enums';
import { TERMS_TITLE } from '../../../components/terms-of-service/terms-title';
import { User } from '../../../models/records';
import { sessionOf } from '../../../providers/session/session';
import { SignOutService } from '../../../providers/session/sign-out.service';
import { ENGLISH_LINES, FORGOT_PASSWORD_ROW, SUGGESTION_ROW, SignInConfig, emailField, errorsRow, fieldRow, passwordField } from '../sign-in-frame/sign-in-config';
import { AcceptedSignIn, SIGN_IN_FRAME_IMPORTS, SignInFrame, SignInResult, SignInValues } from '../sign-in-frame/sign-in-frame';
import { Modals } from '../../../providers/ui/modals';

const EMAIL = emailField('login_email', ENGLISH_LINES);
const PASSWORD = passwordField('login_password', ENGLISH_LINES);

export const LOGIN_ORGANIZER: SignInConfig = {
  tag: '[LoginOrganizerPage]',
  kind: Permissions.ORGANIZER,
  headingKey: 'login_trip_organizer_login',
  layout: [fieldRow(EMAIL), SUGGESTION_ROW, errorsRow(EMAIL), fieldRow(PASSWORD), FORGOT_PASSWORD_ROW, errorsRow(PASSWORD)],
  lines: ENGLISH_LINES,
};

/** Signed means a number other than 0; a missing or unreadable flag is not a signature. */
function termsSigned(user: User): boolean {
  const signed = Number(user.termsConditionsSigned);
  return !Number.isNaN(signed) && signed !== 0;
}

/**
 * An organizer signs in with e-mail and password and lands on the list of groups. One whose terms
 * are not signed is led through the terms first: accepting goes on as for signed terms,
 * declining signs out again and the screen stays.
 */
@Component({
  selector: 'page-login-organizer',
  imports: SIGN_IN_FRAME_IMPORTS,
  templateUrl: '../sign-in-frame/sign-in-frame.html',
  styleUrl: '../sign-in-frame/sign-in-frame.scss',
})
export class LoginOrganizerPage extends SignInFrame {
  private readonly modalCtrl = inject(Modals);
  private readonly signOutService = inject(SignOutService);

  readonly tripOrganizerForm = this.form;
  readonly showTripOrganizerErrors = this.showErrors;

  constructor() {
    super(LOGIN_ORGANIZER);
  }

  onTripOrganizerSubmit(): Promise<void> {
    return this.submit();
  }

  protected signIn(values: SignInValues, token: string, rememberMe: boolean): Promise<SignInResult> {
    // The organizer's screen has no group-code input; the request sends the code unset.
    return this.userProvider.loginByEmailOrganizer(values['email'], values['password'], undefined, token, rememberMe, this.language());
  }

  /** A refused group step does not stop the organizer: the list of groups needs no current group. */
  protected async afterSignIn(result: AcceptedSignIn, rememberMe: boolean): Promise<void> {
    const user = result.user;
    if (!termsSigned(user)) {
      if (!(await this.askToSignTerms(user))) {
        this.signOut();
        return;
      }
      user.termsConditionsSigned = 1;
      if (rememberMe) this.userProvider.setUserObjectToStorage(user);
    }
    await this.groupHandleAndStore(result, rememberMe);
    await this.toStartPage();
  }

  /** True only when the user accepted and the server recorded it; any other way out is a refusal. */
  private async askToSignTerms(user: User): Promise<boolean> {
    const terms = await this.screens.load('TermsOfServiceComponent');
    await this.lowerCover();
    const modal = await this.modalCtrl.create({
      component: terms,
      componentProps: { session: sessionOf(user) },
      backdropDismiss: false,
      // The dialog lies in the modal's shadow tree, where only a label of its own reaches it.
      htmlAttributes: { 'aria-label': TERMS_TITLE, lang: 'en' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    const accepted = data === true;
    if (accepted) await this.raiseCover();
    return accepted;
  }

  /**
   * The side menu's sign-out without its way back to the chooser: nothing of an organizer who
   * declined stays on the device, in memory or in the menus.
   */
  private signOut(): void {
    this.signOutService.signOut();
  }
}
