import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { ScreenId } from '../../../models/enums';
import { AnylineProvider, ScannerResult, errorMessage } from '../../../providers/anyline/anyline.provider';
import { PassportUploadParams } from '../../../providers/anyline/passport-upload';
import { AlertService } from '../../../providers/ui/alert.service';
import { groupId } from '../../../models/ids';
import { ScreenMoves } from '../../../providers/navigation/screen-moves';
import { ScreenTable } from '../../../providers/navigation/screens';
import { Session } from '../../../providers/session/session';
import { Modals } from '../../../providers/ui/modals';

/** Where a scan is uploaded, as the page holds it when the scan comes back. */
export interface ScanTarget {
  readonly groupId: string | undefined;
  readonly session: Session | undefined;
}

/**
 * The group details page's passport scan: one scan, its confirmation dialog, and what the dialog's
 * answer leads to. Made in the page's injection context, so that "END" pushes onto its stack.
 */
export class GroupDetailsScan {
  constructor(private readonly target: () => ScanTarget) {}

  private readonly nav = inject(IonNav, { optional: true });
  private readonly modalCtrl = inject(Modals);
  private readonly anylineProvider = inject(AnylineProvider);
  private readonly alerts = inject(AlertService);
  private readonly screens = inject(ScreenTable);
  private readonly moves = inject(ScreenMoves);

  onScanPassport(): void {
    this.anylineProvider.scanMRZ(
      result => void this.onResult(result),
      error => this.onError(error),
    );
  }

  onResult(result: ScannerResult): Promise<void> {
    const { groupId: id, session } = this.target();
    return this.showAnylineModal({
      anyline: this.anylineProvider.toMrzScanResult(result),
      groupId: groupId(id),
      session,
      screenId: ScreenId.LANDING,
      personId: '0',
      personType: '0',
    });
  }

  /** The dialog's upload reads the session when it is sent; a scan taken signed out sends nothing. */
  async showAnylineModal(params: Omit<PassportUploadParams, 'session'> & { session: Session | undefined }): Promise<void> {
    const dialog = await this.modalCtrl.create({ component: await this.screens.load('AnylineModalPage'), componentProps: { ...params } });
    await dialog.present();
    const { data } = await dialog.onWillDismiss();
    if (data === true) {
      const more = await this.alerts.confirmationAlert('Scan', 'Do You Want Scan More?', 'YES', 'END');
      if (more) this.onScanPassport();
      else await this.moves.push(this.nav, 'LandingPage', { backButton: true });
    } else if (data === false) {
      this.onScanPassport();
    }
  }

  onError(error: unknown): void {
    console.log('error: ', errorMessage(error));
  }
}
