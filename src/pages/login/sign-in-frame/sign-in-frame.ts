import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, eye } from 'ionicons/icons';
import { Languages } from '../../../models/enums';
import { PUSH_TOKEN } from '../../../platform/push-token';
import { AlertService } from '../../../providers/ui/alert.service';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldErrorsComponent } from '../../../components/forms/field-errors.component';
import { FieldSpec, FormFieldComponent } from '../../../components/forms/form-field.component';
import { PHONE_MASK } from '../../../components/forms/phone-mask';
import { SubmissionGuard } from '../../../providers/ui/submission-guard';
import { hyphenateTypedBlank } from './group-code-input';
import { GroupDetails } from '../../../models/records';
import { groupId } from '../../../models/ids';
import { AppDataProvider } from '../../../providers/app-data/app-data.provider';
import { GroupProvider } from '../../../providers/group/group.provider';
import { ScreenMoves } from '../../../providers/navigation/screen-moves';
import { RootScreen, ScreenTable } from '../../../providers/navigation/screens';
import { startPageOf } from '../../../providers/navigation/start-page';
import { Cover, screenCalls } from '../../../providers/ui/screen-calls';
import { SignInResult, UserProvider } from '../../../providers/user/user.provider';
import { FieldKind, REFUSAL_TITLE, REMEMBER_ME, SignInConfig, SignInField, fieldsOf } from './sign-in-config';
import { sessionOf } from '../../../providers/session/session';

addIcons({ arrowBack, eye });

/** What the frame's template uses; each screen imports it with the template. */
export const SIGN_IN_FRAME_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonItem,
  IonCheckbox,
  FormFieldComponent,
  FieldErrorsComponent,
];

export type { SignInResult };

/** An accepted sign-in: the provider has published the user and, with remember-me, stored it. */
export type AcceptedSignIn = Extract<SignInResult, { kind: 'accepted' }>['value'];

/**
 * What a submit hands to the screen's sign-in call: the form's values as typed, untrimmed. Every
 * field is required, so once the form passed its checks each holds a text.
 */
export type SignInValues = Record<string, string>;

/**
 * What the four sign-in screens share: the bar with the language switch and the back arrow, the
 * form and its error lines, remember-me, the saved e-mail suggestion, the push token, the overlay
 * and the outcome alerts. A screen gives its fields and texts as a config and says how it signs
 * in and where it goes next; all four render the frame's one template.
 */
@Directive()
export abstract class SignInFrame {
  protected readonly nav = inject(IonNav);
  protected readonly userProvider = inject(UserProvider);
  protected readonly groupProvider = inject(GroupProvider);
  protected readonly alerts = inject(AlertService);
  private readonly appData = inject(AppDataProvider);
  private readonly pushToken = inject(PUSH_TOKEN);
  protected readonly screens = inject(ScreenTable);
  private readonly moves = inject(ScreenMoves);

  readonly language = signal(Languages.HEBREW);
  readonly savedEmail = signal('');
  readonly showAutoComplete = signal(false);
  readonly isPasswordHidden = signal(true);
  protected readonly checked: CheckedForm;
  /** Set by the first submit that finds the form invalid; from then on the lines follow the fields. */
  protected readonly showErrors: CheckedForm['failedSubmit'];
  protected readonly form: FormGroup;

  protected readonly Languages = Languages;
  protected readonly rememberMe = REMEMBER_ME;
  /** How each field is typed in, by control name. */
  protected readonly specs: Record<string, FieldSpec>;
  protected readonly rememberMeKey: string;

  private readonly calls = screenCalls();
  /** The whole submit, the token step included, is one action: a second one meanwhile is dropped. */
  private readonly submission = new SubmissionGuard();
  /** The overlay of the submit under way, from the token step to the start page or the alert. */
  private cover?: Cover;

  constructor(protected readonly config: SignInConfig) {
    this.language.set(this.appData.getLanguageName());
    const fields = fieldsOf(config.layout);
    this.rememberMeKey = config.rememberMeKey ?? 'login_remember_me';
    this.checked = new CheckedForm(Object.fromEntries(fields.map(field => [field.name, field.checks])), {
      initial: Object.fromEntries(fields.map(field => [field.name, field.initial ?? null])),
      // Starts unticked, not without a value: assistive technology reads a null box as "mixed".
      extra: { [REMEMBER_ME]: new FormControl<boolean>(false) },
    });
    this.form = this.checked.form;
    this.specs = Object.fromEntries(fields.map(field => [field.name, specOf(field)]));
    this.showErrors = this.checked.failedSubmit;
    if (fields.some(field => field.kind === 'email')) void this.loadSavedEmail();
  }

  /** Signs in with the form's values; resolves the provider's result, rejects when the call fails outright. */
  protected abstract signIn(values: SignInValues, token: string, rememberMe: boolean): Promise<SignInResult>;

  /** What follows an accepted sign-in, up to the start page. A throw ends in the server-error alert. */
  protected abstract afterSignIn(result: AcceptedSignIn, rememberMe: boolean): Promise<void>;

  onChangeLanguage(): void {
    this.appData.toggleLanguage();
    this.language.set(this.appData.getLanguageName());
  }

  onBack(): void {
    void this.nav.pop();
  }

  async onForgetPassword(): Promise<void> {
    await this.moves.push(this.nav, 'ForgotPasswordPage');
  }

  toggleHiddenPassword(): void {
    this.isPasswordHidden.update(hidden => !hidden);
  }

  /**
   * The suggestion shows while the typed text occurs anywhere in the saved e-mail. Typing also
   * clears the field's errors, so its lines do not nag while the address is being written; the
   * next submit checks it again.
   */
  onEmailInput(): void {
    const email = this.form.controls['email'];
    const text = String(email.value ?? '').toLowerCase();
    if (!text) {
      this.showAutoComplete.set(false);
      return;
    }
    email.setErrors(null);
    this.showAutoComplete.set(this.savedEmail().includes(text));
  }

  protected onTyped(field: SignInField, event: Event): void {
    if (field.kind === 'email') this.onEmailInput();
    else if (field.kind === 'group-code') this.spaceKeyPress(event);
  }

  setEmailToInput(): void {
    this.form.controls['email'].setValue(this.savedEmail());
  }

  /** A blank typed into a group code becomes a hyphen in its place; the caret stays after it. */
  spaceKeyPress(event: Event): void {
    const input = (event as CustomEvent<{ event?: Event }>).detail?.event ?? event;
    const native = input.target as HTMLInputElement | null;
    if (!native) return;
    const typed = hyphenateTypedBlank(native.value, native.selectionStart, (input as InputEvent).data);
    if (!typed) return;
    native.value = typed.value;
    native.setSelectionRange(typed.caret, typed.caret);
    this.form.controls['group-code'].setValue(typed.value);
  }

  async getFirebaseToken(): Promise<string> {
    try {
      return await this.pushToken.getToken();
    } catch (error) {
      console.error(this.config.tag, 'Error getting token', error);
      throw error;
    }
  }

  /** The lines of a field that show now: none before the first failed submit. */
  protected linesOf(field: SignInField): string[] {
    return this.checked.linesOf(field.name);
  }

  protected submit(): Promise<void> {
    return this.submission.run(() => this.submitChecked());
  }

  private async submitChecked(): Promise<void> {
    if (!this.checked.passes()) return;
    const values = this.form.getRawValue() as SignInValues & { [REMEMBER_ME]: unknown };
    const rememberMe = values[REMEMBER_ME] === true;
    const token = await this.tokenAndCover();
    if (token === undefined) return;
    try {
      await this.calls.run({
        tag: this.config.tag,
        session: 'not-needed',
        // Lowered by the reports below, or by the move to the start page.
        overlay: this.cover!,
        send: () => this.signIn(values, token, rememberMe),
        accepted: result => this.afterSignIn(result, rememberMe),
        refused: async message => {
          await this.lowerCover();
          this.alerts.presentAlert(REFUSAL_TITLE, message);
        },
        failed: async () => {
          await this.lowerCover();
          this.alerts.presentAlert(this.config.lines.serverError.title, this.config.lines.serverError.text);
        },
      });
    } finally {
      await this.lowerCover();
    }
  }

  /**
   * The group step of the screens whose users work in one group: fetching the details publishes
   * the group as the current one; with remember-me they are also kept for the next start.
   * Resolves no record when the server refused them.
   */
  protected async groupHandleAndStore(result: AcceptedSignIn, rememberMe: boolean): Promise<GroupDetails | undefined> {
    const session = sessionOf(result.user);
    if (!session) return undefined;
    const details = await this.groupProvider.getGroupDetails(session, groupId(result.user.groupId));
    if (details.kind !== 'accepted' || !details.value.groupDetails) return undefined;
    if (rememberMe) this.groupProvider.setCurrentGroupObjectToStorage(details.value.groupDetails);
    return details.value.groupDetails;
  }

  /**
   * Hides the overlay before the start page comes in. That page shows its own overlay while it
   * loads, and the submit's closing lower must not take that one away.
   */
  protected async hideOverlayForStartPage(): Promise<void> {
    await this.lowerCover();
  }

  /** The overlay goes for a dialog of the sign-in's own (the organizer's terms)... */
  protected async lowerCover(): Promise<void> {
    await this.cover?.lower();
  }

  /** ...and comes back once the dialog has been answered and the sign-in goes on. */
  protected async raiseCover(): Promise<void> {
    this.cover = await this.calls.cover();
  }

  /** The start page of the screen's kind of user after a sign-in, the same table start-up reads. */
  protected toStartPage(): Promise<void> {
    const start = startPageOf(this.config.kind, 'sign-in');
    if (!start) throw new Error(`No start page for ${this.config.kind}`);
    return this.setRoot(start);
  }

  private async setRoot(target: RootScreen): Promise<void> {
    await this.hideOverlayForStartPage();
    await this.moves.setRoot(this.nav, target);
  }

  /** The token, with the overlay raised before or after it; none when the token could not be had. */
  private async tokenAndCover(): Promise<string | undefined> {
    try {
      if (this.config.tokenBeforeOverlay) {
        const token = await this.getFirebaseToken();
        await this.raiseCover();
        return token;
      }
      await this.raiseCover();
      return await this.getFirebaseToken();
    } catch {
      await this.lowerCover();
      return undefined;
    }
  }

  private async loadSavedEmail(): Promise<void> {
    try {
      this.savedEmail.set((await this.userProvider.getSavedEmail()) ?? '');
    } catch (error) {
      console.error(this.config.tag, 'Could not read the saved e-mail', error);
    }
  }
}

const KINDS: Record<FieldKind, Omit<FieldSpec, 'name' | 'label'>> = {
  email: { type: 'text', inputmode: 'email', autocomplete: 'email' },
  password: { type: 'password', autocomplete: 'current-password' },
  'group-code': { type: 'text', autocapitalize: 'characters' },
  phone: { type: 'tel', inputmode: 'tel', mask: PHONE_MASK },
};

/** Every sign-in field is required and marked so. */
function specOf(field: SignInField): FieldSpec {
  return { name: field.name, label: field.labelKey, ...KINDS[field.kind], required: true, starred: true };
}
