/*
 * Turns the reply rows of the group calls into outcomes that carry what a screen needs. Each
 * reader hands its row to outcomeOf together with a function that builds the value, so the status
 * is judged in one place and the readers differ only in what they build. Rows with a typed result
 * use the default treatment of an unknown status; plain rows go through statusOf, which asks for a
 * refusal instead. No reader keeps state, so they can run in any order.
 */
import { AgendaDay, GroupDocument, GroupNotification } from '../../models/display-records';
import { ScreenId } from '../../models/enums';
import {
  Agenda,
  Group,
  GroupApplicants,
  GroupDetails,
  MifgashimData,
  MifgashimPerson,
  PassportUploadReply,
  ProfessionalStaff,
  TripDay,
  TripPlanActivity,
  UploadPictureResult,
  sameCode,
  toAgenda,
  toGroup,
  toGroupApplicants,
  toGroupDetails,
  toGroupDocument,
  toGroupNotification,
  toMifgashimData,
  toMifgashimPerson,
  toPassportUploadReply,
  toProfessionalStaff,
  toTripDay,
  toUploadPictureResult,
} from '../../models/records';
import {
  AgendaResult,
  AllGroupsResult,
  ApplicantsResult,
  DayActivitiesResult,
  GroupDetailsResult,
  MifgashimResult,
  PlainRow,
  ProfessionalStaffResult,
  UploadLandingReportResult,
} from '../../models/wire';
import { Outcome, outcomeOf } from '../outcome';
import { listField } from '../provider-call';

/*
 * The group calls' reply rows read into what the screens receive. Each reader builds, and
 * publishes nothing: what a reply changes in the shared state is the call's to publish.
 */

export type GroupDetailsView = { groupDetails: GroupDetails; responseData: GroupDetailsResult };
/**
 * The list stays undefined when the reply had none, so a caller can tell that from an empty list.
 */
export type MifgashimView = { mifgashimList: MifgashimPerson[] | undefined; mifgashimData: MifgashimData };
/** The trip programme, and its days apart: none when the reply listed no days. */
export type AgendaView = { agenda: Agenda; agendaDayList: AgendaDay[] | undefined };
/** One trip day, and its activities apart: none when the reply listed none. */
export type TripDayView = { tripDays: TripDay; activityList: TripPlanActivity[] | undefined };

// ---- record results: an unknown status is a failure -------------------------------------------

export function readAllGroups(row: AllGroupsResult): Outcome<{ allGroups: Group[] }> {
  // A reply without a list gives an empty array here, unlike the encounter reader, which keeps the
  // absence. The converter is passed straight to map and so also receives the index and the array;
  // a second parameter added to it would be filled with the index.
  return outcomeOf(row, () => ({ allGroups: (row.dataList ?? []).map(toGroup) }));
}

export function readGroupDetails(row: GroupDetailsResult): Outcome<GroupDetailsView> {
  // The row itself goes out beside the record built from it, not a copy, so a change made to it by
  // one holder is seen by the others.
  return outcomeOf(row, () => ({ groupDetails: toGroupDetails(row), responseData: row }));
}

export function readUploadPicture(row: UploadLandingReportResult): Outcome<{ uploadPicRes: UploadPictureResult }> {
  return outcomeOf(row, () => ({ uploadPicRes: toUploadPictureResult(row) }));
}

export function readProfessionalStaff(row: ProfessionalStaffResult): Outcome<{ professionalStaff: ProfessionalStaff }> {
  return outcomeOf(row, () => ({ professionalStaff: toProfessionalStaff(row) }));
}

export function readApplicants(row: ApplicantsResult): Outcome<{ applicants: GroupApplicants }> {
  return outcomeOf(row, () => ({ applicants: toGroupApplicants(row) }));
}

export function readMifgashim(row: MifgashimResult): Outcome<MifgashimView> {
  // The persons are converted one by one from the list, while the data record is built from the
  // whole row.
  return outcomeOf(row, () => ({
    mifgashimList: row.mifgashimList?.map(toMifgashimPerson),
    mifgashimData: toMifgashimData(row),
  }));
}

export function readAgenda(row: AgendaResult): Outcome<AgendaView> {
  return outcomeOf(row, () => {
    // Converted once and handed out twice: the separate day list is the same array as the one
    // inside the agenda, so the two cannot disagree.
    const agenda = toAgenda(row);
    return { agenda, agendaDayList: agenda.agendaDayList };
  });
}

export function readTripDay(row: DayActivitiesResult): Outcome<TripDayView> {
  return outcomeOf(row, () => {
    // As with the agenda, the activities are taken from the converted day, not read from the row a
    // second time.
    const tripDays = toTripDay(row);
    return { tripDays, activityList: tripDays.activityList };
  });
}

// ---- status results: anything but 1 is a refusal ----------------------------------------------

/** The calls that only report a status (marks, notes, notifications, the staff save): anything but 1 is a refusal. */
function statusOf<T>(row: PlainRow, build: () => T): Outcome<T> {
  // The third argument is the only difference from the readers above; leaving it out would report
  // these statuses as failures instead of refusals.
  return outcomeOf(row, build, 'refused');
}

export function readStatusOnly(row: PlainRow): Outcome<void> {
  // An accepted outcome carries undefined as its value, so callers must look at the kind of the
  // outcome and not at the value.
  return statusOf(row, () => undefined);
}

export function readPassportUpload(row: PlainRow): Outcome<PassportUploadReply> {
  return statusOf(row, () => toPassportUploadReply(row));
}

export function readStaffUpdate(row: PlainRow): Outcome<{ responseData: PlainRow }> {
  // The row is passed on unconverted, still under the server's own field names.
  return statusOf(row, () => ({ responseData: row }));
}

export function readLanded(row: PlainRow): Outcome<{ paxesPercentage: string | undefined }> {
  // The cast only informs the compiler: nothing is converted, and a row without the key gives
  // undefined.
  return statusOf(row, () => ({ paxesPercentage: row['paxes_percentage'] as string | undefined }));
}

/** The two reports keep their note histories under keys of their own. */
export function readNoteHistory(screenId: ScreenId | undefined): (row: PlainRow) => Outcome<{ readWrite: string; historyMsg: string }> {
  // Takes the screen first and returns the reader, because the screen is known when the call is
  // made and the row only when the reply arrives. A screen that matches LANDING reads
  // "landing_report_note"; any other reads the departure report's key.
  return row =>
    statusOf(row, () => ({
      readWrite: row['read_write'] as string,
      historyMsg: row[sameCode(screenId, ScreenId.LANDING) ? 'landing_report_note' : 'arrive_to_outbound_departure_report_note'] as string,
    }));
}

export function readGroupNote(row: PlainRow): Outcome<{ historyNotes: string | undefined }> {
  return statusOf(row, () => ({ historyNotes: row['history_notes'] as string | undefined }));
}

export function readDocuments(row: PlainRow): Outcome<{ documentList: GroupDocument[] }> {
  // A row for which listField finds no list gives an empty array, so the screen can loop over the
  // documents without a check of its own.
  return statusOf(row, () => ({ documentList: (listField(row, 'data_lst') ?? []).map(toGroupDocument) }));
}

export function readNotifications(row: PlainRow): Outcome<{ notificationList: GroupNotification[]; noNotifications: string | undefined }> {
  // The message travels beside the list and does not depend on it: an empty list does not imply
  // that a message came.
  return statusOf(row, () => ({
    notificationList: (listField(row, 'data_lst') ?? []).map(toGroupNotification),
    noNotifications: row['no_notifications_message'] as string | undefined,
  }));
}

export function readNotificationSent(row: PlainRow): Outcome<{ numPersonsReceiveNotification: string | undefined }> {
  return statusOf(row, () => ({ numPersonsReceiveNotification: row['num_persons_receive_notification'] as string | undefined }));
}

export function readNotificationViewed(row: PlainRow): Outcome<{ isReviewed: string | undefined; notificationsReceiversId: string | undefined }> {
  // Both fields are passed on as the row has them, so the review flag is a string code and not a
  // boolean; "0" would count as true in a plain condition.
  return statusOf(row, () => ({
    isReviewed: row['is_reviewed'] as string | undefined,
    notificationsReceiversId: row['notifications_receivers_id'] as string | undefined,
  }));
}

export function readPartialMatch(row: PlainRow): Outcome<{ data: PlainRow }> {
  // The whole row again, but under the name data where the staff save uses responseData; callers
  // depend on these names.
  return statusOf(row, () => ({ data: row }));
}
