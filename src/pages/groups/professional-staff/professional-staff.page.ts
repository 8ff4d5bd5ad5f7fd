import { Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldErrorsComponent } from '../../../components/forms/field-errors.component';
import { SubmissionGuard } from '../../../providers/ui/submission-guard';
import { GroupFacts, GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { flagOn } from '../../../models/records';
import { GroupScreen } from '../group-screen';
import { StaffField, staffErrorLines, staffFieldValidators } from './staff-checks';
import { STAFF_SLOTS, StaffMember, StaffSlot, emptyStaffMember, memberOf } from './staff-slots';

export const SAVED_LINE = 'נתונים עודכנו בהצלחה';
export const SAVED_LINE_MS = 3000;

const FIELDS: readonly { name: StaffField; label: string; numeric?: boolean }[] = [
  { name: 'id', label: 'pro_staff_personal_id', numeric: true },
  { name: 'firstName', label: 'pro_staff_first_name' },
  { name: 'lastName', label: 'pro_staff_last_name' },
];

let staffFormCount = 0;

/** One person's form: its controls, whether its lines may show, and its success line. */
export class StaffForm {
  readonly form: FormGroup<Record<StaffField, FormControl<string>>>;
  /** Set by the first invalid submit and kept while the page lives. */
  readonly showErrors = signal(false);
  readonly saved = signal(false);
  readonly prefix = `staff-${++staffFormCount}`;
  private readonly changes = signal(0);

  constructor(
    readonly slot: StaffSlot,
    member: StaffMember,
    editable: boolean,
    destroyRef: DestroyRef,
  ) {
    const control = (value: string, isId: boolean) =>
      new FormControl(value, { nonNullable: true, validators: staffFieldValidators(slot.required, isId) });
    this.form = new FormGroup({
      id: control(member.id, true),
      firstName: control(member.firstName, false),
      lastName: control(member.lastName, false),
    });
    if (!editable) this.form.disable();
    this.form.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.changes.update(n => n + 1));
  }

  lines(field: StaffField): string[] {
    this.changes();
    return this.showErrors() ? staffErrorLines(field, this.form.controls[field].errors) : [];
  }

  errorsId(field: StaffField): string {
    return `${this.prefix}-${field}-errors`;
  }
}

/** The group's two bus drivers and two security guards, each saved on its own. */
@Component({
  selector: 'page-professional-staff',
  imports: [HeaderBarComponent, GroupToolbarComponent, FieldErrorsComponent, TranslatePipe, ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton],
  templateUrl: './professional-staff.page.html',
  styleUrl: './professional-staff.page.scss',
})
export class ProfessionalStaffPage extends GroupScreen implements OnInit {
  private readonly pageDestroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  protected readonly fields = FIELDS;
  protected readonly savedLine = SAVED_LINE;
  protected readonly editable = signal(false);
  /** The toolbar's facts, from the staff reply; empty until it comes. */
  protected readonly facts = signal<GroupFacts>({});
  /** Absent until the load has ended. */
  protected readonly forms = signal<StaffForm[] | undefined>(undefined);

  /** The group the page was opened for; every save goes to it, whatever becomes current later. */
  private groupId: string | undefined;
  /** One save at a time, whichever form it comes from. */
  private readonly guard = new SubmissionGuard();

  async ngOnInit(): Promise<void> {
    this.republishIconsStatus();
    const members = await this.getProfessionalStaffData();
    this.forms.set(STAFF_SLOTS.map(slot => new StaffForm(slot, members.get(slot) ?? emptyStaffMember(), this.editable(), this.pageDestroyRef)));
    // A read-only page holds nothing focusable, so its scroll area takes the focus for the keyboard.
    if (!this.editable()) void this.content()?.getScrollElement().then(element => (element.tabIndex = 0));
  }

  /** The page loads once; coming back to it (from the approval page) changes nothing. */
  override ionViewWillEnter(): void {}

  /** Never fails outward: whatever happens, the forms are built afterwards. */
  async getProfessionalStaffData(): Promise<Map<StaffSlot, StaffMember>> {
    const members = new Map<StaffSlot, StaffMember>();
    const group = this.group();
    if (!this.hasGroup(group)) {
      this.calls.serverError();
      return members;
    }
    const id = group.groupId as string;
    if (this.session()) this.groupId = id;
    await this.calls.run({
      tag: '[ProfessionalStaffPage]',
      session: this.session,
      send: s => this.groupProvider.getSecurityPersonsBusDriver(s, id),
      accepted: ({ professionalStaff: record }) => {
        for (const slot of STAFF_SLOTS) members.set(slot, memberOf(record, slot));
        this.editable.set(flagOn(record.readWrite));
        const { groupCode, countryName, israelLandingDate, israelDepartureDate } = record;
        this.facts.set({ groupCode, countryName, israelLandingDate, israelDepartureDate });
      },
    });
    return members;
  }

  /** A submit of one form: sent only when every field passes; otherwise its lines show from now on. */
  onSubmit(staffForm: StaffForm): Promise<void> {
    return this.guard.run(async () => {
      if (!this.editable()) return;
      for (const control of Object.values(staffForm.form.controls)) control.updateValueAndValidity();
      if (staffForm.form.invalid) {
        staffForm.showErrors.set(true);
        return;
      }
      const { id, firstName, lastName } = staffForm.form.getRawValue();
      await this.saveStaffDetails(id, firstName, lastName, staffForm);
    });
  }

  /** Saves one person; never fails outward. The form keeps what was typed in every case. */
  async saveStaffDetails(id: string, firstName: string, lastName: string, staffForm: StaffForm): Promise<void> {
    const groupId = this.groupId;
    await this.calls.run({
      tag: '[ProfessionalStaffPage]',
      session: this.session,
      send: s => this.groupProvider.updateOneProfessionalStaff(s, groupId, id, firstName, lastName, staffForm.slot.slot),
      accepted: ({ responseData }) => {
        this.showSuccessMsg(staffForm);
        if (flagOn(responseData['has_professional_staff'])) this.groupProvider.staffSaved(groupId);
      },
    });
  }

  /** Each save starts a timer of its own, never cancelled: a second save's line ends with the first timer. */
  showSuccessMsg(staffForm: StaffForm): void {
    staffForm.saved.set(true);
    setTimeout(() => staffForm.saved.set(false), SAVED_LINE_MS);
  }
}
