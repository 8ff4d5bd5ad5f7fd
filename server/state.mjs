import { readFileSync } from 'node:fs';
import { materialize, dayDiff, isoDate } from './dates.mjs';

// The in-memory state: a deep copy of the seed with its relative dates turned
// into real ones, and the facts about a group that the replies derive from it
// (in Israel today, arrivals complete, staff entered, ...).

export function loadSeed(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

export function createState(seed, today) {
  const data = materialize(structuredClone(seed), today);
  const maxId = (list, key) => list.reduce((m, x) => Math.max(m, Number(x[key]) || 0), 0);
  const receivers = data.notifications.flatMap((n) => n.receivers);
  return {
    today,
    settings: data.settings,
    users: data.users,
    groups: data.groups,
    notifications: data.notifications,
    questionnaires: data.questionnaires,
    passportScans: [],
    passwordResets: [],
    nextIds: {
      notification: maxId(data.notifications, 'notifications_id') + 1,
      receiver: maxId(receivers, 'notifications_receivers_id') + 1,
      passportScan: 1,
    },
  };
}

export const nextId = (state, kind) => String(state.nextIds[kind]++);

// ---------------------------------------------------------------- users and rights

export const userById = (state, id) => state.users.find((u) => u.user_id === String(id));

export const sameText = (a, b) => String(a ?? '').trim().toLowerCase() === String(b ?? '').trim().toLowerCase();

/** Group codes compare without case, blanks or hyphens ("us1270412" is "US-127-0412"). */
export const normalizeCode = (code) => String(code ?? '').toUpperCase().replace(/[\s-]/g, '');
export const normalizePhone = (phone) => String(phone ?? '').replace(/\D/g, '');

export function groupByCode(state, code) {
  const wanted = normalizeCode(code);
  return wanted ? state.groups.find((g) => normalizeCode(g.group_code) === wanted) : undefined;
}

export function visibleGroups(state, user) {
  switch (user.kind) {
    case 'regular':
      return state.groups;
    case 'organizer':
      return state.groups.filter((g) => (user.group_ids ?? []).includes(g.group_id));
    default:
      return state.groups.filter((g) => g.group_id === user.group_id);
  }
}

export const canWrite = (user, group) => user.read_write === '1' && !group.locked;
export const isTourGuideUser = (user, group) => group.tour_guide_user_id === user.user_id;
export const flag = (b) => (b ? '1' : '0');

// ---------------------------------------------------------------- group facts

export function isTodayInIsrael(group, today) {
  return dayDiff(group.landing, today) <= 0 && dayDiff(group.departure, today) >= 0;
}

export const isFutureLanding = (group, today) => dayDiff(group.landing, today) > 0;

/** Share of the persons marked on a report ("landing" or "departure"), rounded down. */
export function reportPercentage(group, report) {
  const field = report === 'departure' ? 'departure_status_id' : 'status_id';
  const total = group.persons.length;
  if (!total) return '100';
  const marked = group.persons.filter((p) => p[field] !== '4').length;
  return String(Math.floor((marked * 100) / total));
}

export const hasPaxesLanding = (group) => reportPercentage(group, 'landing') === '100';

const filled = (p) => Boolean(p.israeli_id && p.first_name && p.last_name);
/** The first bus driver and the first security guard are the ones a group cannot travel without. */
export const hasProfessionalStaff = (group) =>
  filled(group.professional_staff.bus_driver_1) && filled(group.professional_staff.security_guard_1);

/** Presence counts as marked once anyone of the encounter is marked; a group without an encounter has nothing to mark. */
export function hasMifgashimPresented(group) {
  const active = group.mifgashim.filter((m) => m.left_the_group !== '1');
  return active.length === 0 || active.some((m) => m.present);
}

/** The trip day of today; before the trip its first day, after it its last. */
export function currentDay(group, today) {
  const todayText = isoDate(today);
  return group.days.find((d) => d.date === todayText)
    ?? (isFutureLanding(group, today) ? group.days[0] : group.days[group.days.length - 1]);
}

export function hasActivitiesToCheckIn(group, today) {
  if (!isTodayInIsrael(group, today)) return false;
  const day = currentDay(group, today);
  return Boolean(day?.activities.some((a) => a.IsRequiresTGCheckIn === '1' && !a.checked_in));
}

export const isMifgashimDay = (group, day) => {
  const [from, to] = group.mifgashim_days;
  const n = Number(day.day_number);
  return from > 0 && n >= from && n <= to;
};
