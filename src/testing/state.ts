import { State } from '../providers/state';

/**
 * A provider's state in a spec. The provider fake shows only `view`, under the stream's own
 * name, as the real provider does; the spec publishes with `next` (or `set`), in the provider's
 * place, so no screen under test is handed a stream it could publish on.
 */
export class FakeState<T> extends State<T> {
  /** `set` under the name the specs have always published with. */
  next(value: T): void {
    this.set(value);
  }
}

export function fakeState<T>(initial: T): FakeState<T> {
  return new FakeState(initial);
}
