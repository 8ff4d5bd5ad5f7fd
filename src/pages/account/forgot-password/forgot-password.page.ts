import { Component, Signal, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonNav } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { InputPattern } from '../../../models/enums';
import { isAccepted } from '../../../providers/result';
import { AlertService } from '../../../providers/ui/alert.service';
import { LoadingService } from '../../../providers/ui/loading.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { SERVER_ERROR_TEXT, SERVER_ERROR_TITLE, serverMessage } from '../change-password/account-common';
import { FieldErrorsComponent } from '../change-password/field-errors.component';
import { ErrorLine, errorLines, ErrorTable, maxChars, recheck } from '../change-password/form-checks';
import { maskPhone, PHONE_MASK } from './phone-mask';

type Field = 'email' | 'group-code' | 'phone';

/** Fixed Hebrew lines: this screen's lines do not change with the language. */
const LINES: ErrorTable<Field> = {
  email: [
    { error: 'required', text: 'אנא הכנס אימייל' },
    { error: 'maxlength', text: 'שדה זה מכיל עד 50 תווים' },
    { error: 'pattern', text: 'אימייל לא חוקי' },
  ],
  'group-code': [
    { error: 'required', text: 'אנא הכנס קוד קבוצה' },
    { error: 'pattern', text: 'פורמט לא חוקי' },
  ],
  phone: [
    { error: 'required', text: 'אנא הכנס טלפון' },
    { error: 'pattern', text: 'פורמט לא תקין' },
  ],
};

@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: '../change-password/account-form.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MaskitoDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    FieldErrorsComponent,
    HeaderBarComponent,
  ],
})
export class ForgotPasswordPage {
  private readonly TAG = '[ForgotPasswordPage]';
  private readonly nav = inject(IonNav);
  private readonly userProvider = inject(UserProvider);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);

  protected readonly phoneMask = PHONE_MASK;
  protected readonly maskElement: MaskitoElementPredicate = el => (el as HTMLIonInputElement).getInputElement();

  protected readonly showResetPasswordErrors = signal(false);
  protected resetPasswordForm!: FormGroup<{
    email: FormControl<string | null>;
    'group-code': FormControl<string | null>;
    phone: FormControl<string | null>;
  }>;
  protected errorLines!: Signal<Record<Field, readonly ErrorLine[]>>;

  constructor() {
    this.initializeForms();
  }

  initializeForms(): void {
    this.resetPasswordForm = new FormGroup({
      email: new FormControl<string | null>(null, [
        Validators.required,
        maxChars(50),
        Validators.pattern(InputPattern.EMAIL_PATTERN),
      ]),
      'group-code': new FormControl<string | null>(null, [
        Validators.required,
        Validators.pattern(InputPattern.GROUP_CODE_PATTERN),
      ]),
      phone: new FormControl<string | null>(this.createPhone(), [
        Validators.required,
        Validators.pattern(InputPattern.PHONE_PATTERN),
      ]),
    });
    this.errorLines = errorLines(this.resetPasswordForm, LINES, this.showResetPasswordErrors);
  }

  /** The phone control's first value: the mask's form of the empty text. */
  createPhone(): string {
    return maskPhone('');
  }

  async onResetPasswordSubmit(): Promise<void> {
    // The address, group code and phone identify a person: the log records only the attempt.
    console.log(this.TAG, 'Reset password submitted');
    if (!recheck(this.resetPasswordForm)) {
      this.showResetPasswordErrors.set(true);
      return;
    }
    const { email, 'group-code': groupCode, phone } = this.resetPasswordForm.getRawValue();
    await this.loadingService.presentLoadingDefault();
    try {
      const result = await this.userProvider.requestForgotPassword(email ?? '', groupCode ?? '', phone ?? '', '');
      if (!result) throw new Error('Unexpected reply status');
      if (isAccepted(result)) {
        // The answer stays open over the sign-in screen below.
        this.alertService.presentAlert('', serverMessage(result));
        void this.goBack();
      } else {
        this.alertService.presentAlert(SERVER_ERROR_TITLE, serverMessage(result));
      }
    } catch (error) {
      console.error(this.TAG, 'Password reset request failed', error);
      this.alertService.presentAlert(SERVER_ERROR_TITLE, SERVER_ERROR_TEXT);
    } finally {
      await this.loadingService.dismiss();
    }
  }

  goBack(): Promise<boolean> {
    return this.nav.pop();
  }
}
