import { Component, computed, signal } from '@angular/core';
import { ApplicantStaff, sameCode } from '../../../models/records';
import { MATCH_DIALOG_IMPORTS, MatchDialog } from '../match-dialog';

export interface NoMatchData {
  notMarkedArray: ApplicantStaff[];
  image64: string;
}

/** What the dialog closes with: the chosen person on "Yes". */
export type NoMatchChoice = { status: true; applicant: ApplicantStaff } | { status: false };

/** A scan the server matched to no one: the user picks whom it belongs to, or says no. English in either language. */
@Component({
  selector: 'page-no-match-modal',
  imports: MATCH_DIALOG_IMPORTS,
  templateUrl: './no-match-modal.page.html',
  styleUrls: ['../match-dialog.scss', './no-match-modal.page.scss'],
})
export class NoMatchModalPage extends MatchDialog<NoMatchData> {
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
    this.close({ status: true, applicant } satisfies NoMatchChoice);
  }

  Cancel(): void {
    this.close({ status: false } satisfies NoMatchChoice);
  }
}
