/*
 * Lets a signed-in user replace their password: four inputs are checked together, and a passing
 * form goes to the server as one call. The check table supplies the form's controls, the field
 * list gives their order on screen, and the submit handler reads the values only once the checks
 * pass. The session is derived from the user the provider publishes and is handed to the call
 * runner together with the sending step. An accepted reply ends in an alert with no title.
 */
import { Component, computed, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldSpec } from '../../../components/forms/form-field.component';
import { confirms, emailChecks, maxLength, minLength, required } from '../../../components/forms/form-checks';
import { sessionOf } from '../../../providers/session/session';
import { ACCOUNT_SCREEN_IMPORTS, AccountScreen, successTextTakenOnce } from '../account-screen';
import type { ScreenParam } from '../../../providers/navigation/screens';

const INSERT_PASSWORD = 'change_password_insert_password';
/**
 * One text serves both bounds of the new password, so 7 characters and 51 characters give the same
 * line.
 */
const PASSWORD_SIZE = 'change_password_password_size';

/**
 * The keys are also the control names, and `confirms` refers to 'new-password' by its key, so the
 * two must be renamed together. The length bounds apply to the new password alone; an old one of
 * another length can still be replaced.
 */
const CHECKS = {
  email: emailChecks({
    required: 'change_password_insert_email',
    maxLength: 'change_password_char_limit_error',
    pattern: 'change_password_invalid_email_error',
  }),
  'old-password': [required(INSERT_PASSWORD)],
  'new-password': [required(INSERT_PASSWORD), minLength(8, PASSWORD_SIZE), maxLength(50, PASSWORD_SIZE)],
  'new-password-confirm': [required(INSERT_PASSWORD), confirms('new-password', 'change_password_password_not_match_error')],
};

/** The fields top to bottom; every one required and marked so. */
const FIELDS: readonly FieldSpec<keyof typeof CHECKS>[] = [
  { name: 'email', label: 'change_password_email', autocomplete: 'email', required: true, starred: true },
  { name: 'old-password', label: 'change_password_old_password', type: 'password', autocomplete: 'current-password', required: true, starred: true },
  { name: 'new-password', label: 'change_password_enter_new_password', type: 'password', autocomplete: 'new-password', required: true, starred: true },
  { name: 'new-password-confirm', label: 'change_password_validate_new_password', type: 'password', autocomplete: 'new-password', required: true, starred: true },
];

@Component({
  selector: 'page-change-password',
  templateUrl: './change-password.page.html',
  imports: ACCOUNT_SCREEN_IMPORTS,
})
export class ChangePasswordPage extends AccountScreen {
  private readonly TAG = '[ChangePasswordPage]';

  /** Navigation parameter; the deep link opens the screen without it. */
  readonly backButton = input<ScreenParam<'ChangePasswordPage', 'backButton'>>(false);

  protected readonly user = toSignal(this.userProvider.userObject$);
  private readonly session = computed(() => sessionOf(this.user()));
  protected readonly checked = new CheckedForm(CHECKS);
  protected readonly changePasswordForm = this.checked.form;
  protected readonly fields = FIELDS;
  private readonly updateSuccess = successTextTakenOnce();

  async onChangePasswordSubmit(): Promise<void> {
    if (!this.checked.passes()) return;
    // The cast to plain strings rests on the checks above: all four fields are required, so a form
    // that passed holds a text in each.
    const values = this.changePasswordForm.getRawValue() as Record<keyof typeof CHECKS, string>;
    await this.calls.act({
      tag: this.TAG,
      session: this.session,
      // Covered first, then looked for: a screen opened with nobody signed in fails like a call.
      noSession: 'failed',
      // Only the e-mail is trimmed. The passwords go out exactly as typed, because a blank may be
      // part of them, and the confirmation is not sent.
      send: s => this.userProvider.updatePassword(s, values.email.trim(), values['old-password'], values['new-password']),
      accepted: () => this.alertService.presentAlert('', this.updateSuccess()),
    });
  }
}
