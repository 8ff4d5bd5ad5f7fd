import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, eye } from 'ionicons/icons';
import { merge } from 'rxjs';
import { Languages } from '../../../models/enums';
import { PUSH_TOKEN } from '../../../platform/push-token';
import { AlertService } from '../../../providers/ui/alert.service';
import { LoadingService } from '../../../providers/ui/loading.service';
import { failedLines, recheck, validatorsOf } from './form-checks';
import { hyphenateTypedBlank } from './group-code-input';
import { GroupDetails } from '../../../models/records';
import { AppDataProvider } from '../../../providers/app-data/app-data.provider';
import { GroupProvider } from '../../../providers/group/group.provider';
import { isAccepted } from '../../../providers/result';
import { SignInResult, UserProvider } from '../../../providers/user/user.provider';
import { PHONE_MASK } from '../../account/forgot-password/phone-mask';
import { REFUSAL_TITLE, REMEMBER_ME, SignInAlert, SignInConfig, SignInField } from './sign-in-config';
import { SignInTarget, loadScreen } from './screens';

addIcons({ arrowBack, eye });

/** What the frame's template uses; each screen imports it with the template. */
export const SIGN_IN_FRAME_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  MaskitoDirective,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonItem,
  IonInput,
  IonCheckbox,
];

export type { SignInResult };

/** An accepted sign-in: the provider has published the user and, with remember-me, stored it. */
export type AcceptedSignIn = Extract<SignInResult, { success: true }>;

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
  protected readonly loading = inject(LoadingService);
  protected readonly alerts = inject(AlertService);
  private readonly appData = inject(AppDataProvider);
  private readonly pushToken = inject(PUSH_TOKEN);

  readonly language = signal(Languages.HEBREW);
  readonly savedEmail = signal('');
  readonly showAutoComplete = signal(false);
  readonly isPasswordHidden = signal(true);
  /** Set by the first submit that finds the form invalid; from then on the lines follow the fields. */
  protected readonly showErrors = signal(false);
  protected readonly form: FormGroup;

  protected readonly Languages = Languages;
  protected readonly rememberMe = REMEMBER_ME;
  protected readonly requiredMark = '*\u00a0';
  protected readonly phoneMask = PHONE_MASK;
  protected readonly maskElement: MaskitoElementPredicate = el => (el as HTMLIonInputElement).getInputElement();

  /** Bumped by every change of the form, so that the error lines, read in the template, re-render. */
  private readonly formState = signal(0);
  private submitting = false;
  /** Set once the screen hid its overlay itself; the overlay then up belongs to the next screen. */
  private overlayHandedOver = false;

  constructor(protected readonly config: SignInConfig) {
    this.language.set(this.appData.getLanguageName());
    this.form = new FormGroup({
      ...Object.fromEntries(config.fields.map(field => [field.name, control(field)])),
      [REMEMBER_ME]: new FormControl<boolean | null>(null),
    });
    merge(this.form.events, ...Object.values(this.form.controls).map(c => c.events))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update(n => n + 1));
    if (config.fields.some(field => field.kind === 'email')) void this.loadSavedEmail();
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
    await this.nav.push(await loadScreen('forgot-password'));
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
      console.error('Error getting token', error);
      throw error;
    }
  }

  /** The lines of a field that show now: none before the first failed submit. */
  protected linesOf(field: SignInField): string[] {
    this.formState();
    return this.showErrors() ? failedLines(this.form.controls[field.name], field.checks) : [];
  }

  protected async submit(): Promise<void> {
    if (this.submitting) return;
    if (!recheck(this.form)) {
      this.showErrors.set(true);
      return;
    }
    this.submitting = true;
    this.overlayHandedOver = false;
    const values = this.form.getRawValue() as SignInValues & { [REMEMBER_ME]: unknown };
    const rememberMe = values[REMEMBER_ME] === true;
    let alert: SignInAlert | undefined;
    try {
      const token = await this.tokenAndOverlay();
      if (token === undefined) return;
      alert = await this.signInAndGo(values, token, rememberMe);
    } finally {
      if (!this.overlayHandedOver) await this.loading.dismiss();
      this.submitting = false;
    }
    if (alert) this.alerts.presentAlert(alert.title, alert.text);
  }

  /**
   * The group step of the screens whose users work in one group: fetching the details publishes
   * the group as the current one; with remember-me they are also kept for the next start.
   * Resolves no record when the server refused them.
   */
  protected async groupHandleAndStore(result: AcceptedSignIn, rememberMe: boolean): Promise<GroupDetails | undefined> {
    const { groupId, userId, userSessionKey } = result.user;
    const details = await this.groupProvider.getGroupDetails(groupId, userId, userSessionKey);
    if (!isAccepted(details) || !details.groupDetails) return undefined;
    if (rememberMe) this.groupProvider.setCurrentGroupObjectToStorage(details.groupDetails);
    return details.groupDetails;
  }

  /**
   * Hides the overlay before the start page comes in. That page shows its own overlay while it
   * loads, and the submit's closing dismiss must not take that one away.
   */
  protected async hideOverlayForStartPage(): Promise<void> {
    this.overlayHandedOver = true;
    await this.loading.dismiss();
  }

  protected async setRoot(target: SignInTarget): Promise<void> {
    await this.hideOverlayForStartPage();
    await this.nav.setRoot(await loadScreen(target));
  }

  /** The token, with the overlay shown before or after it; none when the token could not be had. */
  private async tokenAndOverlay(): Promise<string | undefined> {
    try {
      if (this.config.tokenBeforeOverlay) {
        const token = await this.getFirebaseToken();
        await this.loading.presentLoadingDefault();
        return token;
      }
      await this.loading.presentLoadingDefault();
      return await this.getFirebaseToken();
    } catch {
      return undefined;
    }
  }

  /** Runs the sign-in and what follows it; gives the alert to show once the overlay is gone. */
  private async signInAndGo(values: SignInValues, token: string, rememberMe: boolean): Promise<SignInAlert | undefined> {
    let result: SignInResult;
    try {
      result = await this.signIn(values, token, rememberMe);
      if (isAccepted(result)) {
        await this.afterSignIn(result, rememberMe);
        return undefined;
      }
    } catch (error) {
      console.error(this.config.tag, 'Sign-in failed', error);
      return this.config.serverError;
    }
    if (result) return { title: REFUSAL_TITLE, text: result.message ?? '' };
    console.error(this.config.tag, 'Sign-in reply of an unknown status');
    return this.config.serverError;
  }

  private async loadSavedEmail(): Promise<void> {
    try {
      this.savedEmail.set((await this.userProvider.getSavedEmail()) ?? '');
    } catch (error) {
      console.error(this.config.tag, 'Could not read the saved e-mail', error);
    }
  }
}

function control(field: SignInField): FormControl<string | null> {
  return new FormControl<string | null>(field.initial ?? null, validatorsOf(field.checks));
}
