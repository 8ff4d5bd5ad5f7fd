import { Component, Signal, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { InputPattern } from '../../../models/enums';
import { isAccepted } from '../../../providers/result';
import { AlertService } from '../../../providers/ui/alert.service';
import { LoadingService } from '../../../providers/ui/loading.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { SERVER_ERROR_TEXT, SERVER_ERROR_TITLE, serverMessage, sessionOf } from './account-common';
import { FieldErrorsComponent } from './field-errors.component';
import { confirmationOf, ErrorLine, errorLines, ErrorTable, maxChars, minChars, recheck } from './form-checks';

const PASSWORD_REQUIRED: ErrorLine = { error: 'required', text: 'change_password_insert_password' };

type Field = 'email' | 'old-password' | 'new-password' | 'new-password-confirm';

const LINES: ErrorTable<Field> = {
  email: [
    { error: 'required', text: 'change_password_insert_email' },
    { error: 'maxlength', text: 'change_password_char_limit_error' },
    { error: 'pattern', text: 'change_password_invalid_email_error' },
  ],
  'old-password': [PASSWORD_REQUIRED],
  'new-password': [
    PASSWORD_REQUIRED,
    { error: 'minlength', text: 'change_password_password_size' },
    { error: 'maxlength', text: 'change_password_password_size' },
  ],
  'new-password-confirm': [
    PASSWORD_REQUIRED,
    { error: 'isErrorConfirm', text: 'change_password_password_not_match_error' },
  ],
};

@Component({
  selector: 'page-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './account-form.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    FieldErrorsComponent,
    HeaderBarComponent,
  ],
})
export class ChangePasswordPage {
  private readonly TAG = '[ChangePasswordPage]';
  private readonly userProvider = inject(UserProvider);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /** Navigation parameter; the deep link opens the screen without it. */
  readonly backButton = input(false);

  protected readonly user = toSignal(this.userProvider.userObject$);
  protected readonly showChangePasswordErrors = signal(false);
  /** Taken once: the success text keeps the language the screen was opened in. */
  private UPDATE_SUCCESS = '';

  protected changePasswordForm!: FormGroup<{
    email: FormControl<string | null>;
    'old-password': FormControl<string | null>;
    'new-password': FormControl<string | null>;
    'new-password-confirm': FormControl<string | null>;
  }>;
  protected errorLines!: Signal<Record<Field, readonly ErrorLine[]>>;

  constructor() {
    this.translate
      .get('update_success')
      .pipe(take(1))
      .subscribe(text => (this.UPDATE_SUCCESS = String(text)));
    this.initializeForm();
  }

  initializeForm(): void {
    this.changePasswordForm = new FormGroup({
      email: new FormControl<string | null>(null, [
        Validators.required,
        maxChars(50),
        Validators.pattern(InputPattern.EMAIL_PATTERN),
      ]),
      'old-password': new FormControl<string | null>(null, [Validators.required]),
      'new-password': new FormControl<string | null>(null, [Validators.required, minChars(8), maxChars(50)]),
      'new-password-confirm': new FormControl<string | null>(null, [
        Validators.required,
        confirmationOf('new-password'),
      ]),
    });
    const confirm = this.changePasswordForm.controls['new-password-confirm'];
    this.changePasswordForm.controls['new-password'].valueChanges.subscribe(() => confirm.updateValueAndValidity());
    this.errorLines = errorLines(this.changePasswordForm, LINES, this.showChangePasswordErrors);
  }

  async onChangePasswordSubmit(): Promise<void> {
    if (!recheck(this.changePasswordForm)) {
      this.showChangePasswordErrors.set(true);
      return;
    }
    const values = this.changePasswordForm.getRawValue();
    const email = (values.email ?? '').trim();
    await this.loadingService.presentLoadingDefault();
    try {
      const session = sessionOf(this.user());
      if (!session) throw new Error('No signed-in user');
      const result = await this.userProvider.updatePassword(
        email,
        values['old-password'] ?? '',
        values['new-password'] ?? '',
        session.userId,
        session.userSessionKey,
      );
      if (!result) throw new Error('Unexpected reply status');
      if (isAccepted(result)) this.alertService.presentAlert('', this.UPDATE_SUCCESS);
      else this.alertService.presentAlert(SERVER_ERROR_TITLE, serverMessage(result));
    } catch (error) {
      console.error(this.TAG, 'Password change failed', error);
      this.alertService.presentAlert(SERVER_ERROR_TITLE, SERVER_ERROR_TEXT);
    } finally {
      await this.loadingService.dismiss();
    }
  }
}
