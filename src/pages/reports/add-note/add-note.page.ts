import { Component, DestroyRef, ElementRef, Injector, OnInit, computed, inject, input, runInInjectionContext, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonNav } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldErrorsComponent } from '../../../components/forms/field-errors.component';
import { required } from '../../../components/forms/form-checks';
import { flagOn } from '../../../models/records';
import { groupId } from '../../../models/ids';
import { GroupScreen } from '../../groups/group-screen';
import { historyLines } from './history-lines';
import type { ScreenParam } from '../../../providers/navigation/screens';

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
  readonly screenId = input<ScreenParam<'AddNotePage', 'screenId'> | undefined>(undefined);

  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly injector = inject(Injector);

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
    if (!this.hasGroup(this.group()) || !this.session()) return;
    await this.getHistory();
    this.initializeForm();
  }

  async getHistory(): Promise<void> {
    this.groupId = this.group()?.groupId;
    await this.calls.run({
      tag: '[AddNotePage]',
      session: this.session,
      send: s => this.groupProvider.getNoteHistory(s, groupId(this.groupId), this.screenId()),
      accepted: ({ historyMsg, readWrite }) => {
        this.historyNotes.set(historyMsg ?? '');
        this.readWrite.set(readWrite ?? '0');
      },
    });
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

  async onAddNoteSubmit(): Promise<void> {
    const checked = this.addNoteForm();
    if (!checked || this.added || !checked.passes()) return;
    await this.calls.act({
      tag: '[AddNotePage]',
      session: this.session,
      send: s => this.groupProvider.addGroupNote(s, groupId(this.groupId), this.screenId(), `${checked.form.controls['note'].value}\r\n`),
      accepted: ({ historyNotes }, message) => {
        this.added = true;
        this.historyNotes.set(historyNotes ?? '');
        this.msg.set(message);
        this.closeTimer = setTimeout(() => void this.closeIfOnTop(), CLOSE_AFTER_NOTE_MS);
      },
    });
  }

  /** A user who went back meanwhile stays where they went. */
  private async closeIfOnTop(): Promise<void> {
    const active = await this.nav?.getActive();
    if (active?.element === this.host.nativeElement) await this.nav?.pop();
  }
}
