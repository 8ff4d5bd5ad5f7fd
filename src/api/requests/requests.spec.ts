/*
 * Pins down what each request class sends. One table pairs an instance of every class with its
 * operation, its reply model and its complete encoded body; the first suite runs the same checks
 * over all rows and uses the table again to see which bodies carry the application password. The
 * later suites build their own instances for cases that need closer study: unanswered questions,
 * the splitting of the MRZ text, the double encoding of the passport image and the date format.
 * Bodies are compared as whole strings, so a change of key order fails as surely as a changed
 * value.
 */
import { AppConfig } from '../../config/app-config';
import { Filters, ScreenId } from '../../models/enums';
import { MrzScanResult, mrzLines, toYyyymmdd } from '../../models/mrz-scan-result';
import * as wire from '../../models/wire';
import { formEncode } from '../form-body';
import { PlainJson, ResponseModel } from '../../models/wire/json-model';
import { NetworkRequest } from '../network-request';
import { RequestType } from '../request-type';
import * as R from './index';

/**
 * Encoded with the same `formEncode` and read from the same configuration as the application uses,
 * so the expected bodies follow a change of the configured name.
 */
const NAME = `app_name=${formEncode(AppConfig.AppName)}`;
const PASS = `app_password=${formEncode(AppConfig.AppPassword)}`;
/**
 * The three session keys in the order `session(r)` gives them. Rows whose body places other keys
 * between these spell them out instead.
 */
const S = 'group_id=g1&user_id=u1&user_session_key=k1';

/**
 * In `mrzString` the doubled backslash makes a literal backslash and n, the separator `mrzLines`
 * splits at. The empty personal number shows that an empty value keeps its key: the row expects
 * `personal_number=`.
 */
const scan: MrzScanResult = {
  documentType: 'P',
  documentNumber: '31195855',
  surNames: 'COHEN',
  givenNames: 'DANA',
  countryCode: 'USA',
  issuingCountryCode: 'USA',
  nationalityCountryCode: 'USA',
  sex: 'F',
  personalNumber: '',
  mrzString: 'P<USACOHEN<<DANA\\nL898902C36UTO7408122F1204159\\nZE184226B',
  dayOfBirth_format: '19900301',
  expirationDate_format: '20301225',
};
// base64 of "QUJD", the base64 text behind the data-URL head.
const JPEG = 'data:image/jpeg;base64,QUJD';

/**
 * Three kinds of question, with only the second of the kind that sends a comment. The word
 * "unused" in the first must therefore not turn up in the expected body.
 */
const answers: R.FeedbackAnswer[] = [
  { answer: '5', answerComment: 'unused', questionTypeId: '1' },
  { answer: '2', answerComment: 'with a guide', questionTypeId: '3' },
  { answer: 'fine', answerComment: '', questionTypeId: '2' },
];

/**
 * The `unknown` type parameters let requests with different reply types share one array.
 */
type Row = [request: NetworkRequest<unknown>, operation: string, reply: ResponseModel<unknown>, body: string];

// prettier-ignore
const table: Row[] = [
  [new R.LoginByEmailNetworkRequest('dana@x.org', 'p+w d', 'tok'), 'LoginByEmail', wire.LoginResponse,
    `email=dana%40x.org&password=p%2Bw+d&${NAME}&${PASS}&KVO_firebase_device_token=tok`],
  [new R.LoginByEmailOrganizerNetworkRequest('org@x.org', 'pw', undefined, 'tok'), 'LoginByEmail', wire.LoginResponse,
    `email=org%40x.org&password=pw&group_code=null&${NAME}&${PASS}&KVO_firebase_device_token=tok`],
  [new R.LoginByGroupCodeNetworkRequest('AB-123-45', '050-1234567', 'tok'), 'LoginByGroupCode', wire.LoginResponse,
    `group_code=AB-123-45&cell_phone_number_with_group=050-1234567&${NAME}&${PASS}&KVO_firebase_device_token=tok`],
  [new R.LoginByByStaffEmailNetworkRequest('st@x.org', 'AB12345', 'tok'), 'LoginByByStaffEmail', wire.LoginResponse,
    `email=st%40x.org&group_code=AB12345&${NAME}&${PASS}&KVO_firebase_device_token=tok`],
  [new R.RequestForgotPasswordNetworkRequest('d@x.org', 'AB12345', '0501234567', ''), 'RequestForgotPassword', wire.ForgotPasswordResponse,
    `email=d%40x.org&group_code=AB12345&cell_phone_number_with_group=0501234567&${NAME}&${PASS}&KVO_firebase_device_token=`],
  [new R.UpdatePasswordNetworkRequest('d@x.org', 'old', 'new', 'u1', 'k1'), 'UpdatePassword', PlainJson,
    `email=d%40x.org&old_password=old&new_password=new&user_id=u1&user_session_key=k1&${NAME}&${PASS}`],
  [new R.GetPersonalDetailsNetworkRequest('u1', 'k1'), 'GetPersonalDetails', PlainJson,
    `user_id=u1&user_session_key=k1&${NAME}`],
  [new R.UpdatePersonalDetailsNetworkRequest('u1', 'k1', 'Dana', 'Cohen', 'Herzl 1', '050-1234567', 'd@x.org'), 'UpdatePersonalDetails', PlainJson,
    `user_id=u1&user_session_key=k1&first_name=Dana&last_name=Cohen&address=Herzl+1&work_phone=050-1234567&email=d%40x.org&${NAME}&${PASS}`],
  [new R.SetTermsConditionsNetworkRequest('u1', 'k1'), 'SetTermsConditions', PlainJson,
    `user_id=u1&user_session_key=k1&${NAME}`],
  [new R.LoadApplicationNetworkRequest(), 'LoadApplication', PlainJson,
    `${NAME}&${PASS}`],
  [new R.GetAllGroupsNetworkRequest(2, 'u1', 'k1', Filters.COUNTRY, 'Fra nce'), 'GetAllGroups', wire.AllGroupsResponse,
    `page_num=2&user_id=u1&user_session_key=k1&search_by=1&group_code=Fra+nce&${NAME}`],
  [new R.GetGroupDetailsNetworkRequest('g1', 'u1', 'k1'), 'GetGroupDetails', wire.GroupDetailsResponse,
    `${S}&${NAME}`],
  [new R.AnylineUploadPassportNetworkRequest('g1', 'u1', 'k1', scan, JPEG, ScreenId.LANDING, 'p7', '1'), 'AnylineUploadPassport', PlainJson,
    `${S}&${NAME}&screen_id=13&person_id=p7&person_type=1&control_image=UVVKRA%3D%3D&country_code=USA&birth_date=19900301` +
    '&document_number=31195855&document_type=P&expiration_date=20301225&first_name=DANA&last_name=COHEN' +
    '&issuing_country_code=USA&nationality_country_code=USA&personal_number=&sex=F' +
    '&mrzString_Line1=P%3CUSACOHEN%3C%3CDANA&mrzString_Line2=L898902C36UTO7408122F1204159&mrzString_Line3=ZE184226B'],
  // The landing photo is encoded as given, head included.
  [new R.UploadLandingReportNetworkRequest('g1', 'u1', 'k1', 'data:,A'), 'UploadLandingReport', wire.UploadLandingReportResponse,
    `${S}&${NAME}&image=ZGF0YTosQQ%3D%3D&from_A6=1`],
  [new R.GetSecurityPersonsBusDriverNetworkRequest('g1', 'u1', 'k1'), 'GetSecurityPersonsBusDriver', wire.ProfessionalStaffResponse,
    `${S}&${NAME}`],
  [new R.UpdateOneProfessionalStaffNetworkRequest('g1', 'u1', 'k1', '012345678', 'Avi', 'Levi', '3'), 'UpdateOneProfessionalStaff', PlainJson,
    `${S}&israeli_id=012345678&first_name=Avi&last_name=Levi&who_is_person=3&${PASS}&${NAME}`],
  [new R.GetMifgashimByGroupIDNetworkRequest('g1', 'u1', 'k1'), 'GetMifgashimByGroupID', wire.MifgashimResponse,
    `${S}&${NAME}`],
  // Session key before the user id in the arguments, not on the wire.
  [new R.SetMifgashimPresentByIDNetworkRequest('g1', 'm5', 'gm6', '1', 'k1', 'u1'), 'SetMifgashimPresentByID', PlainJson,
    `group_id=g1&mifgashim_person_id=m5&group_mifgashim_person_id=gm6&left_the_group=0&is_present=1&user_id=u1&user_session_key=k1&${PASS}&${NAME}`],
  [new R.GetApplicantsStaffByGroupIDNetworkRequest('g1', 'u1', 'k1', '4'), 'GetApplicantsStaffByGroupID', wire.ApplicantsResponse,
    `${S}&${NAME}&screen_id=4`],
  [new R.SetOneApplicantStaffLandedNetworkRequest('g1', 'u1', 'k1', 'a9', '2', '5', '15', 's3'), 'SetOneApplicantStaffLanded', PlainJson,
    `${S}&applicant_staff_id=a9&person_type=2&status_id=5&passport_scans_id=s3&${NAME}&${PASS}&screen_id=15`],
  [new R.SetOneApplicantStaffLateDepartureNetworkRequest('g1', 'u1', 'k1', '1', '1', '15', 'a9'), 'SetOneApplicantStaffLateDeparture', PlainJson,
    `${S}&applicant_staff_id=a9&person_type=1&screen_id=15&is_late_departure=1&${NAME}&${PASS}`],
  [new R.GetAgendaActivitiesByDayIDNetworkRequest('g1', 'u1', 'k1', 'd4'), 'GetAgendaActivitiesByDayID', wire.DayActivitiesResponse,
    `${S}&group_trip_plan_day_id=d4&${NAME}`],
  [new R.GetAgendaByGroupIDNetworkRequest('g1', 'u1', 'k1'), 'GetAgendaByGroupID', wire.AgendaResponse,
    `${S}&${NAME}`],
  [new R.LoadAddGroupNoteNetworkRequest('g1', 'u1', 'k1', '13'), 'LoadAddGroupNote', PlainJson,
    `${S}&screen_id=13&${NAME}`],
  [new R.AddGroupNoteNetworkRequest('g1', 'u1', 'k1', '15', 'bus late\r\n'), 'AddGroupNote', PlainJson,
    `${S}&screen_id=15&note_text=bus+late%0D%0A&${NAME}&${PASS}`],
  [new R.GetAllGroupDocumentsNetworkRequest('g1', 'u1', 'k1'), 'GetAllGroupDocuments', PlainJson,
    `${S}&${NAME}`],
  [new R.GetGroupNotificationsNetworkRequest('0', 'u1', 'k1'), 'GetGroupNotifications', PlainJson,
    `group_id=0&user_id=u1&user_session_key=k1&${NAME}`],
  // Receiver id before the notification id in the arguments, after it on the wire.
  [new R.SetNotificationViewedNetworkRequest('g1', 'u1', 'k1', 'rcv8', 'n2', '1'), 'SetNotificationViewed', PlainJson,
    `${S}&notifications_id=n2&notifications_receivers_id=rcv8&is_reviewed=1&${NAME}&${PASS}`],
  [new R.GetAbbyyNextPartialMatchNetworkRequest('g1', 'u1', 'k1', '13'), 'GetAbbyyNextPartialMatch', PlainJson,
    `${S}&screen_id=13&${NAME}&${PASS}`],
  [new R.SetABBYYResultValidationNetworkRequest('g1', 'u1', 'k1', '13', 'a9', '1', 's3'), 'SetABBYYResultValidation', PlainJson,
    `${S}&screen_id=13&applicant_staff_id=a9&person_type=1&passport_scans_id=s3&${NAME}&${PASS}`],
  [new R.SetActivityRequiresCheckInNetworkRequest('g1', 'u1', 'k1', '1', 'act1', 'cat2'), 'SetActivityRequiresCheckIn', PlainJson,
    `${S}&is_check_in=1&group_trip_plan_activity_id=act1&group_trip_plan_activity_edu_category_id=cat2&${NAME}&${PASS}`],
  [new R.AddNotificationNetworkRequest('g1', 'u1', 'k1', 'שלום', 'a&b=c', '2'), 'AddNotification', PlainJson,
    `${S}&${NAME}&title=%D7%A9%D7%9C%D7%95%D7%9D&body=a%26b%3Dc&to=2`],
  [new R.GetMifgashimFeedbackNetworkRequest('g1', 'u1', 'k1', 'm5', '1'), 'GetMifgashimFeedback', wire.MifgashimFeedbackResponse,
    `group_id=g1&user_id=u1&mifgashim_person_id=m5&israeli_feedback=1&user_session_key=k1&${NAME}`],
  [new R.SaveMifgashimFeedbackNetworkRequest('g1', 'u1', 'k1', 'gm6', '0', '1', answers), 'SaveMifgashimFeedback', PlainJson,
    `group_id=g1&isSubmit=1&user_id=u1&group_mifgashim_person_id=gm6&israeli_feedback=0&user_session_key=k1&${NAME}` +
    '&answer_1=5&answer_2=2&answer_2_comment=with+a+guide&answer_3=fine'],
  [new R.GetStaffFeedbackNetworkRequest('g1', 'u1', 'k1', 'st4'), 'GetStaffFeedback', wire.StaffFeedbackResponse,
    `group_id=g1&user_id=u1&staff_id=st4&user_session_key=k1&${NAME}`],
  [new R.SaveStaffFeedbackNetworkRequest('sg3', 'u1', 'k1', '0', []), 'SaveStaffFeedback', PlainJson,
    `staff_group_id=sg3&isSubmit=0&user_id=u1&user_session_key=k1&${NAME}`],
];

describe('request classes', () => {
  it('cover every request class once', () => {
    // The index also exports plain functions such as `base64OfText`, so the name ending picks out
    // the classes. A request class named differently would escape this check.
    const classes = Object.values(R).filter(v => typeof v === 'function' && v.name.endsWith('NetworkRequest'));
    // The fixed count catches a class dropped from the exports together with its table row, which
    // the comparison of the two sets would accept. It has to be raised with each new request.
    expect(classes).toHaveLength(36);
    // Compares constructors, so a new class without a row fails here. As sets ignore repeats, a
    // second row for the same class would pass.
    expect(new Set(table.map(([request]) => request.constructor))).toEqual(new Set(classes));
  });

  // The class name is put in front of each row only to fill the %s of the test title. It is needed
  // because two sign-in classes share the operation "LoginByEmail" and would otherwise be hard to
  // tell apart. `as const` keeps the row a tuple, which gives the callback's parameters their
  // types.
  it.each(table.map(row => [row[0].constructor.name, ...row] as const))(
    '%s posts its operation with its body in order',
    (_name, request, operation, reply, body) => {
      expect(request.getRequestType()).toBe(RequestType.POST);
      expect(request.getRelativeUrl()).toBe(operation);
      // The base address ends in a slash and the operation is simply added to it.
      expect(request.getFullUrl('https://example.org/WS/')).toBe(`https://example.org/WS/${operation}`);
      expect(request.getQueryParams()).toBeUndefined();
      // An identity check. Many rows name `PlainJson` where the request declares
      // `PlainReplyModel`, so it holds only while both names stand for one and the same object.
      expect(request.getResponseType()).toBe(reply);
      // Covers key order and encoding at once: a space must come out as "+", a real plus sign as
      // %2B, and Hebrew text as its UTF-8 bytes.
      expect(request.getBody()!.toString()).toBe(body);
    },
  );

  it('sends the application password in exactly the bodies that carry it, never empty', () => {
    // Looks for the key itself, not for its value, and keeps the table's order. "LoginByEmail" is
    // expected twice because the ordinary and the organizer sign-in post to the same operation.
    // Moving a row in the table means moving its name in this list.
    const withPassword = table.filter(([r]) => r.getBody()!.keys().includes('app_password')).map(([, op]) => op);
    expect(withPassword).toEqual([
      'LoginByEmail', 'LoginByEmail', 'LoginByGroupCode', 'LoginByByStaffEmail', 'RequestForgotPassword', 'UpdatePassword',
      'UpdatePersonalDetails', 'LoadApplication', 'UpdateOneProfessionalStaff', 'SetMifgashimPresentByID',
      'SetOneApplicantStaffLanded', 'SetOneApplicantStaffLateDeparture', 'AddGroupNote', 'SetNotificationViewed',
      'GetAbbyyNextPartialMatch', 'SetABBYYResultValidation', 'SetActivityRequiresCheckIn',
    ]);
    // The table could not notice an empty password, since `PASS` is built from the same
    // configuration and would be just as empty. Rows without the key pass this line too.
    for (const [r] of table) expect(r.getBody()!.get('app_password')).not.toBe('');
  });
});

describe('questionnaire answers in the body', () => {
  // The server sends null for a question never answered; its rows reach the save as they came.
  const unanswered = [
    { answer: null, answerComment: null, questionTypeId: '1' },
    { answer: null, answerComment: null, questionTypeId: '3' },
    { answer: undefined, answerComment: undefined, questionTypeId: '3' },
    { answer: '1', questionTypeId: '3' },
    { answer: null, questionTypeId: '2' },
  ] as unknown as R.FeedbackAnswer[];
  // Five questions give eight pairs: the second, third and fourth are of kind "3" and bring a
  // comment key each. The fourth has an answer but no comment property at all, and still sends an
  // empty comment.
  const expected = [
    ['answer_1', ''], ['answer_2', ''], ['answer_2_comment', ''], ['answer_3', ''], ['answer_3_comment', ''],
    ['answer_4', '1'], ['answer_4_comment', ''], ['answer_5', ''],
  ];

  // Both saves get the same rows, so neither can stop using the shared numbering and null handling
  // without failing here.
  it.each([
    ['an encounter questionnaire', new R.SaveMifgashimFeedbackNetworkRequest('g1', 'u1', 'k1', 'gm6', '1', '0', unanswered)],
    ['a staff questionnaire', new R.SaveStaffFeedbackNetworkRequest('sg3', 'u1', 'k1', '1', unanswered)],
  ])('%s sends a missing answer or comment as the empty text, never "null"', (_case, request) => {
    // The prefix drops the fixed keys, none of which begins with "answer_". The pairs are compared
    // in order, so each comment must directly follow its answer.
    const answerPairs = request.getBody()!.entries().filter(([key]) => key.startsWith('answer_'));
    expect(answerPairs).toEqual(expected);
  });

  it('leaves the other keys to the general rule: an unset value still travels as "null"', () => {
    // The user id is left undefined on purpose. Only answers and comments are turned into empty
    // text; the organizer sign-in in the table relies on the same general rule when it expects
    // `group_code=null`.
    const body = new R.SaveMifgashimFeedbackNetworkRequest('g1', undefined, 'k1', 'gm6', '1', '0', unanswered).getBody()!;
    expect(body.get('user_id')).toBe('null');
  });
});

describe('passport upload body', () => {
  // An absent or empty second or third line becomes a single space, while an empty first line
  // stays empty. That is why the empty and the missing text both expect '', ' ', ' ' and not three
  // equal values.
  it.each([
    ['three lines', 'L1\\nL2\\nL3', ['L1', 'L2', 'L3']],
    ['two lines', 'L1\\nL2', ['L1', 'L2', ' ']],
    ['no separator', 'L1 L2', ['L1 L2', ' ', ' ']],
    ['empty pieces', 'L1\\n\\n', ['L1', ' ', ' ']],
    ['further pieces dropped', 'a\\nb\\nc\\nd', ['a', 'b', 'c']],
    ['empty', '', ['', ' ', ' ']],
    ['missing', undefined, ['', ' ', ' ']],
    // A real line break is not the scanner's separator.
    ['real line break', 'L1\nL2', ['L1\nL2', ' ', ' ']],
  ])('splits the MRZ: %s', (_case, mrz, lines) => {
    // The split is checked by itself first and then through the body, so a failure shows whether
    // the splitting or the assignment to the three keys is at fault.
    expect(mrzLines(mrz)).toEqual(lines);
    const body = new R.AnylineUploadPassportNetworkRequest('g', 'u', 'k', { ...scan, mrzString: mrz }, JPEG, '13', '0', '0').getBody()!;
    expect([body.get('mrzString_Line1'), body.get('mrzString_Line2'), body.get('mrzString_Line3')]).toEqual(lines);
  });

  it('decodes control_image twice back to the JPEG bytes, with or without the data-URL head', () => {
    // `btoa` reads each character as one byte, so the escapes stand for bytes above 127. Such
    // bytes would be altered if the image were anywhere treated as UTF-8 text.
    const jpegBase64 = btoa('\xff\xd8\xff\xe0JFIF');
    for (const image of [`data:image/jpeg;base64,${jpegBase64}`, jpegBase64]) {
      // The inner `atob` undoes `base64OfText` and gives the base64 text, the outer one gives the
      // bytes. The table shows the sending side: "QUJD" goes out as "UVVKRA==", with its equals
      // signs percent-encoded.
      const sent = new R.AnylineUploadPassportNetworkRequest('g', 'u', 'k', scan, image, '13', '0', '0').getBody()!.get('control_image')!;
      expect(atob(atob(sent))).toBe('\xff\xd8\xff\xe0JFIF');
    }
  });

  it('writes the scan dates as yyyymmdd in local time', () => {
    // `Date` counts months from 0, so 2 is March and has to be written as "03". Local midnight
    // would fall on the previous day if the date were read in UTC in a zone east of it.
    expect(toYyyymmdd(new Date(1990, 2, 1))).toBe('19900301');
    // One minute before local midnight is the opposite edge: read in UTC, a zone west of it would
    // already give the 26th. Month 11 is December.
    expect(toYyyymmdd(new Date(2030, 11, 25, 23, 59))).toBe('20301225');
  });
});
