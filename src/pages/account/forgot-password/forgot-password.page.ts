/*
 * Asks the server for a temporary password, identifying the user by e-mail, group code and phone
 * instead of a session. The check table supplies the form's controls and the field list their
 * order on screen; the submit handler stops at a failed check and otherwise hands one call to the
 * shared runner. An accepted reply shows the server's message and leaves the screen, while a
 * failed one is logged and alerted, and the form stays open.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonNav } from '@ionic/angular';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldSpec } from '../../../components/forms/form-field.component';
import { emailChecks, groupCodeChecks, phoneChecks } from '../../../components/forms/form-checks';
import { createPhone, PHONE_MASK } from '../../../components/forms/phone-mask';
import { ACCOUNT_SCREEN_IMPORTS, AccountScreen } from '../account-screen';

/** Fixed Hebrew lines: this screen's lines do not change with the language. */
const CHECKS = {
  email: emailChecks({ required: 'אנא הכנס אימייל', maxLength: 'שדה זה מכיל עד 50 תווים', pattern: 'אימייל לא חוקי' }),
  'group-code': groupCodeChecks({ required: 'אנא הכנס קוד קבוצה', pattern: 'פורמט לא חוקי' }),
  phone: phoneChecks({ required: 'אנא הכנס טלפון', pattern: 'פורמט לא תקין' }),
};

const FIELDS: readonly FieldSpec<keyof typeof CHECKS>[] = [
  { name: 'email', label: 'forgot_password_email', autocomplete: 'email', required: true, starred: true },
  { name: 'group-code', label: 'forgot_password_group_code', autocapitalize: 'characters', required: true, starred: true },
  { name: 'phone', label: 'forgot_password_group_phone', type: 'tel', inputmode: 'tel', mask: PHONE_MASK, required: true, starred: true },
];

@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  imports: [...ACCOUNT_SCREEN_IMPORTS, IonButton],
})
export class ForgotPasswordPage extends AccountScreen {
  private readonly TAG = '[ForgotPasswordPage]';
  private readonly nav = inject(IonNav);

  /**
   * `createPhone` runs while the fields are still being initialized, so it must not read an
   * instance field declared further down.
   */
  protected readonly checked = new CheckedForm(CHECKS, { initial: { phone: this.createPhone() } });
  protected readonly resetPasswordForm = this.checked.form;
  protected readonly fields = FIELDS;

  /** The phone control's first value: the mask's form of the empty text. */
  createPhone(): string {
    return createPhone();
  }

  async onResetPasswordSubmit(): Promise<void> {
    // The address, group code and phone identify a person: the log records only the attempt.
    console.log(this.TAG, 'Reset password submitted');
    if (!this.checked.passes()) return;
    // The values are sent as the form holds them, with no trimming; surrounding blanks reach the
    // provider.
    const { email, 'group-code': groupCode, phone } = this.resetPasswordForm.getRawValue() as Record<keyof typeof CHECKS, string>;
    // With no session asked for, `send` ignores any argument and works from the form values alone.
    await this.calls.act({
      tag: this.TAG,
      session: 'not-needed',
      send: () => this.userProvider.requestForgotPassword(email, groupCode, phone, ''),
      // A reply without a message still opens the alert, with an empty text.
      accepted: (_result, message) => {
        // The answer stays open over the sign-in screen below.
        this.alertService.presentAlert('', message ?? '');
        // Not awaited, so the handler returns without waiting for the screen to finish closing.
        void this.goBack();
      },
      // Logs a fixed text with none of the form's values, then raises the server-error alert
      // itself.
      failed: () => {
        console.error(this.TAG, 'Password reset request failed');
        this.calls.serverError();
      },
    });
  }

  /**
   * Serves the accepted reply as well as leaving by hand, and resolves with what the navigation's
   * `pop` reports.
   */
  goBack(): Promise<boolean> {
    return this.nav.pop();
  }
}
