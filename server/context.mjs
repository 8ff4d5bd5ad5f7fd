import { refuse, MESSAGES } from './envelope.mjs';
import { visibleGroups, canWrite } from './state.mjs';
import { isoMoment } from './dates.mjs';

// What an operation's handler gets: the decoded body, the signed-in user and
// the checks on input that every handler shares. A failed check throws a
// Refusal, which the router turns into a "0" row.

export class Call {
  constructor({ op, values, entries, user, state, sessions, config }) {
    this.op = op;
    this.values = values;
    this.entries = entries;
    this.user = user;
    this.state = state;
    this.sessions = sessions;
    this.config = config;
  }

  get today() {
    return this.state.today;
  }

  /** The current time of day on the service's today, as the state keeps moments. */
  now() {
    const clock = new Date();
    const t = this.state.today;
    return isoMoment(new Date(t.getFullYear(), t.getMonth(), t.getDate(), clock.getHours(), clock.getMinutes()));
  }

  /** The value of a key, as sent (the router has already checked that it is present). */
  text(key) {
    return this.values[key] ?? '';
  }

  /** A value that must not be empty or blank. */
  required(key, label = key) {
    const v = this.text(key);
    if (v.trim() === '') refuse(`חסר ערך בשדה ${label}`);
    return v;
  }

  /** A whole number written in decimal digits. */
  number(key) {
    const v = this.text(key).trim();
    if (!/^\d+$/.test(v)) refuse(`הערך בשדה ${key} אינו מספר: "${v.slice(0, 20)}"`);
    return Number(v);
  }

  /** A value out of a fixed list of texts. */
  oneOf(key, allowed) {
    const v = this.text(key);
    if (!allowed.includes(v)) refuse(`ערך לא חוקי בשדה ${key}: "${v.slice(0, 20)}"`);
    return v;
  }

  /** A group that the signed-in user may see, by the id under `key`. */
  group(key = 'group_id') {
    const id = this.text(key).trim();
    if (!/^\d+$/.test(id)) refuse(MESSAGES.groupNotFound);
    const group = visibleGroups(this.state, this.user).find((g) => g.group_id === id);
    if (!group) refuse(MESSAGES.groupNotFound);
    return group;
  }

  /** As `group`, for a change: the user must have the write right on it. */
  writableGroup(key = 'group_id') {
    const group = this.group(key);
    if (!canWrite(this.user, group)) refuse(MESSAGES.noWrite);
    return group;
  }
}
