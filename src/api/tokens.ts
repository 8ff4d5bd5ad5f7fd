import { InjectionToken } from '@angular/core';
import type { ApiService } from './api.service';
import type { SerializationService } from './serialization.service';

export const ServiceToken = {
  API_SERVICE: 'ApiService',
  SERIALIZATION_SERVICE: 'SerializationService',
} as const;

/** The HTTP service and the serializer are asked for by name rather than by type. */
export const API_SERVICE = new InjectionToken<ApiService>(ServiceToken.API_SERVICE);
export const SERIALIZATION_SERVICE = new InjectionToken<SerializationService>(ServiceToken.SERIALIZATION_SERVICE);
