import { Injectable, inject } from '@angular/core';
import { ScreenId } from '../../models/enums';
import { MrzScanResult, toYyyymmdd } from '../../models/mrz-scan-result';
import { PassportUploadReply } from '../../models/records';
import { GroupId } from '../../models/ids';
import { GroupProvider } from '../group/group.provider';
import { Outcome } from '../outcome';
import { Session } from '../session/session';

/** One scan's upload, as the scanning screen gathers it; also the confirmation dialog's parameters. */
export interface PassportUploadParams {
  anyline: MrzScanResult;
  groupId: GroupId | undefined;
  session: Session;
  screenId: ScreenId;
  personId: string;
  personType: string;
}

/** How long the scan image may take to load before the upload gives up on it. */
export const IMAGE_LOAD_TIMEOUT_MS = 10_000;

/** The upload step that every scanning screen runs: the image as a JPEG, the date texts, the call. */
@Injectable({ providedIn: 'root' })
export class PassportUploadStep {
  private readonly groupProvider = inject(GroupProvider);

  /**
   * The image at the address as a JPEG data URL. Rejects when the image cannot be loaded or does
   * not load in time: a scan file the web view cannot reach would otherwise leave the upload
   * waiting for good.
   */
  encodeImageUri(address: string | undefined, timeoutMs = IMAGE_LOAD_TIMEOUT_MS): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const image = new Image();
      const timer = setTimeout(() => finish(() => reject(new Error('The scan image did not load in time'))), timeoutMs);
      let done = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        image.onload = image.onerror = null;
        settle();
      };
      image.onload = () =>
        finish(() => {
          try {
            const canvas = document.createElement('canvas');
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('No canvas to draw the scan image on');
            context.drawImage(image, 0, 0);
            resolve(canvas.toDataURL('image/jpeg'));
          } catch (error) {
            reject(error instanceof Error ? error : new Error('The scan image could not be drawn'));
          }
        });
      image.onerror = () => finish(() => reject(new Error('The scan image could not be loaded')));
      image.src = address ?? '';
    });
  }

  convertDate(value: unknown): string {
    return toYyyymmdd(value);
  }

  /** Sets the two date texts on the record and uploads it with the JPEG. */
  handlePassport(params: PassportUploadParams, jpeg: string): Promise<Outcome<PassportUploadReply>> {
    const scan = params.anyline;
    scan.dayOfBirth_format = this.convertDate(scan.dayOfBirthObject);
    scan.expirationDate_format = this.convertDate(scan.expirationDateObject);
    return this.groupProvider.uploadPassport(
      params.session,
      params.groupId,
      scan,
      jpeg,
      params.screenId,
      params.personId,
      params.personType,
    );
  }

  /** The image, then the upload. Resolves the reply and the JPEG that went with it. */
  async upload(params: PassportUploadParams): Promise<{ reply: Outcome<PassportUploadReply>; jpeg: string }> {
    const jpeg = await this.encodeImageUri(params.anyline.imagePath);
    return { reply: await this.handlePassport(params, jpeg), jpeg };
  }
}
