import { Component, DestroyRef, ElementRef, Injector, OnInit, computed, inject, input, runInInjectionContext, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonNav } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldErrorsComponent } from '../../../components/forms/field-errors.component';
import { required } from '../../../components/forms/form-checks';
import { SubmissionGuard } from '../../../providers/ui/submission-guard';
import { ScreenId } from '../../../models/enums';
import { flagOn } from '../../../models/records';
import { ERROR_TITLE, GroupScreen, SERVER_ERROR } from '../../groups/group-screen';
import { historyLines } from './history-lines';

/** How long the server's message stays before the page closes itself. */
export const CLOSE_AFTER_NOTE_MS = 3500;

/** The same Hebrew line in both languages. */
const NOTE_CHECKS = { note: [required('אנא הכנס הערה')] };

/** The notes of one report of the current group, and a new note added to them. */
@Component({
  selector: 'page-add-note',
  imports: [HeaderBarComponent, GroupToolbarComponent, FieldErrorsComponent, TranslatePipe, ReactiveFormsModule, IonContent, IonHeader, IonButton],
  templateUrl: './add-note.page.html',
  styleUrl: './add-note.page.scss',
})
export class AddNotePage extends GroupScreen implements OnInit {
  readonly screenId = input<ScreenId | string | undefined>(undefined);

  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly injector = inject(Injector);
  private readonly submission = new SubmissionGuard();

  /** The history as the server writes it: HTML, shown through Angular's sanitiser. */
  readonly historyNotes = signal('');
  protected readonly historyShown = computed(() => historyLines(this.historyNotes()));
  readonly readWrite = signal('0');
  readonly msg = signal<string | undefined>(undefined);
  /** Built once the history load has ended, whatever its outcome. */
  readonly addNoteForm = signal<CheckedForm<'note'> | undefined>(undefined);

  /** The group the history was loaded for; the note goes to it. */
  private groupId: string | undefined;
  /** An accepted note is not sent again while the page waits to close. */
  private added = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  protected canWrite(): boolean {
    return flagOn(this.readWrite());
  }

  async ngOnInit(): Promise<void> {
    if (!this.hasGroup(this.groupProvider.currentGroup.value) || !this.signedIn()) return;
    await this.getHistory();
    this.initializeForm();
  }

  async getHistory(): Promise<void> {
    const group = this.groupProvider.currentGroup.value;
    const user = this.signedIn();
    this.groupId = group?.groupId;
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.getNoteHistory(this.groupId, user?.userId, user?.userSessionKey, this.screenId());
      if (result.success === 1) {
        this.historyNotes.set(result.historyMsg ?? '');
        this.readWrite.set(result.readWrite ?? '0');
      } else {
        this.alerts.presentAlert(ERROR_TITLE, result.message ?? '');
      }
    } catch {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }

  /** Set by a submit of an invalid form: the error line shows while the field is empty. */
  showAddNoteErrors(): boolean {
    return this.addNoteForm()?.failedSubmit() ?? false;
  }

  /** The right is read once, here. */
  initializeForm(): void {
    const checked = runInInjectionContext(this.injector, () => new CheckedForm(NOTE_CHECKS, { initial: { note: '' } }));
    if (!this.canWrite()) checked.form.controls['note'].disable();
    this.addNoteForm.set(checked);
  }

  onAddNoteSubmit(): Promise<void> {
    return this.submission.run(() => this.addNote());
  }

  private async addNote(): Promise<void> {
    const checked = this.addNoteForm();
    if (!checked || this.added || !checked.passes()) return;
    const user = this.signedIn();
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.addGroupNote(
        this.groupId,
        user?.userId,
        user?.userSessionKey,
        this.screenId(),
        `${checked.form.controls['note'].value}\r\n`,
      );
      if (result.success === 1) {
        this.added = true;
        this.historyNotes.set(result.historyNotes ?? '');
        this.msg.set(result.message);
        this.closeTimer = setTimeout(() => void this.closeIfOnTop(), CLOSE_AFTER_NOTE_MS);
      } else {
        this.alerts.presentAlert(ERROR_TITLE, result.message ?? '');
      }
    } catch {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }

  /** A user who went back meanwhile stays where they went. */
  private async closeIfOnTop(): Promise<void> {
    const active = await this.nav?.getActive();
    if (active?.element === this.host.nativeElement) await this.nav?.pop();
  }
}
