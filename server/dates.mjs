// Dates of the stand-in. The state keeps local dates as "YYYY-MM-DD" and
// moments as "YYYY-MM-DDTHH:MM"; the replies show them in the forms the
// programme's web service uses.

const pad = (n, w = 2) => String(n).padStart(w, '0');

export function startOfDay(date) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `today` may be a Date, "YYYY-MM-DD" or nothing (the current day). */
export function resolveToday(today) {
  if (today instanceof Date) return startOfDay(today);
  if (typeof today === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(today)) {
    const [y, m, d] = today.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  if (today != null) throw new Error(`today must be a Date or YYYY-MM-DD, not ${today}`);
  return startOfDay(new Date());
}

export function isoDate(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isoMoment(date) {
  return `${isoDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function parseLocal(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text ?? '');
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
}

/** Days from `today` to the date of `text` (negative in the past). */
export function dayDiff(text, today) {
  const d = parseLocal(text);
  return Math.round((startOfDay(d) - today) / 86400000);
}

/** Replaces every { "$day": n, "time"?: "HH:MM" } of the seed by a real local date. */
export function materialize(value, today) {
  if (Array.isArray(value)) return value.map((v) => materialize(v, today));
  if (value && typeof value === 'object') {
    if (typeof value.$day === 'number') {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + value.$day);
      if (!value.time) return isoDate(d);
      const [h, min] = value.time.split(':').map(Number);
      d.setHours(h, min);
      return isoMoment(d);
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, materialize(v, today)]));
  }
  return value;
}

function parts(text) {
  const d = typeof text === 'string' && /^\d{8}$/.test(text)
    ? new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)))
    : parseLocal(text);
  return d && { d, dd: pad(d.getDate()), mm: pad(d.getMonth() + 1), yyyy: String(d.getFullYear()), hh: pad(d.getHours()), mi: pad(d.getMinutes()) };
}

/** dd.mm.yy: landing, departure and trip-plan dates. */
export const shortDate = (t) => { const p = parts(t); return p ? `${p.dd}.${p.mm}.${p.yyyy.slice(2)}` : ''; };
/** dd/mm/yyyy: birth dates, trip days, evaluations. */
export const longDate = (t) => { const p = parts(t); return p ? `${p.dd}/${p.mm}/${p.yyyy}` : ''; };
/** dd/mm/yyyy HH:MM: check-ins, uploads, presence marks. */
export const stamp = (t) => { const p = parts(t); return p ? `${p.dd}/${p.mm}/${p.yyyy} ${p.hh}:${p.mi}` : ''; };
export const timeOfDay = (t) => { const p = parts(t); return p ? `${p.hh}:${p.mi}` : ''; };
/** yyyymmdd: the passport dates of the scan replies. */
export const compactDate = (t) => { const p = parts(t); return p ? `${p.yyyy}${p.mm}${p.dd}` : ''; };
