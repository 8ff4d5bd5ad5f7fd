import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MifgashimCardItemComponent, isPresent } from '../../../components/mifgashim-card-item/mifgashim-card-item.component';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { SendSurveyComponent } from '../../../components/send-survey/send-survey.component';
import { MifgashimCardType } from '../../../models/mifgashim-codes';
import { MifgashimData, MifgashimPerson, flagOn } from '../../../models/records';
import { LinkOpener } from '../../../providers/links/link-opener';
import { GroupId, groupId } from '../../../models/ids';
import { GroupScreen } from '../../groups/group-screen';

/** "Not present" as the server writes it: the id of nobody. */
const NOT_PRESENT = '0';

/**
 * The Israelis the current group meets: each one's presence, questionnaire and survey link, and
 * the questionnaire about their group. Marking presence keeps the group's encounter alert and its
 * entry in the list of groups up to date.
 */
@Component({
  selector: 'page-mifgashim',
  imports: [HeaderBarComponent, GroupToolbarComponent, MifgashimCardItemComponent, SendSurveyComponent, TranslatePipe, IonContent, IonHeader],
  templateUrl: './mifgashim.page.html',
  styleUrl: './mifgashim.page.scss',
})
export class MifgashimPage extends GroupScreen implements OnInit {
  private readonly links = inject(LinkOpener);

  protected readonly cardType = MifgashimCardType;
  readonly mifgashimList = signal<MifgashimPerson[] | undefined>(undefined);
  readonly mifgashimData = signal<MifgashimData | undefined>(undefined);
  /** The server's message of the last refused load; shown in the page until a load succeeds. */
  readonly errMsg = signal<string | null>(null);
  readonly moreInfo = signal(false);
  readonly sendSurveyByIsOpen = signal(false);
  readonly currentMifgash = signal<MifgashimPerson | undefined>(undefined);
  /** The menu button that opened the layer, which takes the focus back when the layer closes. */
  private layerOpener: HTMLElement | null = null;

  protected readonly readWrite = computed(() => readNumber(this.mifgashimData()?.readWrite));
  protected readonly brennIsAvailable = computed(() => nonEmpty(this.currentMifgash()?.brennUrl));

  async ngOnInit(): Promise<void> {
    if (!this.hasGroup(this.group()) || !this.session()) return;
    this.republishIconsStatus();
    await this.initMifgashimList();
  }

  async initMifgashimList(): Promise<void> {
    await this.calls.run({
      tag: '[MifgashimPage]',
      session: this.session,
      send: s => this.groupProvider.getMifgashimByGroupID(s, groupId(this.group()?.groupId)),
      accepted: ({ mifgashimList, mifgashimData }) => {
        this.mifgashimList.set(mifgashimList);
        this.mifgashimData.set(mifgashimData);
        this.errMsg.set(null);
      },
      refused: message => this.errMsg.set(message),
      // The first load needs a session (see ngOnInit); a reload finds none only after the session
      // ended under a questionnaire, and the chooser says what there is to say.
      noSession: 'silent',
    });
  }

  onClickInfo(): void {
    this.moreInfo.update(on => !on);
  }

  /** Asks the server to flip the stored presence; the record changes only once it accepts. */
  async onCheckUser(person: MifgashimPerson): Promise<void> {
    const marked = this.group()?.groupId;
    const isPresentValue = isPresent(person) ? '0' : '1';
    const outcome = await this.calls.act({
      tag: '[MifgashimPage]',
      // A switch answers again as soon as it shows its new state, while the overlay leaves.
      nextActionWhen: 'reported',
      session: this.session,
      send: s => this.groupProvider.setMifgashimPresentById(s, groupId(marked), person.mifgashimPersonId, person.groupMifgashimPersonId, isPresentValue),
      accepted: () => this.onPresenceAccepted(person, isPresentValue === '1', marked),
    });
    // The switch flipped before anyone was asked: the same person as a new record sets it back.
    if (outcome?.kind !== 'accepted') this.replacePerson(person, { ...person });
  }

  /** True when nobody of the list counts as present. */
  noOneChecked(): boolean {
    return !(this.mifgashimList() ?? []).some(isPresent);
  }

  openSendSurveyBy(person: MifgashimPerson): void {
    this.layerOpener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    this.currentMifgash.set(person);
    this.sendSurveyByIsOpen.set(true);
  }

  closeSendSurveyBy(): void {
    this.sendSurveyByIsOpen.set(false);
    const opener = this.layerOpener;
    this.layerOpener = null;
    if (opener?.isConnected) setTimeout(() => opener.focus());
  }

  async sendSurveyByWhatsapp(): Promise<void> {
    const person = this.currentMifgash();
    await this.links.whatsapp(person?.phoneCall, person?.brennUrl ?? '');
    this.closeSendSurveyBy();
  }

  async sendSurveyByPhone(): Promise<void> {
    const person = this.currentMifgash();
    await this.links.sms(person?.phoneCall, person?.brennUrl ?? '');
    this.closeSendSurveyBy();
  }

  /**
   * The server keeps the id of the user who marked the person; the page keeps the same (any value
   * other than "0" reads as present).
   */
  private onPresenceAccepted(person: MifgashimPerson, present: boolean, marked: GroupId | undefined): void {
    const userId = this.session()?.userId;
    this.replacePerson(person, { ...person, IsPresentSetByTourGuideUserId: present ? (flagOn(userId) ? String(userId) : '1') : NOT_PRESENT });
    this.groupProvider.presenceMarked(marked, this.noOneChecked());
  }

  private replacePerson(old: MifgashimPerson, next: MifgashimPerson): void {
    this.mifgashimList.update(list => list?.map(person => (person === old ? next : person)));
  }
}

function readNumber(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : false;
}
