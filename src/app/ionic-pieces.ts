import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/** Screens pushed on `ion-nav` take their parameters through signal inputs only with `useSetInputAPI`. */
type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What `provideIonicAngular` gives, but for the component input binding of Ionic's router outlet
 * and the modal and popover controllers. The app shows every screen on `ion-nav` and never
 * routes, and that binding's factory names the router, which alone would bring the whole router
 * into the entry script; the two controllers would bring the modal's and the popover's code with
 * them. The controllers are made where a screen first asks for them (`src/providers/ui/modals.ts`).
 */
export function provideIonicPieces(config: IonicAngularConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build hides nothing that waits for hydration once this is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
