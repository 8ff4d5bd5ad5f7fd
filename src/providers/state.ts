import { BehaviorSubject, Observable } from 'rxjs';

/**
 * A provider's value as everybody else sees it: its stream and its current value, and no way to
 * publish. Only the owner, through its `State`, changes it, so a screen or a fake cannot publish
 * a value the provider's rules never saw.
 */
export interface StateView<T> extends Observable<T> {
  readonly value: T;
}

/**
 * A value a provider owns. Keep the `State` private and expose its `view` under the stream's own
 * name: `private readonly groupState = new State<Group | undefined>(undefined);
 * readonly currentGroup = this.groupState.view;`.
 */
export class State<T> {
  private readonly subject: BehaviorSubject<T>;
  readonly view: StateView<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    const subject = this.subject;
    this.view = Object.defineProperty(subject.asObservable(), 'value', { get: () => subject.value, enumerable: true }) as StateView<T>;
  }

  get value(): T {
    return this.subject.value;
  }

  set(value: T): void {
    this.subject.next(value);
  }
}
