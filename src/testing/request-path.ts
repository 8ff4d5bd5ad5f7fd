import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ApiService } from '../api/api.service';
import { SerializationService } from '../api/serialization.service';
import { timeoutInterceptor } from '../api/timeout.interceptor';
import { API_SERVICE, SERIALIZATION_SERVICE } from '../api/tokens';

/**
 * The request path below the providers, wired as the app wires it: the HTTP client with its
 * time-out, the serializer and the API service. With `provideHttpClientTesting()` after it a spec
 * answers the calls itself; without, they go out to a stand-in.
 */
export function apiProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withXsrfConfiguration({}), withInterceptors([timeoutInterceptor])),
    { provide: SERIALIZATION_SERVICE, useClass: SerializationService },
    { provide: API_SERVICE, useClass: ApiService },
  ];
}
