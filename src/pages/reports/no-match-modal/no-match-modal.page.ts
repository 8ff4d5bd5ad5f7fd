import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { ApplicantStaff, sameCode } from '../../../models/records';

export interface NoMatchData {
  notMarkedArray: ApplicantStaff[];
  image64: string;
}

/** What the dialog closes with: the chosen person on "Yes". */
export type NoMatchChoice = { status: true; applicant: ApplicantStaff } | { status: false };

/** A scan the server matched to no one: the user picks whom it belongs to, or says no. English in either language. */
@Component({
  selector: 'page-no-match-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './no-match-modal.page.html',
  styleUrl: './no-match-modal.page.scss',
  host: { lang: 'en', dir: 'ltr' },
})
export class NoMatchModalPage {
  readonly data = input.required<NoMatchData>();

  private readonly modalCtrl = inject(ModalController);

  protected readonly noMatchPersons = computed(() => this.data().notMarkedArray ?? []);
  protected readonly imageBase64 = computed(() => this.data().image64);
  readonly personCheckedId = signal<string | undefined>(undefined);

  protected isChecked(person: ApplicantStaff): boolean {
    return this.personCheckedId() !== undefined && sameCode(person.applicantStaffId, this.personCheckedId());
  }

  checkPerson(person: ApplicantStaff): void {
    this.personCheckedId.set(person.applicantStaffId);
  }

  confirm(): void {
    const applicant = this.noMatchPersons().find(person => this.isChecked(person));
    if (!applicant) return;
    void this.modalCtrl.dismiss({ status: true, applicant } satisfies NoMatchChoice);
  }

  Cancel(): void {
    void this.modalCtrl.dismiss({ status: false } satisfies NoMatchChoice);
  }
}
