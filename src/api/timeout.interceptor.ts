import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError, timeout } from 'rxjs';
import { DEFAULT_TIMEOUT } from './request-timeout';

export { DEFAULT_TIMEOUT };
const TAG = '[TimeoutInterceptor]';

/**
 * Cuts a request off after DEFAULT_TIMEOUT ms of silence. Every event of the request (sent,
 * upload and download progress, reply head) restarts the clock, so a slow upload that keeps
 * reporting progress runs to its end. Nothing is retried.
 */
export const timeoutInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    timeout({ each: DEFAULT_TIMEOUT }),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse) {
        console.error(TAG, `Error Caught By Timeout Interceptor.   Default Timeout Interval: ${DEFAULT_TIMEOUT} ms.`);
      } else if (error instanceof Error && error.name === 'TimeoutError') {
        console.error(TAG, `Error Caught By Timeout Interceptor.   Default Timeout Interval: ${DEFAULT_TIMEOUT} ms. TimeoutError`);
      }
      return throwError(() => error);
    }),
  );
