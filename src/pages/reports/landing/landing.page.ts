import { Component, computed, effect, inject, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonSearchbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { ApplicantListScreenId, Permissions, ScreenId } from '../../../models/enums';
import { ApplicantStaff, GroupApplicants, flagOn, sameCode } from '../../../models/records';
import { JourneyCardType, PersonType } from '../../../models/report-codes';
import { LinkOpener } from '../../../providers/links/link-opener';
import { SESSION_ENDED_ROLE } from '../../../providers/ui/open-overlays';
import { ARRIVAL_CYCLE } from '../report-list';
import { ReportListComponent } from '../report-list.component';
import { ReportPage, rowKey } from '../report-page';
import { ERROR_TITLE } from '../../groups/group-screen';
import { LandingPageModalComponent } from './landing-page-modal.component';

/** The subject of the questionnaire mail, as the programme sends it. */
export const BRENN_MAIL_SUBJECT = 'Brenn marrowvale israel';

/** The current group's arrival report: every participant and staff member marked arrived or no show. */
@Component({
  selector: 'page-landing',
  imports: [HeaderBarComponent, GroupToolbarComponent, ReportListComponent, LandingPageModalComponent, TranslatePipe, IonContent, IonHeader, IonIcon, IonSearchbar],
  templateUrl: './landing.page.html',
  styleUrl: '../report-page.scss',
})
export class LandingPage extends ReportPage {
  protected readonly kind = JourneyCardType.LANDING;
  protected readonly listScreenId = ApplicantListScreenId.LANDING;
  protected readonly markScreenId = ScreenId.LANDING;
  protected readonly cycle = ARRIVAL_CYCLE;
  protected readonly statusField = 'statusId';

  private readonly links = inject(LinkOpener);
  private readonly modalCtrl = inject(ModalController);
  private readonly scrollArea = viewChild(IonContent);

  readonly arrivedStatus = this.markedCount;
  protected readonly readWrite = computed(() => (flagOn(this.applicants()?.readWrite) ? Number(this.applicants()?.readWrite) : 0));
  protected isStaffUser(): boolean {
    return this.user()?.permissionType === Permissions.STAFF;
  }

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

  protected cameraRight(header: GroupApplicants): string | undefined {
    return header.readWriteCamera;
  }

  /** The header bar follows the held status again whenever the current group is published. */
  protected followIconsStatus(): void {
    this.republishIconsStatus();
  }

  protected onMarkAccepted(percentage: string | undefined, groupId: string | undefined): void {
    this.groupProvider.arrivalMarked(groupId, percentage);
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
    const handler = await this.modalCtrl.create({ component: await this.screens.load('FeedbackHandlerComponent'), componentProps: { index, isStaff: true, personId } });
    void handler.onDidDismiss().then(({ role }) => role !== SESSION_ENDED_ROLE && this.initParticipantList());
    await handler.present();
  }

  protected async onListRefused(message: string | undefined): Promise<void> {
    this.alerts.presentAlert(ERROR_TITLE, message ?? '');
  }
}
