import { Injectable, inject } from '@angular/core';
import { GroupId } from '../../models/ids';
import { GroupDetails, UploadPictureResult } from '../../models/records';
import { CameraService, PhotoOptions } from '../../platform/camera';
import { GroupProvider } from '../group/group.provider';
import { AlertService } from '../ui/alert.service';
import { ERROR_TITLE, SERVER_ERROR } from '../ui/alert-texts';
import { LoadingService } from '../ui/loading.service';
import { Session } from '../session/session';

export const DEFAULT_PHOTO_OPTIONS: PhotoOptions = { quality: 90, targetWidth: 3200, targetHeight: 2400 };
export const DEFAULT_SIZE_LIMIT_MB = 25;
export const TOO_BIG = 'The image is too big, please take a smaller photo.';
const CAMERA_ERROR_TITLE = 'Error';

/** A camera setting or limit as a number: missing, empty, not a number or negative gives the default. */
export function setting(value: unknown, fallback: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) && number >= 0 ? number : fallback;
}

export function photoOptions(details: GroupDetails | undefined): PhotoOptions {
  return {
    quality: setting(details?.cameraImageQuality, DEFAULT_PHOTO_OPTIONS.quality),
    targetWidth: setting(details?.cameraImageWidth, DEFAULT_PHOTO_OPTIONS.targetWidth),
    targetHeight: setting(details?.cameraImageHeight, DEFAULT_PHOTO_OPTIONS.targetHeight),
  };
}

/** Megabytes of the `image` value sent: the photo's base64 text encoded once more. */
export function uploadSizeMb(base64: string): number {
  return (4 * Math.ceil(base64.length / 3)) / 1048576;
}

/** What one run uploads for. */
export interface PhotoRunContext {
  details: GroupDetails | undefined;
  groupId: GroupId | undefined;
  session: Session | undefined;
}

/**
 * The landing-report photo runs of one group details page: photograph a page of the report,
 * upload it, and go on while the server's dialog asks for the next page. The outcome of the
 * page's last upload carries over to its next run, so each page has its own instance.
 */
@Injectable()
export class LandingPhotoProvider {
  readonly TAG = '[LandingPhotoProvider]';
  /** True after an accepted upload, false after a refused one; none before the first reply. */
  uploadPictureStatus?: boolean;
  /** The dialog texts of the last accepted upload. */
  uploadPassportResponse?: UploadPictureResult;

  private readonly camera = inject(CameraService);
  private readonly groupProvider = inject(GroupProvider);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);

  /** One run, with the options and the limit of the details as they are now. */
  async onTakePicture(context: PhotoRunContext): Promise<void> {
    const options = photoOptions(context.details);
    const limit = context.details?.cameraImageMaxMegaSize;
    await this.takePictureHandle(options, limit, context);
    while (this.uploadPictureStatus === true) {
      const dialog = this.uploadPassportResponse ?? {};
      const next = await this.alerts.confirmationAlert(
        dialog.dialogTitle ?? '',
        dialog.dialogMessage ?? '',
        dialog.scanNextButton ?? '',
        dialog.finishScanButton ?? '',
      );
      if (!next) return;
      await this.takePictureHandle(options, limit, context);
    }
  }

  /** One photo: taken, tested against the limit, uploaded. */
  async takePictureHandle(options: PhotoOptions, limitSetting: unknown, context: PhotoRunContext): Promise<void> {
    console.log(this.TAG, 'image options:', options);
    let photo: string;
    try {
      photo = await this.camera.takePhoto(options);
    } catch (error) {
      this.alerts.presentAlert(CAMERA_ERROR_TITLE, errorText(error));
      return;
    }
    if (uploadSizeMb(photo) > setting(limitSetting, DEFAULT_SIZE_LIMIT_MB)) {
      this.alerts.presentAlert(CAMERA_ERROR_TITLE, TOO_BIG);
      return;
    }
    await this.loading.presentLoadingDefault();
    try {
      // Signed out under the open page: nothing is sent, and the server error shows.
      if (!context.session) throw new Error('no session');
      const result = await this.groupProvider.uploadLandingReport(context.session, context.groupId, photo);
      console.log(this.TAG, 'RESPONSE UPLOAD PASSPORT:', result);
      if (result.kind === 'accepted') {
        this.uploadPictureStatus = true;
        this.uploadPassportResponse = result.value.uploadPicRes;
      } else if (result.kind === 'refused' || result.kind === 'ended') {
        this.uploadPictureStatus = false;
        this.alerts.presentAlert(ERROR_TITLE, result.message);
      } else {
        throw new Error('a reply with an unknown status');
      }
    } catch (error) {
      console.error(this.TAG, 'server error', error instanceof Error ? error.message : error);
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error ?? '');
}
