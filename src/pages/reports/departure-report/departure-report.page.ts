import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ScreenId } from '../../../models/enums';
import { ApplicantStaff, GroupApplicants, sameCode } from '../../../models/records';
import { groupId } from '../../../models/ids';
import { ScreenMoves } from '../../../providers/navigation/screen-moves';
import { DEPARTURE_REPORT } from '../report-list';
import { DepartureSheet, REPORT_PAGE_IMPORTS, ReportPage } from '../report-page';

/** The current group's departure report, with the late-departure mark and the report's notes. */
@Component({
  selector: 'page-departure-report',
  imports: REPORT_PAGE_IMPORTS,
  templateUrl: '../report-page.html',
  styleUrl: '../report-page.scss',
})
export class DepartureReportPage extends ReportPage implements DepartureSheet {
  protected readonly report = DEPARTURE_REPORT;

  readonly departedStatus = this.markedCount;
  private readonly moves = inject(ScreenMoves);

  updateDepartedStatus(): void {
    this.updateCount();
  }

  /** Resolves when the call has ended; the passport flow awaits it too. */
  updateDepartureStatus(person: ApplicantStaff): Promise<boolean> {
    return this.onRadioButtonClick(person);
  }

  protected override departureSheet(): DepartureSheet {
    return this;
  }

  protected cameraRight(header: GroupApplicants): string | undefined {
    return header.readWriteCameraOutbound;
  }

  /** The header follows the stream; while it holds none, the provider works one out. */
  protected followIconsStatus(): void {
    this.groupProvider.infoIconsGroupDetails$.pipe(takeUntilDestroyed(this.destroyed)).subscribe(status => {
      if (status) this.iconsStatus.set(status);
      else this.groupProvider.ensureIconsStatus();
    });
  }

  /** A departure mark publishes nothing and patches nothing. */
  protected onMarkAccepted(): void {}

  /**
   * No alert: whoever is signed in goes to the list of groups. An ended session has signed the
   * device out by now, and the chooser comes instead.
   */
  protected async onListRefused(): Promise<void> {
    if (!this.session()) return;
    await this.moves.setRoot(this.nav, 'AllGroupsPage');
  }

  async onNoteClick(): Promise<void> {
    await this.moves.push(this.nav, 'AddNotePage', { backButton: true, screenId: ScreenId.DEPARTURE });
  }

  markLateArrival(): Promise<void> {
    return this.setLateDeparture('1');
  }

  unmarkLateArrival(): Promise<void> {
    return this.setLateDeparture('0');
  }

  /**
   * The overlay's person, by id among everyone loaded: a search typed while the call runs cannot
   * drop it.
   */
  getSelectedApplicant(): ApplicantStaff | undefined {
    const selected = this.selectedApplicant();
    if (!selected) return undefined;
    return this.loaded()?.find(person => sameCode(person.applicantStaffId, selected.applicantStaffId));
  }

  /**
   * Sends the flag the user chose; a flag other than "0" and "1" cannot turn it the wrong way.
   * True only once the server took it: after a refusal or an outright failure the flag stays.
   */
  async onUpdateCheckChange(person: ApplicantStaff, flag: '0' | '1'): Promise<boolean> {
    const outcome = await this.calls.run({
      tag: '[DepartureReportPage]',
      session: this.session,
      send: s =>
        this.groupProvider.setOneApplicantStaffLateDeparture(s, groupId(this.loadedGroupId), person.personType, flag, this.report.listScreenId, person.applicantStaffId),
    });
    return outcome.kind === 'accepted';
  }

  private async setLateDeparture(flag: '0' | '1'): Promise<void> {
    const person = this.getSelectedApplicant();
    if (!person) return;
    if (!(await this.onUpdateCheckChange(person, flag))) return;
    this.replace(person, { isLateDepartureOutbound: flag });
  }
}
