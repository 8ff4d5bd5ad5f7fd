import { readFileSync } from 'node:fs';
import { deploymentSettings } from '../../scripts/settings.mjs';

/**
 * The application password of the build under test and the seed's users, read from where the
 * build and the stand-in take them, so a build with another VAD_APP_PASSWORD passes as it is.
 */
export const APP_NAME = 'VAD_Mobile';
export const APP_PASSWORD: string = deploymentSettings(process.env).appPassword;

interface SeedUser {
  user_id: string;
  kind: string;
  email: string;
  password: string | null;
  first_name: string;
  last_name: string;
  work_phone: string;
  group_id: string;
  terms_conditions_signed: string;
}
interface SeedGroup {
  group_id: string;
  group_code: string;
}
const seed = JSON.parse(readFileSync(new URL('../../server/seed.json', import.meta.url), 'utf8')) as { users: SeedUser[]; groups: SeedGroup[] };

export interface User {
  userId: string;
  kind: 'regular' | 'one_group' | 'staff' | 'organizer';
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The group code a tour educator or a staff member signs in with. */
  groupCode: string;
  /** The phone a tour educator signs in with, as the server keeps it (000-0000000). */
  phone: string;
}

function user(email: string): User {
  const row = seed.users.find(u => u.email === email);
  if (!row) throw new Error(`no seed user ${email}`);
  return {
    userId: row.user_id,
    kind: row.kind as User['kind'],
    email: row.email,
    password: row.password ?? '',
    firstName: row.first_name,
    lastName: row.last_name,
    groupCode: seed.groups.find(g => g.group_id === row.group_id)?.group_code ?? '',
    phone: row.work_phone,
  };
}

/** A tour educator by the code of the group they lead. */
export function educatorOf(groupCode: string): User {
  const group = seed.groups.find(g => g.group_code === groupCode);
  const row = seed.users.find(u => u.kind === 'one_group' && u.group_id === group?.group_id);
  if (!row) throw new Error(`no tour educator for ${groupCode}`);
  return user(row.email);
}

export const USERS = {
  /** Team member, read-write. */
  team: user('dana.levi@vad.example.org'),
  /** Team member, read-only. */
  teamReadOnly: user('yossi.mizrahi@vad.example.org'),
  /** Team member, read-write, whose first name fills the header bar's room for it. */
  teamLongName: user('alexandra.ben-ami@vad.example.org'),
  /** Tour educator of the group in Israel. */
  educator: educatorOf('US-127-0412'),
  /** Staff member of the group in Israel. */
  staff: user('rachel.goldberg@example.com'),
  /** Organizer whose terms are signed. */
  organizer: user('michael.stern@example.org'),
  /** Organizer whose terms are not signed yet. */
  organizerUnsigned: user('sophie.martin@example.fr'),
} as const;

/** The user each kind signs in as unless told otherwise. */
export const BY_KIND: Record<User['kind'], User> = {
  regular: USERS.team,
  one_group: USERS.educator,
  staff: USERS.staff,
  organizer: USERS.organizer,
};
