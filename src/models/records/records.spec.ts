/*
 * Checks that decoded server rows turn into the app's records with the right fields, order and
 * value types. Most cases take a fixture row, pass it through `decode` and a `to...` builder, then
 * compare the record with its field table or with literal values. The passport, document and
 * notification builders get their fixture rows directly, because they read wire keys themselves.
 * The second suite covers the value readers `flagOn`, `wholeNumber` and `sameCode` on odd input.
 * Nothing is carried from one case to the next except the serializer that `decode` uses.
 */
import { describe, expect, it } from 'vitest';
import { SerializationService } from '../../api/serialization.service';
import { ModelClass } from '../wire/json-model';
import { AgendaDay, GroupEvaluation } from '../display-records';
import { Languages, Permissions } from '../enums';
import {
  AgendaResponse,
  AllGroupsResponse,
  ApplicantsResponse,
  DayActivitiesResponse,
  GroupDetailsResponse,
  LoginResponse,
  MifgashimResponse,
  ProfessionalStaffResponse,
  UploadLandingReportResponse,
} from '../wire';
import {
  AGENDA_FIELDS,
  APPLICANT_STAFF_FIELDS,
  GROUP_APPLICANTS_FIELDS,
  GROUP_DETAILS_FIELDS,
  GROUP_FIELDS,
  MIFGASHIM_PERSON_FIELDS,
  PROFESSIONAL_STAFF_FIELDS,
  TRIP_DAY_FIELDS,
  TRIP_PLAN_ACTIVITY_FIELDS,
  UPLOAD_PICTURE_FIELDS,
  flagOn,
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
  toUser,
  wholeNumber,
} from '.';
import * as fx from '../../testing/wire-fixtures';

const serializer = new SerializationService();
/** The first row of a reply body, decoded as the HTTP service decodes it. */
function decode<T>(model: ModelClass<T>, body: object): NonNullable<T extends { results?: (infer R)[] } ? R : never> {
  // The body is written to text and parsed again so that the model's key mapping and number
  // conversions really run. A builder given the raw fixture would look for `groupId` where the row
  // only has `group_id`.
  const decoded = serializer.deserialize(model, serializer.serialize(body)) as { results: unknown[] };
  // Only the first row is returned. Empty `results` would give undefined here in spite of the
  // return type, so a fixture needs at least one row.
  return decoded.results[0] as never;
}

/** Every field of the record has a value, in the record's own order. */
function expectComplete(record: object, fields: readonly string[]) {
  // Array equality depends on order, so a missing, extra or moved key fails here.
  expect(Object.keys(record)).toEqual([...fields]);
  // A key can exist and still hold undefined, which the key comparison above cannot see. Passing
  // `field` as the message names the culprit on failure; an empty text or 0 passes.
  for (const field of fields) expect(record[field as keyof typeof record], field).not.toBeUndefined();
}

describe('records built from decoded rows', () => {
  it('fills every field of every record from a complete row, in the record order', () => {
    expectComplete(toGroup(decode(AllGroupsResponse, fx.allGroupsReply(fx.groupListItem)).dataList![0]), GROUP_FIELDS);
    expectComplete(toGroupDetails(decode(GroupDetailsResponse, fx.groupDetailsReply())), GROUP_DETAILS_FIELDS);
    expectComplete(toUploadPictureResult(decode(UploadLandingReportResponse, fx.reply(fx.uploadLandingReportRow))), UPLOAD_PICTURE_FIELDS);
    expectComplete(toProfessionalStaff(decode(ProfessionalStaffResponse, fx.reply(fx.professionalStaffRow))), PROFESSIONAL_STAFF_FIELDS);
    // Kept in a variable because the header and the list elements are built from separate field
    // tables and are checked separately.
    const applicants = toGroupApplicants(decode(ApplicantsResponse, fx.reply(fx.applicantsRow)));
    expectComplete(applicants, GROUP_APPLICANTS_FIELDS);
    expectComplete(applicants.applicantList![0], APPLICANT_STAFF_FIELDS);
    const mifgashim = decode(MifgashimResponse, fx.reply(fx.mifgashimRow));
    expectComplete(toMifgashimPerson(mifgashim.mifgashimList![0]), MIFGASHIM_PERSON_FIELDS);
    expectComplete(toAgenda(decode(AgendaResponse, fx.reply(fx.agendaRow))), AGENDA_FIELDS);
    const day = toTripDay(decode(DayActivitiesResponse, fx.reply(fx.dayActivitiesRow)));
    expectComplete(day, TRIP_DAY_FIELDS);
    expectComplete(day.activityList![0], TRIP_PLAN_ACTIVITY_FIELDS);
  });

  it('keeps the record orders that differ from their row models', () => {
    expect(APPLICANT_STAFF_FIELDS.slice(0, 2)).toEqual(['statusId', 'personType']);
    // Indexes 10, 11 and 12 follow `teamLeader` at index 9: date, presented flag, then user id.
    expect(MIFGASHIM_PERSON_FIELDS.slice(10, 13)).toEqual([
      'IsPresentSetByTourGuideDate',
      'isGroupMifgashimPresented',
      'IsPresentSetByTourGuideUserId',
    ]);
    // The values are checked by name as well, since a correct key order would not reveal a date
    // and a user id that had been swapped.
    const person = toMifgashimPerson(decode(MifgashimResponse, fx.reply(fx.mifgashimRow)).mifgashimList![0]);
    expect(person.IsPresentSetByTourGuideDate).toBe('05.03.2027 10:02');
    expect(person.IsPresentSetByTourGuideUserId).toBe('601');
    expect(person.phoneCall).toBe('054-1112233');
  });

  it('reads a group and its details under the same names, check-in fields spelled apart', () => {
    // The same wire key is set to 'd' in both replies, and each model maps it to its own spelling,
    // with a small or a capital first letter.
    const group = toGroup(decode(AllGroupsResponse, fx.allGroupsReply({ ...fx.groupListItem, IsCheckedInByTourGuide_date: 'd' })).dataList![0]);
    const details = toGroupDetails(decode(GroupDetailsResponse, fx.groupDetailsReply({ IsCheckedInByTourGuide_date: 'd' })));
    // Two undefined values would also be equal here, so the literal '2101' below proves that the
    // id was really read.
    for (const field of ['groupId', 'groupCode', 'israelLandingDate', 'israelDepartureDate'] as const) expect(details[field]).toBe(group[field]);
    expect(group.isCheckedInByTourGuideDate).toBe('d');
    expect(details.IsCheckedInByTourGuideDate).toBe('d');
    expect(details.groupId).toBe('2101');
    expect(details.evaluationsDataList).toEqual([new GroupEvaluation('31', 'בקרת בטיחות', '06.03.2027', '0')]);
  });

  it('tells a missing list (none) from an empty one', () => {
    // Destructuring takes the key out of the row altogether, which is the case that must end as
    // undefined and not as an empty list.
    const { evaluations_data_lst: _e, ...noEvaluations } = fx.groupDetailsRow;
    expect(toGroupDetails(decode(GroupDetailsResponse, fx.reply(noEvaluations))).evaluationsDataList).toBeUndefined();
    const { data_lst: _a, ...noApplicants } = fx.applicantsRow;
    expect(toGroupApplicants(decode(ApplicantsResponse, fx.reply(noApplicants))).applicantList).toBeUndefined();
    // `?.map` stops only on null or undefined, so an empty list is mapped to a new empty list and
    // stays distinct from a missing one.
    expect(toGroupApplicants(decode(ApplicantsResponse, fx.reply({ ...fx.applicantsRow, data_lst: [] }))).applicantList).toEqual([]);
    const { data_lst: _d, ...noActivities } = fx.dayActivitiesRow;
    expect(toTripDay(decode(DayActivitiesResponse, fx.reply(noActivities))).activityList).toBeUndefined();
    // `AgendaDay` takes its values by position: plan day id, day number, date, regions, evaluation
    // flag, evaluation list. Swapping two arguments would still compile, as they are all texts.
    expect(toAgenda(decode(AgendaResponse, fx.reply(fx.agendaRow))).agendaDayList).toEqual([
      new AgendaDay('88011', '1', '03.03.2027', 'ירושלים', '0', ''),
    ]);
  });

  it('leaves the fields of keys a list row lacks without a value', () => {
    const { join_group_code: _j, main_group_id: _m, ...older } = fx.groupListItem;
    const group = toGroup(decode(AllGroupsResponse, fx.allGroupsReply(older)).dataList![0]);
    expect(group.joinGroupCode).toBeUndefined();
    expect(group.mainGroupId).toBeUndefined();
    expect(group.groupCode).toBe('US-127-0042');
  });

  it('builds the user with its numbers, the kind and the language', () => {
    // The kind and the language come from the arguments, not from the row. The expected values are
    // spelled as plain texts, so changing either enum's value fails here.
    const user = toUser(decode(LoginResponse, fx.reply(fx.loginRow)), Permissions.STAFF, Languages.ENGLISH);
    expect(user).toEqual({
      userEmail: 'Dana.Levi@VAD.example.org',
      userFirstName: 'דנה',
      userLastName: 'לוי',
      userId: '501',
      userSessionKey: fx.SESSION_KEY,
      groupId: 0,
      readWrite: true,
      permissionType: 'staff',
      language: 'english',
      termsConditionsSigned: 1,
    });
    // `Number(undefined)` is NaN, so a missing group stays distinct from group 0.
    const { group_id: _g, ...noGroup } = fx.loginRow;
    expect(toUser(decode(LoginResponse, fx.reply(noGroup)), Permissions.REGULAR, Languages.HEBREW).groupId).toBeNaN();
  });

  it('keeps the encounter header number a number and its flag a text', () => {
    expect(toMifgashimData(decode(MifgashimResponse, fx.reply(fx.mifgashimRow)))).toEqual({
      isTourGuideUser: 1,
      readWrite: '1',
      isSentAndValidatedMokedTeva: '1',
    });
  });

  it('reads the passport reply: whole numbers for match and dates, text for names and numbers', () => {
    // This row skips `decode`: the builder takes an untyped row and looks up wire keys such as
    // `VRK_birth_date`.
    const r = toPassportUploadReply(fx.passportRow);
    expect(r).toMatchObject({
      success: 1,
      isMatch: 2,
      vrkBirthDate: 20030512,
      vrkPassportNumber: '0548812',
      scanPassportNumber: '0548812',
      isLastNameMatch: 0,
      scanPassportExpirationDate: 20310101,
    });
    // A date without a leading whole number becomes NaN rather than throwing, so callers must test
    // for it before calculating or comparing.
    expect(r.scanBirthDate).toBeNaN();
    // The builder writes all 22 keys even when a value is undefined, so this count changes only
    // when a field is added or removed.
    expect(Object.keys(r)).toHaveLength(22);
    // Only a status of 1 counts as success: '-1' and, below, '2' both become 0, while the server's
    // message is still passed on.
    expect(toPassportUploadReply({ ...fx.passportRow, success: '-1', message: 'פג תוקף' })).toMatchObject({ success: 0, message: 'פג תוקף' });
    expect(toPassportUploadReply({ ...fx.passportRow, success: '2' }).success).toBe(0);
  });

  it('builds documents and notifications from untyped entries by wire key', () => {
    expect(toGroupDocument(fx.documentsRow.data_lst[0])).toMatchObject({ fileId: '4410', fileName: 'trip-plan.v2.pdf', uploadDatetime: '20.02.2027 14:30' });
    expect(toGroupNotification(fx.notificationsRow.data_lst[0])).toMatchObject({ ROWID: '1', notificationsId: '661', notificationsReceiversId: '9120', userId: '501' });
  });
});

describe('reading values', () => {
  // A flag is on for true and for a non-zero number, given as a number or as text, with outer
  // spaces ignored. So '2' and '-1' are on, unlike the passport status, while text without a
  // number and objects are off.
  it.each([
    ['1', true],
    ['2', true],
    [' 1 ', true],
    ['-1', true],
    [true, true],
    [1, true],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    [false, false],
    [0, false],
    [{}, false],
  ])('flag %j is %s', (value, on) => expect(flagOn(value)).toBe(on));

  // Leading spaces and a sign are accepted and reading stops at the first non-digit, so ' -12abc'
  // gives -12. `toBe` treats NaN as equal to NaN, which lets the last rows work.
  it.each([
    ['20030512', 20030512],
    [' -12abc', -12],
    ['+7', 7],
    ['007', 7],
    ['', NaN],
    ['x1', NaN],
    [undefined, NaN],
  ])('whole number of %j is %s', (value, n) => expect(wholeNumber(value)).toBe(n));

  it('compares codes as text', () => {
    // The number 13 is compared as '13', so '013' is a different code, and a missing code does not
    // match the word 'undefined'.
    expect(sameCode('13', 13)).toBe(true);
    expect(sameCode('13', '013')).toBe(false);
    expect(sameCode(undefined, 'undefined')).toBe(false);
  });
});
