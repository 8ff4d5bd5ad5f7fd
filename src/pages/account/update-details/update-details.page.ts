import { Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldSpec } from '../../../components/forms/form-field.component';
import { confirms, emailChecks, maxLength, phoneChecks, required } from '../../../components/forms/form-checks';
import { User } from '../../../models/records';
import { sessionOf } from '../../../providers/session/session';
import { StorageProvider } from '../../../providers/storage/storage.provider';
import { ACCOUNT_SCREEN_IMPORTS, AccountScreen, successTextTakenOnce } from '../account-screen';
import type { ScreenParam } from '../../../providers/navigation/screens';

const CHAR_LIMIT = 'update_details_char_limit_error';
const REQUIRED = 'update_details_required_error';

const CHECKS = {
  'first-name': [required('update_details_first_name_error'), maxLength(50, CHAR_LIMIT)],
  'last-name': [maxLength(50, CHAR_LIMIT)],
  address: [maxLength(50, CHAR_LIMIT)],
  tel: phoneChecks({ required: 'update_details_phone_number_error', pattern: 'update_details_invalid_format_error' }),
  email: emailChecks({ required: REQUIRED, maxLength: CHAR_LIMIT, pattern: 'update_details_invalid_email_error' }),
  'email-confirm': [required(REQUIRED), confirms('email', 'update_details_email_not_match_error')],
};

/** The fields top to bottom; the required ones carry no "*" on this screen. */
const FIELDS: readonly FieldSpec<keyof typeof CHECKS>[] = [
  { name: 'first-name', label: 'change_details_first_name', autocomplete: 'given-name', required: true },
  { name: 'last-name', label: 'change_details_last_name', autocomplete: 'family-name' },
  { name: 'address', label: 'change_details_address', autocomplete: 'street-address' },
  { name: 'tel', label: 'change_details_phone_number', type: 'tel', inputmode: 'tel', autocomplete: 'tel', required: true },
  { name: 'email', label: 'change_details_email', type: 'email', autocomplete: 'email', required: true },
  { name: 'email-confirm', label: 'change_details_email_validation', type: 'email', autocomplete: 'off', required: true },
];

/** A reply value as a field's text; a key the reply lacks leaves the field without a value. */
function asText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

@Component({
  selector: 'page-update-details',
  templateUrl: './update-details.page.html',
  imports: ACCOUNT_SCREEN_IMPORTS,
})
export class UpdateDetailsPage extends AccountScreen {
  private readonly TAG = '[UpdateDetailsPage]';
  private readonly storage = inject(StorageProvider);

  /** Navigation parameter; the deep link opens the screen without it. */
  readonly backButton = input<ScreenParam<'UpdateDetailsPage', 'backButton'>>(false);

  /** The record `UserProvider` publishes, shared with the menu and every other screen. */
  private user?: User;
  /** Read when a call goes out and again after a refusal, so a session that ended meanwhile counts. */
  private readonly session = () => sessionOf(this.user);
  protected readonly userName = signal('');
  protected readonly showUpdateDetailsErrors = signal(false);
  private readonly updateSuccess = successTextTakenOnce();

  protected readonly checked = new CheckedForm(CHECKS);
  protected readonly updateDetailsForm = this.checked.form;
  protected readonly fields = FIELDS;

  constructor() {
    super();
    this.userProvider.userObject$.pipe(takeUntilDestroyed()).subscribe(user => {
      this.user = user ?? undefined;
      this.userName.set(user?.userFirstName ?? '');
    });
    void this.getPersonalDetails();
  }

  async getPersonalDetails(): Promise<void> {
    await this.calls.run({
      tag: this.TAG,
      session: this.session,
      noSession: 'failed',
      send: s => this.userProvider.getPersonalDetails(s),
      accepted: result => {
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
      },
      // A refused load stays silent: the user may still fill the form in by hand.
      refused: 'silent',
    });
  }

  async onUpdateDetailsSubmit(): Promise<void> {
    if (!this.checked.passes()) return;
    const values = this.updateDetailsForm.getRawValue() as Record<keyof typeof CHECKS, string | null>;
    const firstName = values['first-name'] ?? '';
    const user = this.user;
    // A sign-out while the call runs must not bring this user back onto the device.
    const generation = this.storage.generation;
    await this.calls.act({
      tag: this.TAG,
      session: this.session,
      noSession: 'failed',
      send: s =>
        this.userProvider.updatePersonalDetails(
          s,
          firstName,
          values['last-name'] ?? '',
          values.address ?? '',
          values.tel ?? '',
          values.email ?? '',
        ),
      accepted: () => {
        // Changed in place, not republished: the menu and the header bars read this same record.
        user!.userFirstName = firstName;
        this.userName.set(firstName);
        this.userProvider.keepUpdatedUser(user!, generation);
        this.alertService.presentAlert('', this.updateSuccess());
      },
    });
  }
}
