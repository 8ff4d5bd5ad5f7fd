/*
 * Turns a request object into an Angular HTTP call and the answer into a promise. The exec method
 * collects URL, headers, query and form pairs from the request, logs them, sends the call and has
 * the request decode the reply. Transport errors and decoding errors meet in one private method
 * that logs, informs the registered handler and rejects. Base URL and headers are shared by all
 * calls and read when exec starts, so they must be set beforehand.
 */
import {
  HttpClient,
  HttpEventType,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpRequest,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { SERIALIZATION_SERVICE, type ApiExec } from './tokens';
import { formEncode } from './form-body';
import { errorSummary, logDetail, maskPairs, maskReply, maskUrl } from './log-mask';
import { NetworkRequest } from './network-request';
import { RequestType } from './request-type';
import type { SerializationService } from './serialization.service';

/**
 * Told of a failure before the caller's promise rejects. It can't prevent the rejection, and an
 * exception it throws is logged and dropped.
 */
export interface ApiErrorHandler {
  onApiError(error: unknown): void;
}

/** Encodes as a form post does; Angular's default codec leaves "+" raw, which the server reads as a blank. */
class FormCodec implements HttpParameterCodec {
  encodeKey = formEncode;
  encodeValue = formEncode;
  /**
   * The + signs become blanks before percent-decoding, so an encoded plus survives: 'a+b%2Bc'
   * gives 'a b+c'.
   */
  decodeKey = (k: string) => decodeURIComponent(k.replace(/\+/g, ' '));
  decodeValue = (v: string) => decodeURIComponent(v.replace(/\+/g, ' '));
}
const FORM_CODEC = new FormCodec();

@Injectable()
export class ApiService implements ApiExec {
  readonly TAG = '[ApiService]';
  private baseUrl = '';
  private headers: Record<string, string> = {};
  private errorHandler?: ApiErrorHandler;
  /** Request and reply bodies reach the log of a development build only, and masked even there. */
  logBodies = logDetail.bodies;

  constructor(
    private readonly http: HttpClient,
    @Inject(SERIALIZATION_SERVICE) readonly serializationService: SerializationService,
  ) {}

  /**
   * The call goes out at once, because the promise executor subscribes synchronously.
   */
  exec<T>(request: NetworkRequest<T>): Promise<T> {
    const verb = request.getRequestType();
    const url = request.getFullUrl(this.baseUrl);
    const headers = this.createHeaders(request.getHeaders(this.headers));
    const params = this.createParams(request.getQueryParams());
    const pairs = request.getBody()?.entries() ?? [];
    const withBody = verb === RequestType.POST || verb === RequestType.PUT;
    // HttpParams as the body makes the client send it as application/x-www-form-urlencoded.
    let body: HttpParams | null = null;
    if (withBody) {
      body = new HttpParams({ encoder: FORM_CODEC });
      // HttpParams is immutable, so each result must be assigned back. Unlike set, append keeps
      // repeated keys.
      for (const [k, v] of pairs) body = body.append(k, v);
    }
    // The progress events requested here also restart the time-out during a long transfer.
    const http = new HttpRequest<HttpParams | null>(RequestType[verb], url, body, {
      headers,
      params,
      reportProgress: true,
      responseType: 'json',
    });

    if (this.logBodies) {
      console.log(this.TAG, 'Request:', JSON.stringify({ method: RequestType[verb], url: maskUrl(url), body: maskPairs(pairs, request.getLogMasked()) }, null, 2));
    } else {
      console.log(this.TAG, 'Request:', request.getRelativeUrl());
    }

    return new Promise<T>((resolve, reject) => {
      this.http.request(http).subscribe({
        next: event => {
          // Only the Response event settles the promise; the others are merely logged.
          switch (event.type) {
            case HttpEventType.Sent:
              console.debug(this.TAG, 'Request sent!');
              break;
            case HttpEventType.ResponseHeader:
              console.debug(this.TAG, 'Response header received!');
              break;
            case HttpEventType.DownloadProgress:
              // Rounded to the nearest whole unit: 1536 bytes are shown as 2Kb.
              console.debug(this.TAG, `Download in progress! ${Math.round(event.loaded / 1024)}Kb loaded`);
              break;
            case HttpEventType.Response: {
              if (this.logBodies) console.debug(this.TAG, 'Response:', JSON.stringify(maskReply(event.body)));
              // An exception escaping this callback would not reach the error callback below, and
              // the promise would stay pending.
              try {
                const decoded =
                  event.body === null || event.body === undefined ? (event.body as T) : request.decode(event.body, this.serializationService);
                if (this.logBodies) console.log(this.TAG, 'Decoded:', maskReply(decoded));
                resolve(decoded);
              } catch (error) {
                this.fail(error, reject);
              }
              break;
            }
          }
        },
        error: error => this.fail(error, reject),
      });
    });
  }

  registerErrorHandler(handler: ApiErrorHandler): void {
    // There is one slot: a second registration replaces the first.
    this.errorHandler = handler;
  }

  createHeaders(map?: Record<string, string>): HttpHeaders {
    return new HttpHeaders(map ?? {});
  }

  createParams(map?: Record<string, string>): HttpParams | undefined {
    // Without a map the request is built with no query parameters.
    if (!map) return undefined;
    let params = new HttpParams({ encoder: FORM_CODEC });
    for (const [k, v] of Object.entries(map)) params = params.append(k, v);
    return params;
  }

  setBaseUrl(url: string): void {
    // Stored as given; no slash is added here.
    this.baseUrl = url;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  setHeaders(map: Record<string, string>): void {
    // The map is kept by reference, so later changes to it show up in later requests.
    this.headers = map;
  }

  getMapStringStringAsJson(map?: Record<string, string>): Record<string, string> | undefined {
    // A shallow copy, so the caller may change the result without touching the source.
    return map ? { ...map } : undefined;
  }

  /**
   * The handler runs before the rejection, so whatever it changes is in place when the caller
   * resumes.
   */
  private fail(error: unknown, reject: (e: unknown) => void): void {
    console.error(this.TAG, 'Request failed:', errorSummary(error));
    // A handler that throws must not leave the caller waiting for ever.
    try {
      this.errorHandler?.onApiError(error);
    } catch (handlerError) {
      console.error(this.TAG, 'Error handler failed:', errorSummary(handlerError));
    }
    reject(error);
  }
}
