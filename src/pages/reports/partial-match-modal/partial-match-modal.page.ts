import { Component, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PassportUploadReply } from '../../../models/records';

/** A date number whose digits read yyyymmdd, as mm/dd/yyyy. */
export function partialMatchDate(value: number | undefined): string {
  const digits = value === undefined || value === null || Number.isNaN(value) ? '' : String(value).padStart(8, '0');
  if (digits.length !== 8) return digits;
  return `${digits.slice(4, 6)}/${digits.slice(6, 8)}/${digits.slice(0, 4)}`;
}

interface Pair {
  readonly label: string;
  readonly scan: string;
  readonly record: string;
  readonly differs: boolean;
}

const textOf = (value: string | undefined) => value ?? '';

/** A scan the server matched in part: the scan's values beside the records', differences in red. English in either language. */
@Component({
  selector: 'page-partial-match-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './partial-match-modal.page.html',
  styleUrl: './partial-match-modal.page.scss',
  host: { lang: 'en', dir: 'ltr' },
})
export class PartialMatchModalPage {
  readonly data = input.required<PassportUploadReply>();

  private readonly modalCtrl = inject(ModalController);

  protected readonly pairs = computed<Pair[]>(() => {
    const r = this.data();
    const texts = (label: string, scan: string | undefined, record: string | undefined): Pair => ({
      label, scan: textOf(scan), record: textOf(record), differs: textOf(scan) !== textOf(record),
    });
    const dates = (label: string, scan: number, record: number): Pair => ({
      label, scan: partialMatchDate(scan), record: partialMatchDate(record), differs: !Object.is(scan, record),
    });
    return [
      texts('First Name:', r.scanFirstName, r.vrkFirstName),
      texts('Last Name:', r.scanLastName, r.vrkLastName),
      dates('Birth Date:', r.scanBirthDate, r.vrkBirthDate),
      texts('Passport:', r.scanPassportNumber, r.vrkPassportNumber),
      dates('Passport Exp.: ', r.scanPassportExpirationDate, r.vrkPassportExpirationDate),
    ];
  });

  confirm(): void {
    void this.modalCtrl.dismiss(true);
  }

  Cancel(): void {
    void this.modalCtrl.dismiss(false);
  }
}
