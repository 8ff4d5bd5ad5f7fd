import account from './account.mjs';
import groups from './groups.mjs';
import reports from './reports.mjs';
import trip from './trip.mjs';
import encounters from './encounters.mjs';
import notifications from './notifications.mjs';
import documents, { downloads } from './documents.mjs';

// Every operation of the service with what the router checks before its
// handler runs. An operation whose body carries app_password has it checked;
// one whose body carries user_session_key has its session checked ("pair":
// user_id and key belong together; "key": the key is live).

function define(name, def, method) {
  const keys = def.keys;
  return Object.freeze({
    name,
    method,
    keys,
    optional: def.optional ?? [],
    answers: Boolean(def.answers),
    appPassword: keys.includes('app_password'),
    session: keys.includes('user_session_key') ? (def.session ?? 'pair') : 'none',
    handle: def.handle,
  });
}

const build = (defs, method) =>
  new Map(Object.entries(defs).map(([name, def]) => [name, define(name, def, method)]));

export const OPERATIONS = build({ ...account, ...groups, ...reports, ...trip, ...encounters, ...notifications, ...documents }, 'POST');
export const DOWNLOADS = build(downloads, 'GET');
