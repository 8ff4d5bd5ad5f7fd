import { isAccepted } from '../../providers/result';
import { ERROR_TITLE, SERVER_ERROR } from '../../providers/ui/alert-texts';
import { AlertService } from '../../providers/ui/alert.service';
import { LoadingService } from '../../providers/ui/loading.service';

// The account screens still take the session from here until they move to the screen calls.
export { sessionOf, type Session } from '../../providers/session/session';

/** The server's text of a refusal, shown as it stands; anything but a text shows as nothing. */
export function serverMessage(result: unknown): string {
  const message = result !== null && typeof result === 'object' ? (result as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

export interface FormCall<R> {
  readonly tag: string;
  /** What the log says when the call fails outright. */
  readonly failure: string;
  readonly loading: LoadingService;
  readonly alerts: AlertService;
  /** Resolves the provider's result; no result (an unknown status) ends like a failure. */
  readonly call: () => Promise<R>;
  readonly accepted: (result: Extract<R, { success: true | 1 }>) => void;
  /** A refusal shows the server's text under the Hebrew error title, unless the screen says otherwise. */
  readonly refused?: (result: R) => void;
}

/**
 * A provider call under the loading overlay, with the outcome alerts of the account forms: the
 * texts of a failure stay Hebrew in either language. The overlay goes once the alert is up.
 */
export async function runFormCall<R>(spec: FormCall<R>): Promise<void> {
  await spec.loading.presentLoadingDefault();
  try {
    const result = await spec.call();
    if (!result) throw new Error('Unexpected reply status');
    if (isAccepted(result)) spec.accepted(result);
    else if (spec.refused) spec.refused(result);
    else spec.alerts.presentAlert(ERROR_TITLE, serverMessage(result));
  } catch (error) {
    console.error(spec.tag, spec.failure, error);
    spec.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
  } finally {
    await spec.loading.dismiss();
  }
}
