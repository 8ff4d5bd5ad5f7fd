/**
 * The replies that hold no one's personal data (no passport, birth date, ID, phone or e-mail of
 * a participant, an encounter person, a staff member or the user) and so may be kept in the
 * device's plain store, by their models' names. Untyped replies are not among them: what they
 * hold is not declared. Named rather than imported, so that start-up's code does not carry
 * these screens' reply models.
 */
const IMPERSONAL: ReadonlySet<string> = new Set(['AllGroupsResponse', 'AgendaResponse', 'DayActivitiesResponse']);

export function keptOnDevice(model: unknown): boolean {
  const name = (model as { modelName?: unknown } | null | undefined)?.modelName;
  return typeof name === 'string' && IMPERSONAL.has(name);
}
