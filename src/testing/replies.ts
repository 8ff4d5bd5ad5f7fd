// The outcome helpers of the unit tests (the reply bodies themselves are in reply-rows.ts and
// wire-replies.ts): what a provider resolves, and what the server answers a scripted repository.

/** An accepted provider outcome with the call's payload. */
export const accepted = <T extends object>(payload: T) => ({ kind: 'accepted' as const, value: payload, message: 'ok' });
/** A provider outcome of a refusal. */
export const refused = (message: string) => ({ kind: 'refused' as const, message });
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
