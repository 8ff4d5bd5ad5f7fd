import { Component, Signal, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { InputPattern } from '../../../models/enums';
import { User } from '../../../models/records';
import { isAccepted } from '../../../providers/result';
import { AlertService } from '../../../providers/ui/alert.service';
import { StorageProvider } from '../../../providers/storage/storage.provider';
import { LoadingService } from '../../../providers/ui/loading.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { SERVER_ERROR_TEXT, SERVER_ERROR_TITLE, serverMessage, sessionOf } from '../change-password/account-common';
import { FieldErrorsComponent } from '../change-password/field-errors.component';
import { confirmationOf, ErrorLine, errorLines, ErrorTable, maxChars, recheck } from '../change-password/form-checks';

type Field = 'first-name' | 'last-name' | 'address' | 'tel' | 'email' | 'email-confirm';

const CHAR_LIMIT: ErrorLine = { error: 'maxlength', text: 'update_details_char_limit_error' };
const REQUIRED: ErrorLine = { error: 'required', text: 'update_details_required_error' };

const LINES: ErrorTable<Field> = {
  'first-name': [{ error: 'required', text: 'update_details_first_name_error' }, CHAR_LIMIT],
  'last-name': [CHAR_LIMIT],
  address: [CHAR_LIMIT],
  tel: [
    { error: 'required', text: 'update_details_phone_number_error' },
    { error: 'pattern', text: 'update_details_invalid_format_error' },
  ],
  email: [REQUIRED, CHAR_LIMIT, { error: 'pattern', text: 'update_details_invalid_email_error' }],
  'email-confirm': [REQUIRED, { error: 'isErrorConfirm', text: 'update_details_email_not_match_error' }],
};

/** A reply value as a field's text; a key the reply lacks leaves the field without a value. */
function asText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

@Component({
  selector: 'page-update-details',
  templateUrl: './update-details.page.html',
  styleUrl: '../change-password/account-form.scss',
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
export class UpdateDetailsPage {
  private readonly TAG = '[UpdateDetailsPage]';
  private readonly userProvider = inject(UserProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /** Navigation parameter; the deep link opens the screen without it. */
  readonly backButton = input(false);

  /** The record `UserProvider` publishes, shared with the menu and every other screen. */
  private user?: User;
  protected readonly userName = signal('');
  protected readonly showUpdateDetailsErrors = signal(false);
  /** Taken once: the success text keeps the language the screen was opened in. */
  private UPDATE_SUCCESS = '';

  protected updateDetailsForm!: FormGroup<{
    'first-name': FormControl<string | null>;
    'last-name': FormControl<string | null>;
    address: FormControl<string | null>;
    tel: FormControl<string | null>;
    email: FormControl<string | null>;
    'email-confirm': FormControl<string | null>;
  }>;
  protected errorLines!: Signal<Record<Field, readonly ErrorLine[]>>;

  constructor() {
    this.userProvider.userObject$.pipe(takeUntilDestroyed()).subscribe(user => {
      this.user = user ?? undefined;
      this.userName.set(user?.userFirstName ?? '');
    });
    this.initializeForm();
    void this.getPersonalDetails();
    this.translate
      .get('update_success')
      .pipe(take(1))
      .subscribe(text => (this.UPDATE_SUCCESS = String(text)));
  }

  initializeForm(): void {
    this.updateDetailsForm = new FormGroup({
      'first-name': new FormControl<string | null>(null, [Validators.required, maxChars(50)]),
      'last-name': new FormControl<string | null>(null, [maxChars(50)]),
      address: new FormControl<string | null>(null, [maxChars(50)]),
      tel: new FormControl<string | null>(null, [Validators.required, Validators.pattern(InputPattern.PHONE_PATTERN)]),
      email: new FormControl<string | null>(null, [
        Validators.required,
        maxChars(50),
        Validators.pattern(InputPattern.EMAIL_PATTERN),
      ]),
      'email-confirm': new FormControl<string | null>(null, [Validators.required, confirmationOf('email')]),
    });
    const confirm = this.updateDetailsForm.controls['email-confirm'];
    this.updateDetailsForm.controls.email.valueChanges.subscribe(() => confirm.updateValueAndValidity());
    this.errorLines = errorLines(this.updateDetailsForm, LINES, this.showUpdateDetailsErrors);
  }

  async getPersonalDetails(): Promise<void> {
    await this.loadingService.presentLoadingDefault();
    try {
      const session = sessionOf(this.user);
      if (!session) throw new Error('No signed-in user');
      const result = await this.userProvider.getPersonalDetails(session.userId, session.userSessionKey);
      // A refused load stays silent: the user may still fill the form in by hand.
      if (!isAccepted(result)) return;
      const row = (result.responseData ?? {}) as Record<string, unknown>;
      const email = asText(row['email']);
      this.updateDetailsForm.setValue({
        'first-name': asText(row['first_name']),
        'last-name': asText(row['last_name']),
        // The server spells the key so.
        address: asText(row['adress']),
        tel: asText(row['work_phone']),
        email,
        'email-confirm': email,
      });
    } catch (error) {
      console.error(this.TAG, 'Loading the personal details failed', error);
      this.alertService.presentAlert(SERVER_ERROR_TITLE, SERVER_ERROR_TEXT);
    } finally {
      await this.loadingService.dismiss();
    }
  }

  async onUpdateDetailsSubmit(): Promise<void> {
    if (!recheck(this.updateDetailsForm)) {
      this.showUpdateDetailsErrors.set(true);
      return;
    }
    const values = this.updateDetailsForm.getRawValue();
    const firstName = values['first-name'] ?? '';
    await this.loadingService.presentLoadingDefault();
    try {
      const user = this.user;
      const session = sessionOf(user);
      if (!user || !session) throw new Error('No signed-in user');
      // A sign-out while the call runs must not bring this user back onto the device.
      const generation = this.storage.generation;
      const result = await this.userProvider.updatePersonalDetails(
        session.userId,
        session.userSessionKey,
        firstName,
        values['last-name'] ?? '',
        values.address ?? '',
        values.tel ?? '',
        values.email ?? '',
      );
      if (isAccepted(result)) {
        // Changed in place, not republished: the menu and the header bars read this same record.
        user.userFirstName = firstName;
        this.userName.set(firstName);
        this.userProvider.keepUpdatedUser(user, generation);
        this.alertService.presentAlert('', this.UPDATE_SUCCESS);
      } else {
        this.alertService.presentAlert(SERVER_ERROR_TITLE, serverMessage(result));
      }
    } catch (error) {
      console.error(this.TAG, 'Updating the personal details failed', error);
      this.alertService.presentAlert(SERVER_ERROR_TITLE, SERVER_ERROR_TEXT);
    } finally {
      await this.loadingService.dismiss();
    }
  }
}
