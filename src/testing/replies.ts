// The outcome helpers of the unit tests (the reply bodies themselves are in reply-rows.ts and
// wire-replies.ts): what a provider resolves, and what the server answers a scripted repository.

/** An accepted provider result with the call's payload. */
export const accepted = <T extends object>(payload: T) => ({ success: true as const, message: 'ok', ...payload });
/** A provider result of a refusal. */
export const refused = (message: string) => ({ success: 0 as const, message });
/** A provider call that fails outright. */
export const failure = () => Promise.reject(false);

/** What the scripted server does with a call: a reply body, or an outright failure. */
export type Outcome = { reply: unknown } | { fails: unknown };

export const acceptedReply = (extra: Record<string, unknown> = {}): Outcome => ({
  reply: { results: [{ success: '1', message: 'בוצע', ...extra }] },
});
export const refusedReply = (status: '0' | '-1', message = 'הנתונים אינם תואמים'): Outcome => ({
  reply: { results: [{ success: status, message }] },
});
export const unknownStatusReply: Outcome = { reply: { results: [{ success: '7', message: '?' }] } };
export const failedReply: Outcome = { fails: 'Http failure response: 0 Unknown Error' };
