import { DestroyRef, inject } from '@angular/core';
import { Outcome } from '../outcome';
import { logFailure } from '../provider-call';
import { Session } from '../session/session';
import { ERROR_TITLE, SERVER_ERROR } from './alert-texts';
import { AlertService } from './alert.service';
import { LoadingService } from './loading.service';

/** A report a screen gives for an outcome: its own handler, or nothing at all. */
type Report<A extends unknown[]> = ((...args: A) => void | Promise<void>) | 'silent';

/**
 * One call from a screen, said once: what to send and what each outcome shows. Everything left
 * out takes the behaviour most screens had by hand, so a screen writes only what is its own.
 * `T` is the accepted value of the outcome `send` resolves; it is inferred, never written.
 */
export interface ScreenCall<T> {
  /** The log tag of a fault of the screen's own (a throw in `send` or `accepted`). */
  readonly tag: string;
  /**
   * The base's `session` signal itself, not its value: it is read before the send, and read again
   * after a refusal, because the session check has already signed the device out when the server
   * answered -1 and the refusal then counts as `ended`. Empty: nothing is sent and `noSession` is
   * reported. 'not-needed': the calls made before anybody is signed in.
   */
  readonly session: (() => Session | undefined) | 'not-needed';
  /** The provider call. A rejection counts as failed. The session is a placeholder under 'not-needed'. */
  readonly send: (session: Session) => Promise<Outcome<T>>;
  /** What acceptance changes on the screen. A throw here counts as failed and is reported so. */
  readonly accepted?: (value: T, message: string | undefined) => void | Promise<void>;
  /** Default: the server's text under the Hebrew error title. */
  readonly refused?: Report<[message: string]>;
  /** Default: whatever `refused` does, since the device is signed out and the chooser follows anyway. */
  readonly ended?: Report<[message: string]>;
  /** Default: the Hebrew server-error alert; a title and text for the screens with their own pair. */
  readonly failed?: Report<[]> | { readonly title: string; readonly text: string };
  /**
   * Default: the server-error alert a screen of a group shows when opened without a session, with
   * no overlay. 'failed': the call counts as failed, reported under its overlay like one, for the
   * screens that cover themselves before they look for the user (the account screens, the
   * questionnaire modal). Either way nothing is sent.
   */
  readonly noSession?: 'server-error' | 'silent' | 'failed';
  /**
   * Default 'own': the loading overlay is up from the send to the end of the report. 'none' for
   * the saves made while a screen closes. A `Cover` already up is left up (its owner lowers it).
   */
  readonly overlay?: 'own' | 'none' | Cover;
  /**
   * Default false: the report is asked for under the overlay, as the screens always did. True
   * lowers the overlay (an own one or a Cover) first, for the screens whose alert must not be
   * covered while the overlay leaves (the sign-ins, the passport upload).
   */
  readonly reportAfterOverlay?: boolean;
  /**
   * With `act`: when the next action of the screen may start. Default 'overlay-gone', so a second
   * Enter on a form while its overlay leaves sends nothing. 'reported' frees the screen as soon as
   * the outcome is shown, for a control the user taps again at once (a notification's viewed mark).
   */
  readonly nextActionWhen?: 'overlay-gone' | 'reported';
}

/** A loading overlay that spans more than one call, or a call and a move to another screen. */
export interface Cover {
  /** Lowers the overlay once; later calls do nothing. */
  lower(): Promise<void>;
  /** The next screen's overlay is up or about to be: this cover lowers nothing any more. */
  handOver(): Promise<void>;
}

const NO_SESSION = 'no session';

/**
 * The one way a screen calls the server: the overlay, one action at a time, the four outcomes
 * and their alerts, in one place instead of a try / finally in every screen. A screen makes its
 * own with `screenCalls()`, because the one-at-a-time rule holds per screen.
 *
 * A reply belongs to the screen that asked for it: once that screen is gone (popped, or replaced
 * by a new root) its reply reports nothing, neither alert, toast nor move, since it would land on
 * the screen the user went to; it resolves superseded, so its caller goes on with nothing either.
 * What the providers publish of it is theirs and unchanged. A screen that is gone sends nothing.
 */
export class ScreenCalls {
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private acting = false;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /**
   * Runs one call and resolves its outcome, for the caller that goes on by it (a sign-in, the late
   * departure). A superseded load reports nothing and leaves the overlay up, since the newer load
   * of its kind lowers it; a missing session resolves failed and sends nothing.
   */
  run<T>(call: ScreenCall<T>): Promise<Outcome<T>> {
    return this.execute(call);
  }

  private async execute<T>(call: ScreenCall<T>, reported?: () => void): Promise<Outcome<T>> {
    if (this.gone) return { kind: 'superseded' };
    let session: Session | undefined;
    if (call.session !== 'not-needed') {
      session = call.session();
      if (!session && call.noSession !== 'failed') {
        if (call.noSession !== 'silent') this.serverError();
        return { kind: 'failed', why: NO_SESSION };
      }
    }
    const overlay = call.overlay ?? 'own';
    if (overlay === 'own') await this.loading.presentLoadingDefault();
    let outcome: Outcome<T> = { kind: 'superseded' };
    let lowered = false;
    try {
      outcome = session || call.session === 'not-needed' ? await this.send(call, session) : { kind: 'failed', why: NO_SESSION };
      if (outcome.kind === 'superseded') return outcome;
      if (this.gone) {
        // Its overlay is still this call's to lower; the outcome is nobody's any more.
        if (overlay === 'own') await this.loading.dismiss();
        lowered = true;
        outcome = { kind: 'superseded' };
        return outcome;
      }
      if (call.reportAfterOverlay) {
        lowered = true;
        if (overlay === 'own') await this.loading.dismiss();
        else if (overlay !== 'none') await overlay.lower();
      }
      try {
        await this.report(call, outcome);
      } catch (why) {
        if (outcome.kind !== 'accepted') throw why;
        logFailure(call.tag, 'the screen could not take the accepted reply', why);
        outcome = { kind: 'failed', why };
        await this.report(call, outcome);
      }
      return outcome;
    } finally {
      reported?.();
      if (overlay === 'own' && outcome.kind !== 'superseded' && !lowered) await this.loading.dismiss();
    }
  }

  /**
   * A user's action (a tap, a submit): dropped, resolving undefined, while another action of this
   * screen runs, so a double tap never sends twice. Loads use `run`.
   */
  async act<T>(call: ScreenCall<T>): Promise<Outcome<T> | undefined> {
    if (this.acting) return undefined;
    this.acting = true;
    const free = () => {
      this.acting = false;
    };
    try {
      return await this.execute(call, call.nextActionWhen === 'reported' ? free : undefined);
    } finally {
      free();
    }
  }

  /**
   * An overlay that is not one call's: the approval frame's wait, the sign-in's token step, a
   * save followed by a move and a load. Pass it as a call's `overlay`; lower or hand it over.
   */
  async cover(): Promise<Cover> {
    await this.loading.presentLoadingDefault();
    let up = true;
    return {
      lower: async () => {
        if (!up) return;
        up = false;
        await this.loading.dismiss();
      },
      handOver: async () => {
        up = false;
      },
    };
  }

  /** The server-error alert without a call: a screen opened without its group or its session. */
  serverError(): void {
    this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
  }

  private async send<T>(call: ScreenCall<T>, session: Session | undefined): Promise<Outcome<T>> {
    let outcome: Outcome<T>;
    try {
      outcome = await call.send(session ?? ANONYMOUS);
    } catch (why) {
      // A call's own failure was logged with its cause where it failed; only a fault of the
      // screen's own (a throw in its `send`) is logged here.
      logFailure(call.tag, 'the call failed', why);
      outcome = { kind: 'failed', why };
    }
    // A refusal that finds the device signed out came while the session ended under the screen.
    if (outcome.kind === 'refused' && call.session !== 'not-needed' && !call.session()) {
      outcome = { kind: 'ended', message: outcome.message };
    }
    return outcome;
  }

  private async report<T>(call: ScreenCall<T>, outcome: Outcome<T>): Promise<void> {
    switch (outcome.kind) {
      case 'accepted':
        await call.accepted?.(outcome.value, outcome.message);
        return;
      case 'ended':
        if (call.ended !== undefined) return this.say(call.ended, outcome.message);
        return this.say(call.refused, outcome.message);
      case 'refused':
        return this.say(call.refused, outcome.message);
      case 'failed': {
        const failed = call.failed;
        if (failed === 'silent') return;
        if (typeof failed === 'function') return failed();
        this.alerts.presentAlert(failed?.title ?? ERROR_TITLE, failed?.text ?? SERVER_ERROR);
        return;
      }
      case 'superseded':
        return;
    }
  }

  private async say(report: Report<[string]> | undefined, message: string): Promise<void> {
    if (report === 'silent') return;
    if (report) return report(message);
    this.alerts.presentAlert(ERROR_TITLE, message);
  }
}

/** What `send` receives under 'not-needed': a call made before sign-in has no ids to read. */
const ANONYMOUS = Object.freeze({}) as Session;

/** One per screen, made in its injection context; a spec's fakes of the two services still see every call. */
export function screenCalls(): ScreenCalls {
  return new ScreenCalls();
}
