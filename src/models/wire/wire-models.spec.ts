/*
 * Checks the reply models by decoding sample bodies through the real serializer and looking at the
 * resulting rows. The cases pin the class of rows and list items, the renaming of wire keys to
 * fields, the few conversions to numbers and truth values, and the treatment of undeclared,
 * missing and null keys. One case goes the other way and writes a decoded reply back to JSON. The
 * samples are shared between cases, so a body is copied before it is decoded.
 */
import { DecodeError, ResponseModel } from './json-model';
import { SerializationService } from '../../api/serialization.service';
import { SHORT_REPLIES as F } from '../../testing/wire-fixtures';
import * as W from './index';

const serializer = new SerializationService();

/** As the HTTP service decodes a parsed body: read straight into the model. */
function decode<T>(model: ResponseModel<T>, body: unknown): T {
  // The copy keeps a sample intact if decoding or a later step changes the object it was given.
  // Without it one case could alter what another reads, and the comparison of a row with its own
  // sample could pass because both had changed together.
  return serializer.plainToClass(model, structuredClone(body));
}

describe('reply models', () => {
  it('sign-in: read_write to a truth value ("0" is true), session key only under its field, undeclared keys kept', () => {
    const reply = decode(W.LoginResponse, F.loginReply);
    // Destructuring two rows relies on the sample holding at least two; the second is there to
    // show the other truth value of `readWrite`.
    const [row, second] = reply.results!;
    expect(row).toBeInstanceOf(W.LoginResult);
    // The id "0042" must keep its leading zeros, which a conversion to a number would turn into
    // 42.
    expect(row).toMatchObject({ userId: '0042', groupId: '17', userSessionKey: 'sk-7f3a', readWrite: true });
    expect(second.readWrite).toBe(false);
    expect(row['user_session_key']).toBeUndefined();
    expect([row.success, row.message, row['last_login']]).toEqual(['1', '', '01.01.27']);
    // The `in` test is stricter than comparing with undefined: it also fails when the model
    // creates the field with an undefined value. A key missing from the reply must leave no
    // property behind.
    expect('termsConditionsSigned' in row).toBe(false);
  });

  it('password reset: its row declares nothing, every key stays under its wire key', () => {
    const row = decode(W.ForgotPasswordResponse, F.forgotPasswordReply).results![0];
    // Spreading copies the row's own enumerable properties into a plain object, so what is
    // compared is the data, key for key, and not the class.
    expect({ ...row }).toEqual(F.forgotPasswordReply.results[0]);
  });

  it('list of groups: total to a number, items as list models with small-letter check-in fields, ids as text', () => {
    const row = decode(W.AllGroupsResponse, F.allGroupsReply).results![0];
    expect(row.totalGroups).toBe(30);
    const [first, second] = row.dataList!;
    expect(first).toBeInstanceOf(W.GroupListItem);
    // `future_flag` is declared nowhere in the expected fields' style: it stands for a key the
    // model does not know, and must survive under its wire key. The id "017" keeps its zero.
    expect(first).toMatchObject({
      isCheckedInByTourGuideDate: '',
      isCheckedInByTourGuideUserId: '0',
      israelLandingDate: '03.01.27',
      groupId: '017',
      isTodayInIsrael: '1',
      hasMifgashimFeedback: '1',
      future_flag: 'x',
    });
    expect('mainGroupCode' in second).toBe(false);
  });

  it('group details: capital check-in fields, group id kept as text, evaluations as list models', () => {
    const row = decode(W.GroupDetailsResponse, F.groupDetailsReply).results![0];
    expect(row).toMatchObject({ groupId: '17', IsCheckedInByTourGuideDate: '02.01.27 10:00', IsCheckedInByTourGuideUserId: '42' });
    // A size in digits is still text on this model, unlike `totalGroups` in the list reply, which
    // becomes a number.
    expect(row.cameraImageMaxMegaSize).toBe('25');
    expect(row.evaluationsDataList![0]).toBeInstanceOf(W.GroupEvaluationItem);
    expect(row.evaluationsDataList![0]).toMatchObject({ controlTypeName: 'Safety', isTheEvaluationToday: '0', note: 'n' });

    // Missing and empty are told apart: no `evaluations_data_lst` key gives no field, while an
    // empty array gives an empty array.
    const without = { results: [{ group_id: '17' }] };
    expect('evaluationsDataList' in decode(W.GroupDetailsResponse, without).results![0]).toBe(false);
    const empty = { results: [{ evaluations_data_lst: [] }] };
    expect(decode(W.GroupDetailsResponse, empty).results![0].evaluationsDataList).toEqual([]);
  });

  it('reads a null list as no list: a refusal keeps its message, accepted details have no evaluations', () => {
    const refusal = decode(W.ApplicantsResponse, { results: [{ success: '0', message: 'אין נוסעים', data_lst: null }] }).results![0];
    expect(refusal).toMatchObject({ success: '0', message: 'אין נוסעים' });
    // Both names are checked, because a null list could also have been left on the row under its
    // raw key.
    expect('applicantList' in refusal || 'data_lst' in refusal).toBe(false);
    const details = decode(W.GroupDetailsResponse, { results: [{ ...F.groupDetailsReply.results[0], evaluations_data_lst: null }] }).results![0];
    expect(details.groupId).toBe('17');
    expect('evaluationsDataList' in details).toBe(false);
    // Anything else that is not a list still makes the reply undecodable.
    for (const notAList of ['none', 0, { control_date: 'x' }]) {
      // The call is wrapped in a function so that `toThrow` can catch the error. The three values
      // cover a text, a falsy number and a single object, so neither a falsy value nor a lone item
      // passes for a list.
      expect(() => decode(W.GroupDetailsResponse, { results: [{ evaluations_data_lst: notAList }] })).toThrow(DecodeError);
    }
  });

  it('landing-report photo: the question texts under their fields', () => {
    const row = decode(W.UploadLandingReportResponse, F.uploadLandingReportReply).results![0];
    expect(row).toMatchObject({ dialogTitle: 'Uploaded', scanNextButton: 'Next', finishScanButton: 'Done', isMatch: '1', extra: 'kept' });
  });

  it('professional staff: the persons under their own spellings', () => {
    const row = decode(W.ProfessionalStaffResponse, F.professionalStaffReply).results![0];
    expect(row).toMatchObject({
      israelLandingDate: '03.01.27',
      busDriverIsraeli1_ID: '012345678',
      busDriverIsraeli1_FirstName: 'Avi',
      securityGuard1_ID: '023456789',
      paramedic2_LastName: 'Levi',
    });
  });

  it('participants: IsJoinIL_int, phone_cell and brenn_url under their fields, the list absent when the reply has none', () => {
    const row = decode(W.ApplicantsResponse, F.applicantsReply).results![0];
    expect(row).toMatchObject({ paxesPercentage: '50', readWriteCameraOutbound: '1' });
    const person = row.applicantList![0];
    expect(person).toBeInstanceOf(W.ApplicantItem);
    expect(person).toMatchObject({ applicantStaffId: '0007', isJoinILInt: '1', phoneCell: '050-1234567', seat: '12C' });
    expect(person.brennUrl).toBe('https://survey.example.org/a?id=7');
    expect('applicantList' in decode(W.ApplicantsResponse, { results: [{ success: '1' }] }).results![0]).toBe(false);
  });

  it('trip plan and trip day: dates under capital fields, days and activities as list models', () => {
    const plan = decode(W.AgendaResponse, F.agendaReply).results![0];
    expect(plan).toMatchObject({ IsraelLandingDate: '03.01.27', IsraelDepartureDate: '13.01.27' });
    // This row has the capital spelling alone; code written for the report rows'
    // `israelLandingDate` would find undefined here.
    expect(plan['israelLandingDate']).toBeUndefined();
    expect(plan.agendaDayList![0]).toBeInstanceOf(W.AgendaDayItem);
    expect(plan.agendaDayList![0].groupTripPlanDayId).toBe('301');

    const day = decode(W.DayActivitiesResponse, F.dayActivitiesReply).results![0];
    expect(day).toMatchObject({ IsraelLandingDate: '03.01.27', prevDayGroupTripPlanDayId: '0' });
    const activity = day.activityList![0];
    expect(activity).toBeInstanceOf(W.ActivityItem);
    expect(activity).toMatchObject({
      mokedTevaIsraelRegionHebrew: 'גליל',
      isNationalPark: '1',
      isRequiresTGCheckIn: '1',
      isCheckInByTourGuideDate: '',
      price: '0',
    });
  });

  it('encounters: the tour-educator flag to a number, phone_cell read into phoneCall', () => {
    const row = decode(W.MifgashimResponse, F.mifgashimReply).results![0];
    expect(row.isTourGuideUser).toBe(1);
    expect(row.readWrite).toBe('1');
    const person = row.mifgashimList![0];
    expect(person).toBeInstanceOf(W.MifgashimPersonItem);
    expect(person).toMatchObject({ groupMifgashimPersonId: '901', phoneCall: '052-7654321', IsPresentSetByTourGuideUserId: '0', brennUrl: '' });
    // The report person's spelling must not appear as a second field beside `phoneCall`.
    expect('phoneCell' in person).toBe(false);
  });

  it('questionnaires: questions as list models in both, IsMandatory still text', () => {
    const encounter = decode(W.MifgashimFeedbackResponse, F.mifgashimFeedbackReply).results![0];
    const staff = decode(W.StaffFeedbackResponse, F.staffFeedbackReply).results![0];
    expect(encounter).toMatchObject({ errorId: '0', feedbackTitle1: 'Encounter', groupMifgashimPersonId: '901', feedbackStatusId: '3' });
    expect(staff).toMatchObject({ errorId: '0', staffGroupId: '77', staffId: '5' });
    for (const row of [encounter, staff]) {
      // Comparing with two true values fixes the number of questions as well as their class; a
      // shorter or longer list fails.
      expect(row.questionsList!.map(q => q instanceof W.FeedbackQuestionItem)).toEqual([true, true]);
      expect(row.questionsList![0]).toMatchObject({ questionTypeId: '3', IsMandatory: '1', answer: '2', answerComment: 'with a guide' });
    }
  });

  it('a decoded reply, also inside plain data, is written back under its wire keys', () => {
    const reply = decode(W.MifgashimResponse, F.mifgashimReply);
    // The reply sits in an array inside an ordinary object, so the serializer has to find the
    // model below the top level. Otherwise the field names `mifgashimList` and `phoneCall` would
    // go out in place of the wire keys.
    const written = JSON.parse(serializer.serialize({ saved: [reply] }));
    expect(written.saved[0].results[0].data_lst[0].phone_cell).toBe('052-7654321');
    // The converted flag goes out as the number 1, not as the text "1".
    expect(written.saved[0].results[0].is_tour_guide_user).toBe(1);
  });

  it('untyped replies stay as parsed, error_id under its wire key', () => {
    const save = { results: [{ success: '1', error_id: '0', message: 'נשמר' }] };
    // Had the plain model renamed `error_id` or dropped it, this comparison with the input would
    // fail.
    expect(decode(W.PlainReplyModel, save)).toEqual(save);
  });
});
