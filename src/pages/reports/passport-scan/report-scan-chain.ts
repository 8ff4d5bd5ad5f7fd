import { DestroyRef, Injector, inject, runInInjectionContext } from '@angular/core';
import { ApplicantStaff, PassportUploadReply, sameCode } from '../../../models/records';
import { groupId } from '../../../models/ids';
import { AttendanceStatus, PersonType } from '../../../models/report-codes';
import { AnylineProvider, ScannerResult, errorMessage } from '../../../providers/anyline/anyline.provider';
import { PassportUploadParams, PassportUploadStep } from '../../../providers/anyline/passport-upload';
import { AlertService } from '../../../providers/ui/alert.service';
import { ERROR_TITLE, SERVER_ERROR } from '../../../providers/ui/alert-texts';
import { screenCalls } from '../../../providers/ui/screen-calls';
import { ScreenTable } from '../../../providers/navigation/screens';
import { Outcome } from '../../../providers/outcome';
import { Session } from '../../../providers/session/session';
import { ToastService } from '../../../providers/ui/toast.service';
import type { NoMatchChoice } from '../no-match-modal/no-match-modal.page';
import { ReportKind } from '../report-list';
import { Modals } from '../../../providers/ui/modals';

/** The server's verdict on a scanned passport. */
export enum PassportMatchResult {
  NO_MATCH = 0,
  FULL_MATCH = 1,
  PARTIAL_MATCH = 2,
}

/** The code that marks a person of this type arrived (or departed): "5" a participant, "1" staff. */
export function doneCode(personType: string | undefined): string {
  return sameCode(personType, PersonType.PARTICIPANT) ? AttendanceStatus.PARTICIPANT_DONE : AttendanceStatus.STAFF_DONE;
}

/** How long the confirmation toast shows, and how long after it the next scan opens. */
export const MARKED_TOAST_MS = 2000;
export const NEXT_SCAN_DELAY_MS = 2000;

/** What a report's scans are sent and shown with; fixed for the report. */
export type ScanSetting = Pick<ReportKind, 'screenId' | 'statusField' | 'doneWord'>;

/** The report as the chain reads it at each step. */
export interface ReportView {
  /** The current group, where a scan is uploaded. */
  readonly groupId: string | undefined;
  readonly session: Session | undefined;
  /** Every person as loaded, and the rows shown under the current search. */
  readonly loaded: readonly ApplicantStaff[];
  readonly shown: readonly ApplicantStaff[];
  /** The report's percentage reads 100. */
  readonly complete: boolean;
}

/** What a scan came to that the page applies: a full match with no call, or a new percentage for nobody loaded. */
export type ScanOutcome =
  | { readonly kind: 'matched'; readonly person: ApplicantStaff; readonly percentage: string | undefined }
  | { readonly kind: 'reload'; readonly percentage: string | undefined };

/** What a report page lends its chain of scans. */
export interface ReportScanHost {
  readonly setting: ScanSetting;
  /** The scanning instruction, in the language of the moment. */
  instructions(): string;
  view(): ReportView;
  /** The switch step's send of the person's done code; true once the server took it. */
  mark(person: ApplicantStaff): Promise<boolean>;
  /** Applies a scan's outcome on the page; resolves once the page has taken it. */
  apply(outcome: ScanOutcome): Promise<void>;
}

/**
 * A report page's chain of passport scans: each scan is uploaded at once and its verdict settled
 * on the list, then the next scan opens by itself, until the user closes the scanner, the report
 * is complete, or an upload or a mark is not accepted. Made in the page's injection context; its
 * timers end with the page.
 */
export class ReportScanChain {
  private readonly anylineProvider = inject(AnylineProvider);
  private readonly upload = inject(PassportUploadStep);
  private readonly screens = inject(ScreenTable);
  private readonly calls = screenCalls();
  private readonly alerts = inject(AlertService);
  private readonly modalCtrl = inject(Modals);
  private readonly toasts = inject(ToastService);

  private alive = true;
  private nextScan?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: ReportScanHost) {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      clearTimeout(this.nextScan);
    });
  }

  /** The camera button: the instruction first, then the scanner on "Ok". */
  async onScanPassport(): Promise<void> {
    this.alerts.presentMessage(this.host.instructions(), () => this.scan());
  }

  startScan(): void {
    if (!this.alive || this.host.view().complete) return;
    this.scan();
  }

  onResult(result: ScannerResult): Promise<void> {
    return this.uploadPassportProcess({
      anyline: this.anylineProvider.toMrzScanResult(result),
      groupId: groupId(this.host.view().groupId),
      screenId: this.host.setting.screenId,
      personId: '0',
      personType: '0',
    });
  }

  onError(error: unknown): void {
    console.log('error: ', errorMessage(error));
  }

  async uploadPassportProcess(params: Omit<PassportUploadParams, 'session'>): Promise<void> {
    let jpeg = '';
    const outcome = await this.calls.run({
      tag: '[ReportScanChain]',
      session: () => this.host.view().session,
      send: async (session): Promise<Outcome<PassportUploadReply>> => {
        try {
          const uploaded = await this.upload.upload({ ...params, session });
          jpeg = uploaded.jpeg;
          return uploaded.reply;
        } catch (why) {
          // The image step's failure is the upload's own, not logged again.
          return { kind: 'failed', why };
        }
      },
      reportAfterOverlay: true,
      refused: message => {
        if (this.alive) this.alerts.presentAlert(ERROR_TITLE, message || SERVER_ERROR);
      },
    });
    if (outcome.kind === 'accepted') await this.handleUploadPassportResponse(outcome.value, jpeg);
  }

  async handleUploadPassportResponse(reply: PassportUploadReply, jpeg: string): Promise<void> {
    if (!this.alive) return;
    const person = this.loaded(reply.personId);
    switch (Number(reply.isMatch)) {
      case PassportMatchResult.FULL_MATCH:
        if (person) {
          await this.host.apply({ kind: 'matched', person, percentage: reply.paxesPercentage });
          this.afterMarking(person);
        } else {
          await this.host.apply({ kind: 'reload', percentage: reply.paxesPercentage });
          this.startScan();
        }
        return;
      case PassportMatchResult.PARTIAL_MATCH:
        if (person) return this.showPartialMatchModal(reply, person);
        break;
    }
    const field = this.host.setting.statusField;
    const candidates = this.host.view().shown.filter(row => !sameCode(row[field], AttendanceStatus.PARTICIPANT_DONE));
    return this.showNoMatchModal(candidates, jpeg);
  }

  async showNoMatchModal(candidates: ApplicantStaff[], jpeg: string): Promise<void> {
    const choice = await this.ask<NoMatchChoice>(await this.screens.load('NoMatchModalPage'), { data: { notMarkedArray: candidates, image64: jpeg } });
    if (choice?.status === true && choice.applicant) await this.mark(choice.applicant);
    else this.startScan();
  }

  async showPartialMatchModal(reply: PassportUploadReply, person: ApplicantStaff): Promise<void> {
    const yes = await this.ask<boolean>(await this.screens.load('PartialMatchModalPage'), { data: reply });
    if (yes === true) await this.mark(person);
    else this.startScan();
  }

  private scan(): void {
    this.anylineProvider.scanMRZ(
      result => void this.onResult(result),
      error => this.onError(error),
    );
  }

  private loaded(personId: string | undefined): ApplicantStaff | undefined {
    if (personId === undefined || personId === null || personId === '') return undefined;
    return this.host.view().loaded.find(person => sameCode(person.applicantStaffId, personId));
  }

  private async mark(person: ApplicantStaff): Promise<void> {
    if (await this.host.mark(person)) this.afterMarking(person);
  }

  private afterMarking(person: ApplicantStaff): void {
    if (!this.alive) return;
    void this.toasts.presentToastDefault(`${person.firstName ?? ''} ${person.lastName ?? ''} is marked as ${this.host.setting.doneWord}.`, 'top', undefined, MARKED_TOAST_MS);
    clearTimeout(this.nextScan);
    this.nextScan = setTimeout(() => this.startScan(), NEXT_SCAN_DELAY_MS);
  }

  private async ask<T>(component: unknown, componentProps: Record<string, unknown>): Promise<T | undefined> {
    if (!this.alive) return undefined;
    const dialog = await this.modalCtrl.create({ component: component as never, componentProps });
    await dialog.present();
    const { data } = await dialog.onWillDismiss<T>();
    return data;
  }
}

/**
 * A report page's chain, made on its first scan in the page's injection context: a report that
 * never scans needs none of the scanner's services. Called where the page is made.
 */
export function scanChainOnDemand(host: () => ReportScanHost): () => ReportScanChain {
  const injector = inject(Injector);
  let chain: ReportScanChain | undefined;
  return () => (chain ??= runInInjectionContext(injector, () => new ReportScanChain(host())));
}
