import { inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AccountFormComponent } from '../../components/forms/account-form.component';
import { HeaderBarComponent } from '../../components/header-bar/header-bar.component';
import { AlertService } from '../../providers/ui/alert.service';
import { screenCalls } from '../../providers/ui/screen-calls';
import { UserProvider } from '../../providers/user/user.provider';

/** What every account form's template uses. */
export const ACCOUNT_SCREEN_IMPORTS = [TranslatePipe, IonContent, AccountFormComponent, HeaderBarComponent];

/** An account form: one send of the user's own data, reported by alert. */
export abstract class AccountScreen {
  protected readonly userProvider = inject(UserProvider);
  protected readonly alertService = inject(AlertService);
  protected readonly calls = screenCalls();
}

/**
 * The success text, taken once when the screen opens: it keeps the language the screen was
 * opened in, whatever the user switches to before sending.
 */
export function successTextTakenOnce(): () => string {
  let text = '';
  inject(TranslateService)
    .get('update_success')
    .pipe(take(1))
    .subscribe(value => (text = String(value)));
  return () => text;
}
