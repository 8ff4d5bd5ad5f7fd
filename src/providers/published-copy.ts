/** A copy of a value about to be published: lists as new lists, records as new records of the same kind. */
export function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (value && typeof value === 'object') return Object.assign(Object.create(Object.getPrototypeOf(value)), value) as T;
  return value;
}
