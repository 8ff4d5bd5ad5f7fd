import { Injectable } from '@angular/core';
import { Camera, EncodingType } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** What a photo is taken with. */
export interface PhotoOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

/**
 * One JPEG photo from the camera as plain base64 text: not editable, not saved to the album, its
 * orientation corrected. Rejects when the user cancels or the camera fails, with the camera's text.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeCamera() : new BrowserCamera()) })
export abstract class CameraService {
  abstract takePhoto(options: PhotoOptions): Promise<string>;
}

const fixed = { correctOrientation: true, encodingType: EncodingType.JPEG, saveToGallery: false, editable: 'no' } as const;

/** On a phone the plug-in gives a file; its thumbnail is only a thumbnail there. */
class NativeCamera extends CameraService {
  async takePhoto(options: PhotoOptions): Promise<string> {
    const photo = await Camera.takePhoto({ ...options, ...fixed });
    if (!photo.uri) throw new Error('The camera gave no photo');
    const { data } = await Filesystem.readFile({ path: photo.uri });
    return typeof data === 'string' ? data : blobToBase64(data);
  }
}

/** A browser has the plug-in's file picker in place of a camera; the picked file comes as it is. */
class BrowserCamera extends CameraService {
  async takePhoto(options: PhotoOptions): Promise<string> {
    const photo = await Camera.takePhoto({ ...options, ...fixed, webUseInput: true });
    if (!photo.thumbnail) throw new Error('No file selected');
    return photo.thumbnail;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
