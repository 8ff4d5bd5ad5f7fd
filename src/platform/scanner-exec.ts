/** How a scanner answers: at most one of the two callbacks, at most once per call. */
export type ScanCallback = (value: unknown) => void;

/** One call into a native plug-in by service and action, answered through the callbacks. */
export interface ScannerExec {
  exec(onSuccess: ScanCallback, onError: ScanCallback, service: string, action: string, args: unknown[]): void;
}
