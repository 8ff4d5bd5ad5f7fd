import { randomBytes } from 'node:crypto';

// Sessions handed out at sign-in. Keys are base64 of random bytes, drawn so
// that each holds "+", "/" and "=": a client that sends them without
// form-encoding them loses the session at once instead of once in a while.

export function newSessionKey() {
  for (;;) {
    const key = randomBytes(23).toString('base64'); // 23 bytes: one "=" of padding
    if (key.includes('+') && key.includes('/')) return key;
  }
}

export class Sessions {
  #byKey = new Map();

  open(userId) {
    const key = newSessionKey();
    this.#byKey.set(key, { userId: String(userId), key, openedAt: new Date() });
    return key;
  }

  /** The session when `key` is live and belongs to `userId`, otherwise null. */
  check(userId, key) {
    const session = key ? this.#byKey.get(key) : undefined;
    return session && session.userId === String(userId ?? '') ? session : null;
  }

  /** The session of a live key, whoever it belongs to. */
  byKey(key) {
    return (key && this.#byKey.get(key)) || null;
  }

  closeUser(userId) {
    for (const [key, s] of this.#byKey) if (s.userId === String(userId)) this.#byKey.delete(key);
  }

  clear() {
    this.#byKey.clear();
  }

  get size() {
    return this.#byKey.size;
  }
}
