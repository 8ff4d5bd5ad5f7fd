import { Component, effect, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { groupId as brandGroupId } from '../../../models/ids';
import { ApplicantStaff, GroupApplicants, sameCode } from '../../../models/records';
import { PersonType } from '../../../models/report-codes';
import { FeedbackProvider } from '../../../providers/feedback/feedback.provider';
import { LinkOpener } from '../../../providers/links/link-opener';
import { SESSION_ENDED_ROLE } from '../../../providers/ui/open-overlays';
import { ARRIVAL_REPORT } from '../report-list';
import { LandingSheet, REPORT_PAGE_IMPORTS, ReportPage } from '../report-page';
import { rowKey } from '../report-list.component';
import { ERROR_TITLE } from '../../groups/group-screen';
import { Modals } from '../../../providers/ui/modals';

/** The subject of the questionnaire mail, as the programme sends it. */
export const BRENN_MAIL_SUBJECT = 'Brenn marrowvale israel';

/** The current group's arrival report: every participant and staff member marked arrived or no show. */
@Component({
  selector: 'page-landing',
  imports: REPORT_PAGE_IMPORTS,
  templateUrl: '../report-page.html',
  styleUrl: '../report-page.scss',
})
export class LandingPage extends ReportPage implements LandingSheet {
  protected readonly report = ARRIVAL_REPORT;

  private readonly links = inject(LinkOpener);
  private readonly modalCtrl = inject(Modals);
  private readonly feedback = inject(FeedbackProvider);
  private readonly scrollArea = viewChild(IonContent);

  readonly arrivedStatus = this.markedCount;

  constructor() {
    super();
    // A read-only list holds nothing focusable, so its scroll area takes the focus for the keyboard.
    effect(() => {
      const content = this.scrollArea();
      if (content && this.applicants() && this.readWrite() === 0) void content.getScrollElement().then(element => (element.tabIndex = 0));
    });
  }

  updateArrivedStatus(): void {
    this.updateCount();
  }

  protected override landingSheet(): LandingSheet {
    return this;
  }

  protected cameraRight(header: GroupApplicants): string | undefined {
    return header.readWriteCamera;
  }

  /** The header bar follows the held status again whenever the current group is published. */
  protected followIconsStatus(): void {
    this.republishIconsStatus();
  }

  protected onMarkAccepted(percentage: string | undefined, groupId: string | undefined): void {
    this.groupProvider.arrivalMarked(brandGroupId(groupId), percentage);
  }

  /** The person's questionnaire link by mail, through the phone's mail app. */
  async sendSurveyByEmail(person: ApplicantStaff): Promise<void> {
    await this.links.mail(person.email, BRENN_MAIL_SUBJECT, person.brennUrl ?? '');
    this.closeModal();
  }

  /**
   * The staff questionnaire counts its staff members over the whole loaded list, so the index is
   * the person's place among the staff of that list, whatever the search shows.
   */
  openStaffFeedback(person: ApplicantStaff): void {
    const staff = (this.loaded() ?? []).filter(p => sameCode(p.personType, PersonType.STAFF));
    const index = staff.findIndex(p => rowKey(p) === rowKey(person));
    void this.openStaffFeedbackHandler(index, person.applicantStaffId);
    this.closeModal();
  }

  /** The staff questionnaire modal; once it has closed, the list loads again, unless the session ended. */
  protected async openStaffFeedbackHandler(index: number, personId?: string): Promise<void> {
    const component = await this.screens.load('FeedbackHandlerComponent');
    this.feedback.open('staff', { index, personId });
    const handler = await this.modalCtrl.create({ component });
    void handler.onDidDismiss().then(({ role }) => role !== SESSION_ENDED_ROLE && this.initParticipantList());
    await handler.present();
  }

  protected async onListRefused(message: string | undefined): Promise<void> {
    this.alerts.presentAlert(ERROR_TITLE, message ?? '');
  }
}
