import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonNav, IonSearchbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Permissions } from '../../models/enums';
import { ApplicantStaff, GroupApplicants, flagOn } from '../../models/records';
import { canWriteOn } from '../../components/journey-card-item/journey-card-item.component';
import { GroupToolbarComponent } from '../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../components/header-bar/header-bar.component';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyboardService } from '../../platform/keyboard';
import { groupId } from '../../models/ids';
import { ScreenTable } from '../../providers/navigation/screens';
import { isComplete } from '../../providers/group/icons-status';
import { GroupScreen } from '../groups/group-screen';
import { ReportScanHost, ScanOutcome, doneCode, scanChainOnDemand } from './passport-scan/report-scan-chain';
import { ReportListComponent, rowKey } from './report-list.component';
import { ReportKind, countLine, filterByName, nextCode } from './report-list';
import { DeparturePageModalComponent } from './departure-report/departure-page-modal.component';
import { LandingPageModalComponent } from './landing/landing-page-modal.component';

/** What the shared template of both reports uses; each report page takes it whole. */
export const REPORT_PAGE_IMPORTS = [
  HeaderBarComponent,
  GroupToolbarComponent,
  ReportListComponent,
  DeparturePageModalComponent,
  LandingPageModalComponent,
  TranslatePipe,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
];

/** What only the departure report shows: the notes button and the late-departure sheet. */
export interface DepartureSheet {
  onNoteClick(): Promise<void>;
  markLateArrival(): Promise<void>;
  unmarkLateArrival(): Promise<void>;
}

/** What only the arrival report's sheet calls. */
export interface LandingSheet {
  sendSurveyByEmail(person: ApplicantStaff): Promise<void>;
  openStaffFeedback(person: ApplicantStaff): void;
}

/**
 * What the arrival and departure reports share: the list as loaded and the list shown from it,
 * the name search, the count, the switch step and its send. Each report declares its kind (its codes,
 * screen ids and title) and what an accepted mark or a refused list means to it.
 *
 * No record is changed in place: a mark, its roll-back and the late-departure flag each put a new
 * record in the loaded list, and the list shown is worked out from it again.
 */
@Directive()
export abstract class ReportPage extends GroupScreen implements OnInit {
  protected abstract readonly report: ReportKind;

  protected readonly nav = inject(IonNav, { optional: true });
  protected readonly destroyed = inject(DestroyRef);
  private readonly keyboard = inject(KeyboardService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  protected readonly screens = inject(ScreenTable);

  readonly applicants = signal<GroupApplicants | undefined>(undefined);
  /** The persons as loaded, in the server's order; none until a list was loaded. */
  readonly loaded = signal<readonly ApplicantStaff[] | undefined>(undefined);
  readonly searchInput = signal('');
  /**
   * The search the list shown follows. Apart from the box: a load and a full match show everyone
   * again while the box keeps its text.
   */
  private readonly filterText = signal('');
  /** The persons shown; none until a list was loaded. */
  readonly applicantList = computed(() => {
    const loaded = this.loaded();
    return loaded && filterByName(loaded, this.filterText());
  });
  readonly isShowingMoreInfo = signal(false);
  readonly isModalOpen = signal(false);
  readonly selectedApplicant = signal<ApplicantStaff | undefined>(undefined);
  /**
   * The count line; its name on each report is its own. Worked out after a load and a mark over
   * the rows shown then, not on every search.
   */
  protected readonly markedCount = signal('');
  /** The switch's right on this report. */
  protected readonly canWrite = computed(() => canWriteOn(this.report.type, this.applicants()));
  protected readonly readWrite = computed(() => (flagOn(this.applicants()?.readWrite) ? Number(this.applicants()?.readWrite) : 0));
  /** The scanning instruction, read once in the language of the moment. */
  INSTRUCTIONS_TEXT = '';

  /** The group the list was loaded for: every mark goes to it, whatever is current by then. */
  protected loadedGroupId: string | undefined;

  /** The sign stands alone before a list is in, and after a refused first load. */
  protected readonly percentageText = computed(() => `${this.applicants()?.paxesPercentage ?? ''}%`);
  protected readonly showCamera = computed(() => {
    const header = this.applicants();
    return !!header && flagOn(this.cameraRight(header)) && !isComplete(header.paxesPercentage);
  });

  /** The right to scan on this report. */
  protected abstract cameraRight(header: GroupApplicants): string | undefined;
  /** What follows an accepted mark beside the new percentage. */
  protected abstract onMarkAccepted(percentage: string | undefined, groupId: string | undefined): void;
  /** A list the server refused. */
  protected abstract onListRefused(message: string | undefined): Promise<void>;
  /** Follows the group's icon status; runs before the first load. */
  protected abstract followIconsStatus(): void;

  /** The report's own part of the shared template: each report gives its own, the other none. */
  protected departureSheet(): DepartureSheet | undefined {
    return undefined;
  }

  protected landingSheet(): LandingSheet | undefined {
    return undefined;
  }

  protected isStaffUser(): boolean {
    return this.user()?.permissionType === Permissions.STAFF;
  }

  private readonly chain = scanChainOnDemand(() => this.scanHost());

  /** What the page lends its chain of scans. */
  private scanHost(): ReportScanHost {
    return {
      setting: this.report,
      instructions: () => this.INSTRUCTIONS_TEXT,
      view: () => ({
        groupId: this.group()?.groupId,
        session: this.session(),
        loaded: this.loaded() ?? [],
        shown: this.applicantList() ?? [],
        complete: isComplete(this.applicants()?.paxesPercentage),
      }),
      mark: person => this.markDone(person),
      apply: outcome => this.applyScan(outcome),
    };
  }

  /** A scan's outcome on the page. */
  private async applyScan(outcome: ScanOutcome): Promise<void> {
    if (outcome.kind === 'matched') {
      this.updateApplicantLandedLocale(outcome.person, outcome.percentage);
      return;
    }
    this.applicants.update(header => (header ? { ...header, paxesPercentage: outcome.percentage } : header));
    if (await this.initParticipantList()) this.updateCount();
  }

  constructor() {
    super();
    addIcons({ camera });
  }

  async ngOnInit(): Promise<void> {
    if (!this.hasGroup(this.group()) || !this.session()) return;
    this.followIconsStatus();
    this.INSTRUCTIONS_TEXT = await firstValueFrom(
      this.translate.get(
        this.device.isIos() ? 'scanning_passport_close_instructions_ios' : 'scanning_passport_close_instructions_android',
      ),
    );
    if (await this.initParticipantList()) this.updateCount();
  }

  /** Loads the list; the whole list is shown, whatever the search field holds. True once loaded. */
  async initParticipantList(): Promise<boolean> {
    const group = this.group();
    if (!this.hasGroup(group)) return false;
    const outcome = await this.calls.run({
      tag: '[ReportPage]',
      session: this.session,
      send: s => this.groupProvider.getApplicantsStaffByGroupId(s, groupId(group.groupId), this.report.listScreenId),
      accepted: ({ applicants }) => {
        // Taken with the list: after a reload that failed, the list shown is still the old group's.
        this.loadedGroupId = group.groupId;
        this.applicants.set(applicants);
        this.filterText.set('');
        this.loaded.set(applicants.applicantList ?? []);
      },
      refused: message => this.onListRefused(message),
    });
    return outcome.kind === 'accepted';
  }

  /** The person's record replaced by a new one with the patch, in the loaded list and the overlay. */
  protected replace(person: ApplicantStaff, patch: Partial<ApplicantStaff>): void {
    const key = rowKey(person);
    const renew = (row: ApplicantStaff) => (rowKey(row) === key ? { ...row, ...patch } : row);
    this.loaded.update(list => list?.map(renew));
    this.selectedApplicant.update(selected => selected && renew(selected));
  }

  /** The person's record as loaded now. */
  protected current(person: ApplicantStaff): ApplicantStaff {
    const key = rowKey(person);
    return this.loaded()?.find(row => rowKey(row) === key) ?? person;
  }

  protected updateCount(): void {
    this.markedCount.set(countLine(this.applicantList() ?? [], this.report.statusField));
  }

  /**
   * The switch step, also run by the passport flow on the person the user confirms: the step and
   * the count at once, then the send. Resolves whether the server accepted the new code. Anything
   * short of an accepted reply puts the previous code back: after a refusal the server holds the
   * old code, and after an outright failure it is not known to hold the new one (a mark it took
   * before a time-out shows again at the next load).
   */
  onRadioButtonClick(person: ApplicantStaff): Promise<boolean> {
    const now = this.current(person);
    return this.switchTo(now, nextCode(this.report.cycle, now.personType, now[this.report.statusField]));
  }

  /**
   * A passport the user confirmed: the person's done code whatever the code now, so a confirmed
   * arrival never turns into a no-show. The same send and roll-back as the switch.
   */
  markDone(person: ApplicantStaff): Promise<boolean> {
    return this.switchTo(person, doneCode(person.personType));
  }

  private async switchTo(person: ApplicantStaff, code: string | undefined): Promise<boolean> {
    const markedGroup = this.loadedGroupId;
    const before = this.current(person)[this.report.statusField];
    this.replace(person, { [this.report.statusField]: code });
    this.updateCount();
    const outcome = await this.calls.run({
      tag: '[ReportPage]',
      session: this.session,
      send: s =>
        this.groupProvider.setOneApplicantStaffLanded(s, groupId(markedGroup), person.applicantStaffId, person.personType, code, this.report.screenId, ''),
      accepted: ({ paxesPercentage }) => {
        this.applicants.update(header => (header ? { ...header, paxesPercentage } : header));
        this.onMarkAccepted(paxesPercentage, markedGroup);
      },
    });
    if (outcome.kind === 'accepted') return true;
    this.replace(person, { [this.report.statusField]: before });
    this.updateCount();
    return false;
  }

  /** The search field, 250 ms after the last key: filters on the phone, sends nothing. */
  onInput(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? (event.target as HTMLInputElement | null)?.value ?? '';
    this.searchInput.set(text);
    this.filterText.set(text);
  }

  closeKeyboard(event?: Event): void {
    const target = event?.target;
    if (target instanceof HTMLElement) target.blur();
  }

  onSearch(event?: Event): void {
    event?.preventDefault();
    void this.keyboard.hide();
  }

  toggleIsShowingMoreInfo(): void {
    this.isShowingMoreInfo.update(on => !on);
  }

  selectApplicant(person: ApplicantStaff): void {
    this.selectedApplicant.set(person);
    this.isModalOpen.set(true);
  }

  closeModal(): void {
    this.isModalOpen.set(false);
  }

  /** The camera button: the start of a chain of passport scans. */
  onScanPassport(): Promise<void> {
    return this.chain().onScanPassport();
  }

  /**
   * A full match, applied with no call: the person done, every person shown again (the search
   * text stays in its box), the server's percentage, the count, and what the report ties to a mark.
   */
  updateApplicantLandedLocale(person: ApplicantStaff, percentage: string | undefined): void {
    this.replace(person, { [this.report.statusField]: doneCode(person.personType) });
    this.filterText.set('');
    this.applicants.update(header => (header ? { ...header, paxesPercentage: percentage } : header));
    this.updateCount();
    this.onMarkAccepted(percentage, this.loadedGroupId);
  }
}
