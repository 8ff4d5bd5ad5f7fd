/**
 * Pairs a call's status with optional data and an optional message, made through one static
 * factory for each status, and numbers the fetch policies.
 */
export enum ResourceStatus {
  SUCCESS = 0,
  LOADING = 1,
  ERROR = 2,
  EMPTY = 3,
}

/** One value of a repository call's stream. */
export class Resource<T> {
  constructor(
    readonly status: ResourceStatus,
    readonly data?: T,
    readonly message?: unknown,
  ) {}

  static success<T>(data?: T): Resource<T> {
    return new Resource(ResourceStatus.SUCCESS, data);
  }
  static empty<T>(data?: T): Resource<T> {
    return new Resource(ResourceStatus.EMPTY, data);
  }
  /**
   * Takes the message first because the data is optional; the constructor has them the other way
   * round.
   */
  static error<T>(message: unknown, data?: T): Resource<T> {
    return new Resource(ResourceStatus.ERROR, data, message);
  }
  static loading<T>(data?: T): Resource<T> {
    return new Resource(ResourceStatus.LOADING, data);
  }
}

export enum FetchPolicy {
  DEFAULT = 0,
  LOCAL_THEN_NETWORK = 1,
  NETWORK_ONLY = 2,
  LOCAL_ONLY = 3,
}
