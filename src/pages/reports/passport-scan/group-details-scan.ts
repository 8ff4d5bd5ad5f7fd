import { inject } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular';
import { ScreenId } from '../../../models/enums';
import { AnylineProvider, ScannerResult, errorMessage } from '../../../providers/anyline/anyline.provider';
import { PassportUploadParams } from '../../../providers/anyline/passport-upload';
import { GroupProvider } from '../../../providers/group/group.provider';
import { AlertService } from '../../../providers/ui/alert.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { groupId } from '../../../models/ids';
import { ScreenTable } from '../../../providers/navigation/screens';
import { Session, sessionOf } from '../../../providers/session/session';

/**
 * The group details page's passport scan: one scan, its confirmation dialog, and what the dialog's
 * answer leads to. Made in the page's injection context, so that "END" pushes onto its stack.
 */
export class GroupDetailsScan {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly anylineProvider = inject(AnylineProvider);
  private readonly groupProvider = inject(GroupProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly alerts = inject(AlertService);
  private readonly screens = inject(ScreenTable);

  onScanPassport(): void {
    this.anylineProvider.scanMRZ(
      result => void this.onResult(result),
      error => this.onError(error),
    );
  }

  onResult(result: ScannerResult): Promise<void> {
    return this.showAnylineModal({
      anyline: this.anylineProvider.toMrzScanResult(result),
      groupId: groupId(this.groupProvider.currentGroup.value?.groupId),
      session: sessionOf(this.userProvider.userObject.value),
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
      else await this.nav?.push(await this.screens.load('LandingPage'), { backButton: true });
    } else if (data === false) {
      this.onScanPassport();
    }
  }

  onError(error: unknown): void {
    console.log('error: ', errorMessage(error));
  }
}
