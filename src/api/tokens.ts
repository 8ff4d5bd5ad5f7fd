import { InjectionToken } from '@angular/core';
import type { NetworkRequest } from './network-request';
import type { SerializationService } from './serialization.service';

export const ServiceToken = {
  API_SERVICE: 'ApiService',
  SERIALIZATION_SERVICE: 'SerializationService',
} as const;

/**
 * What the rest of the app asks of the HTTP service. Declared here rather than taken from the
 * service's class, which itself asks for the serializer by token.
 */
export interface ApiExec {
  exec<T>(request: NetworkRequest<T>): Promise<T>;
  setBaseUrl(url: string): void;
  getBaseUrl(): string;
}

/** The HTTP service and the serializer are asked for by name rather than by type. */
export const API_SERVICE = new InjectionToken<ApiExec>(ServiceToken.API_SERVICE);
export const SERIALIZATION_SERVICE = new InjectionToken<SerializationService>(ServiceToken.SERIALIZATION_SERVICE);
