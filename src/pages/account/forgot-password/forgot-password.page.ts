import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonNav } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldSpec, FormFieldComponent } from '../../../components/forms/form-field.component';
import { runFormCall, serverMessage } from '../../../components/forms/form-call';
import { emailChecks, groupCodeChecks, phoneChecks } from '../../../components/forms/form-checks';
import { createPhone, PHONE_MASK } from '../../../components/forms/phone-mask';
import { SubmissionGuard } from '../../../providers/ui/submission-guard';
import { AlertService } from '../../../providers/ui/alert.service';
import { LoadingService } from '../../../providers/ui/loading.service';
import { UserProvider } from '../../../providers/user/user.provider';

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
  styleUrl: '../../../components/forms/account-form.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    FormFieldComponent,
    HeaderBarComponent,
  ],
})
export class ForgotPasswordPage {
  private readonly TAG = '[ForgotPasswordPage]';
  private readonly nav = inject(IonNav);
  private readonly userProvider = inject(UserProvider);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly submission = new SubmissionGuard();

  protected readonly checked = new CheckedForm(CHECKS, { initial: { phone: this.createPhone() } });
  protected readonly resetPasswordForm = this.checked.form;
  protected readonly fields = FIELDS;

  /** The phone control's first value: the mask's form of the empty text. */
  createPhone(): string {
    return createPhone();
  }

  onResetPasswordSubmit(): Promise<void> {
    // The address, group code and phone identify a person: the log records only the attempt.
    console.log(this.TAG, 'Reset password submitted');
    return this.submission.run(async () => {
      if (!this.checked.passes()) return;
      const { email, 'group-code': groupCode, phone } = this.resetPasswordForm.getRawValue() as Record<keyof typeof CHECKS, string>;
      await runFormCall({
        tag: this.TAG,
        failure: 'Password reset request failed',
        loading: this.loadingService,
        alerts: this.alertService,
        call: () => this.userProvider.requestForgotPassword(email, groupCode, phone, ''),
        accepted: result => {
          // The answer stays open over the sign-in screen below.
          this.alertService.presentAlert('', serverMessage(result));
          void this.goBack();
        },
      });
    });
  }

  goBack(): Promise<boolean> {
    return this.nav.pop();
  }
}
