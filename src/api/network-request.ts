import { FormBody } from './form-body';
import { ResponseModel } from '../models/wire/json-model';
import { RequestType } from './request-type';
import type { SerializationService } from './serialization.service';

/**
 * One server operation. A subclass names its verb, its operation, its ordered body and its reply
 * model; everything else is shared here.
 */
export abstract class NetworkRequest<T = unknown> {
  get TAG(): string {
    // Class names do not survive minification, so the tag is derived from the operation.
    return `[${this.getRelativeUrl()}NetworkRequest]`;
  }

  abstract getRequestType(): RequestType;
  abstract getRelativeUrl(): string;
  abstract getQueryParams(): Record<string, string> | undefined;
  abstract getBody(): FormBody | undefined;
  abstract getResponseType(): ResponseModel<T>;

  /** Body keys that this request's log line masks beyond the common secrets. */
  getLogMasked(): readonly string[] {
    return [];
  }

  getFullUrl(baseUrl: string): string {
    return baseUrl + this.getRelativeUrl();
  }

  getHeaders(defaults: Record<string, string>): Record<string, string> {
    return defaults;
  }

  serialize(value: unknown, serializer: SerializationService): string {
    return serializer.serialize(value);
  }

  deserialize(json: string, serializer: SerializationService): T {
    return serializer.deserialize(this.getResponseType(), json);
  }

  /** Reads the body as the HTTP client parsed it into the reply model, with no second parse. */
  decode(body: unknown, serializer: SerializationService): T {
    return serializer.plainToClass(this.getResponseType(), body);
  }
}

/**
 * The shape shared by every request of this app: a POST of a form body with no query.
 * Subclasses give the operation, the reply model and the body.
 */
export abstract class PostRequest<T = unknown> extends NetworkRequest<T> {
  getRequestType(): RequestType {
    return RequestType.POST;
  }
  getQueryParams(): Record<string, string> | undefined {
    return undefined;
  }
}
