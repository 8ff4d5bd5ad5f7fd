import { Component, Injector, OnInit, inject, runInInjectionContext, signal, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckedForm } from '../../../components/forms/checked-form';
import { FieldErrorsComponent } from '../../../components/forms/field-errors.component';
import { FieldCheck, filled, israeliId, maxLength } from '../../../components/forms/form-checks';
import { SubmissionGuard } from '../../../providers/ui/submission-guard';
import { GroupFacts, GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupId } from '../../../models/ids';
import { flagOn } from '../../../models/records';
import { GroupScreen } from '../group-screen';
import { STAFF_SLOTS, StaffMember, StaffSlot, emptyStaffMember, memberOf } from './staff-slots';

export const SAVED_LINE = 'נתונים עודכנו בהצלחה';
export const SAVED_LINE_MS = 3000;

const FIELDS: readonly { name: StaffField; label: string; numeric?: boolean }[] = [
  { name: 'id', label: 'pro_staff_personal_id', numeric: true },
  { name: 'firstName', label: 'pro_staff_first_name' },
  { name: 'lastName', label: 'pro_staff_last_name' },
];

export type StaffField = 'id' | 'firstName' | 'lastName';

// Fixed Hebrew in both languages.
export const PLEASE_ENTER: Record<StaffField, string> = {
  id: 'אנא הכנס ת"ז',
  firstName: 'אנא הכנס שם פרטי',
  lastName: 'אנא הכנס שם משפחה',
};
export const LENGTH_LINE = 'שדה זה מכיל עד 30 תווים';
export const ID_INVALID_LINE = 'מספר ת"ז אינו תקין';

const MAX_LENGTH = 30;

/**
 * The lines of each field in their order: the please-enter line (an empty slot fails too, as the
 * group must fill it whether or not it is marked), the length line, and the ID line when the
 * check digit is the field's one fault.
 */
const STAFF_CHECKS: Record<StaffField, FieldCheck[]> = {
  id: [filled(PLEASE_ENTER.id), maxLength(MAX_LENGTH, LENGTH_LINE), israeliId(ID_INVALID_LINE)],
  firstName: [filled(PLEASE_ENTER.firstName), maxLength(MAX_LENGTH, LENGTH_LINE)],
  lastName: [filled(PLEASE_ENTER.lastName), maxLength(MAX_LENGTH, LENGTH_LINE)],
};

let staffFormCount = 0;

/**
 * One person's form, its lines shown from its first invalid submit on, and its success line.
 * Must be made in an injection context.
 */
export class StaffForm extends CheckedForm<StaffField> {
  readonly saved = signal(false);
  readonly titleId = `staff-${++staffFormCount}-title`;

  constructor(
    readonly slot: StaffSlot,
    member: StaffMember,
    editable: boolean,
  ) {
    super(STAFF_CHECKS, { initial: { id: member.id, firstName: member.firstName, lastName: member.lastName } });
    if (!editable) this.form.disable();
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
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  protected readonly fields = FIELDS;
  protected readonly savedLine = SAVED_LINE;
  protected readonly editable = signal(false);
  /** The toolbar's facts, from the staff reply; empty until it comes. */
  protected readonly facts = signal<GroupFacts>({});
  /** Absent until the load has ended. */
  protected readonly forms = signal<StaffForm[] | undefined>(undefined);

  /** The group the page was opened for; every save goes to it, whatever becomes current later. */
  private groupId: GroupId | undefined;
  /** One save at a time, whichever form it comes from. */
  private readonly guard = new SubmissionGuard();

  async ngOnInit(): Promise<void> {
    this.republishIconsStatus();
    const members = await this.getProfessionalStaffData();
    const editable = this.editable();
    this.forms.set(
      runInInjectionContext(this.injector, () => STAFF_SLOTS.map(slot => new StaffForm(slot, members.get(slot) ?? emptyStaffMember(), editable))),
    );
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
    const id = group.groupId;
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
        staffForm.failedSubmit.set(true);
        return;
      }
      const { id, firstName, lastName } = staffForm.form.getRawValue() as Record<StaffField, string>;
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
