/*
 * Turns an upload reply into five labelled pairs, the scan's value beside the record's, each with
 * a sign of whether they differ. The pairs are computed from the dialog's data, and the buttons
 * close it with true or false through the base class.
 */
import { Component, computed } from '@angular/core';
import { PassportUploadReply } from '../../../models/records';
import { MATCH_DIALOG_IMPORTS, MatchDialog } from '../match-dialog';

/** A date number whose digits read yyyymmdd, as mm/dd/yyyy. */
export function partialMatchDate(value: number | undefined): string {
  // Short numbers are padded to eight digits, so past this line only empty text or a longer number
  // misses that length, and both are returned as they are. 20051225 is cut into 12, 25 and 2005
  // and reads 12/25/2005.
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

/**
 * A missing text and an empty one become the same, so they do not count as a difference.
 */
const textOf = (value: string | undefined) => value ?? '';

/** A scan the server matched in part: the scan's values beside the records', differences in red. English in either language. */
@Component({
  selector: 'page-partial-match-modal',
  imports: MATCH_DIALOG_IMPORTS,
  templateUrl: './partial-match-modal.page.html',
  styleUrls: ['../match-dialog.scss', './partial-match-modal.page.scss'],
})
export class PartialMatchModalPage extends MatchDialog<PassportUploadReply> {
  protected readonly pairs = computed<Pair[]>(() => {
    const r = this.data();
    const texts = (label: string, scan: string | undefined, record: string | undefined): Pair => ({
      label, scan: textOf(scan), record: textOf(record), differs: textOf(scan) !== textOf(record),
    });
    // Dates are compared as numbers, not as shown. Object.is treats NaN as equal to NaN, where !==
    // would mark two blank dates as differing.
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
    this.close(true);
  }

  Cancel(): void {
    this.close(false);
  }
}
