/*
 * Drives the real ApiService against a locally started web service and checks what comes back:
 * decoded models must have their declared fields filled, raw replies must carry the expected keys.
 * Control flows through one helper that runs a request and checks its first row, and two more that
 * add the model check or the key check on top. The sign-in step stores the user id and session key
 * in a shared context, and later steps read them from there, so a step run alone would send
 * undefined for both. The final step compares the service's call log with the exported request
 * classes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API_SERVICE } from './tokens';
import { Filters, ScreenId } from '../models/enums';
import { MrzScanResult } from '../models/mrz-scan-result';
import {
  AgendaResult,
  AllGroupsResult,
  ApplicantsResult,
  DayActivitiesResult,
  GroupDetailsResult,
  LoginResult,
  MifgashimFeedbackResult,
  MifgashimResult,
  PlainRow,
  ProfessionalStaffResult,
  StaffFeedbackResult,
  UploadLandingReportResult,
} from '../models/wire';
import { ApiService } from './api.service';
import { ModelClass } from '../models/wire/json-model';
import { NetworkRequest } from './network-request';
import * as R from './requests';
import { apiProviders } from '../testing/request-path';

// Sends every request class to the stand-in web service through the real HTTP service (the XHR
// backend of jsdom) and decodes the replies. The stand-in is started by `npm test` and `npm run
// test:unit` (scripts/test-unit.mjs), which hand its address over in STANDIN_URL.
const STANDIN = process.env['STANDIN_URL'];
// An unset address only warns; `describe.skipIf` then leaves the whole suite out, which is why
// setUp may assert STANDIN as present.
if (!STANDIN) console.warn('STANDIN_URL is not set: the contract test against the stand-in is skipped (npm run test:unit starts one).');

/**
 * The accounts and the group below must be known to the service after a reset, because the steps
 * expect rows with success "1" for them.
 */
const TEAM = { email: 'dana.levi@vad.example.org', password: 'Team1234' };
const ORGANIZER = { email: 'michael.stern@example.org', password: 'Org12345' };
const STAFF_EMAIL = 'rachel.goldberg@example.com';
const GROUP = { id: '2101', code: 'US-127-0412', phone: '050-1234567' };
const TOKEN = 'contract-test-token';
// The base64 text of a few JPEG bytes, as the camera hands a photo over.
const PHOTO = btoa('\xff\xd8\xff\xe0\x00\x10JFIF\x00\x01');

/**
 * Runs before each test, so nothing held in an ApiService object carries over to the next one. The
 * user id and the key reach later steps through ctx instead.
 */
function setUp(): ApiService {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...apiProviders()],
  });
  // Injected through the token, then narrowed to the class. The base URL has to be set before the
  // first exec, or the requests would not be directed at the local service.
  const api = TestBed.inject(API_SERVICE) as ApiService;
  api.setBaseUrl(STANDIN!);
  return api;
}

/** Declared fields that the row lacks, looking into the first element of its lists. */
function unfilled(model: ModelClass, row: object, path = ''): string[] {
  const missing: string[] = [];
  // Walks the model's declaration rather than the row, so keys that the row has in excess go
  // unnoticed. The path grows on the way down: if the first element of agendaDayList lacks
  // groupTripPlanDayId, the result holds "agendaDayList[0].groupTripPlanDayId".
  for (const [field, spec] of Object.entries(model.fields)) {
    const value = (row as Record<string, unknown>)[field];
    // Only undefined counts as unfilled. Null, an empty text and an empty list pass, and an empty
    // list gives no element to look into.
    if (value === undefined) missing.push(path + field);
    else if (spec.kind === 'list' && Array.isArray(value) && value.length) {
      // A wrong class is recorded without stopping the descent, so one failure shows both the
      // class and the element's unfilled fields.
      if (!(value[0] instanceof spec.model!)) missing.push(`${path}${field}[0] (not a ${spec.model!.modelName})`);
      missing.push(...unfilled(spec.model!, value[0], `${path}${field}[0].`));
    }
  }
  return missing;
}

/**
 * Talks to the control endpoints with plain fetch, outside the ApiService under test. The leading
 * slash resolves from the root of the address, so a STANDIN ending in a path such as /WS/ still
 * leads to /__control/reset.
 */
const control = (path: string, body?: unknown) =>
  fetch(new URL(`/__control/${path}`, STANDIN).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// One walk through a session, in order: the sign-in hands its key on to the later steps, and the
// last step reads the call log of all of them, so a shuffled run keeps this order.
describe.skipIf(!STANDIN)('contract with the stand-in web service', { shuffle: false }, () => {
  let api: ApiService;
  // Empty until the sign-in step fills in userId and key; the version check runs before that and
  // needs neither.
  const ctx: Record<string, string> = {};

  /** Runs a request and gives its first row, after checking that the server carried it out. */
  async function row<T extends object>(request: NetworkRequest<{ results?: T[] }>): Promise<T> {
    const reply = await api.exec(request);
    // The optional chain turns a null reply, absent results and an empty list alike into
    // undefined, so the next check fails with the operation's name instead of a TypeError.
    const first = reply?.results?.[0] as (T & PlainRow) | undefined;
    expect(first, `${request.getRelativeUrl()}: no reply row`).toBeDefined();
    // Comparing both values as a pair puts the server's message into the failure output when
    // success is not "1". `expect.anything()` refuses null and undefined but accepts an empty
    // message.
    expect([first!.success, first!.message], request.getRelativeUrl()).toEqual(['1', expect.anything()]);
    return first!;
  }

  // For replies that have a model. The class is checked first, then the unfilled paths are
  // compared with an empty list, so a failure names all of them at once.
  async function typed<T extends object>(request: NetworkRequest<{ results?: T[] }>, model: ModelClass<T>): Promise<T> {
    const first = await row(request);
    expect(first, request.getRelativeUrl()).toBeInstanceOf(model);
    expect(unfilled(model, first), `${request.getRelativeUrl()}: declared fields not filled`).toEqual([]);
    return first;
  }

  // For replies read by their wire keys. With an empty key list the checks of row() on success and
  // message still apply; keys beyond the list are not reported.
  async function untyped(request: NetworkRequest<{ results?: PlainRow[] }>, keys: string[]): Promise<PlainRow> {
    const first = await row(request);
    expect(keys.filter(k => first[k] === undefined), `${request.getRelativeUrl()}: keys missing`).toEqual([]);
    return first;
  }

  // Resets once for the suite and not per test, because the steps share one session. A service
  // that answers with an error status fails here, before any step.
  beforeAll(async () => {
    expect((await control('reset')).ok).toBe(true);
  });
  // Leaves the service reset for whatever uses it next; the outcome is not asserted.
  afterAll(async () => {
    await control('reset');
  });
  beforeEach(() => {
    api = setUp();
  });

  it('version check', async () => {
    await untyped(new R.LoadApplicationNetworkRequest(), ['operation_app_version']);
  });

  it('the four sign-ins', async () => {
    const team = await typed(new R.LoginByEmailNetworkRequest(TEAM.email, TEAM.password, TOKEN), LoginResult);
    // unfilled() would also accept a text here, so this makes sure that the field was decoded to a
    // real boolean.
    expect(typeof team.readWrite).toBe('boolean');
    // Must follow the team's sign-in and precede the steps below. The three other sign-ins leave
    // ctx alone, so the rest of the walk acts as the team account.
    Object.assign(ctx, { userId: team.userId, key: team.userSessionKey });
    await typed(new R.LoginByEmailOrganizerNetworkRequest(ORGANIZER.email, ORGANIZER.password, undefined, TOKEN), LoginResult);
    await typed(new R.LoginByGroupCodeNetworkRequest(GROUP.code, GROUP.phone, TOKEN), LoginResult);
    await typed(new R.LoginByByStaffEmailNetworkRequest(STAFF_EMAIL, GROUP.code, TOKEN), LoginResult);
  });

  it('account operations', async () => {
    const { userId, key } = ctx;
    await row(new R.RequestForgotPasswordNetworkRequest(TEAM.email, GROUP.code, GROUP.phone, ''));
    const details = await untyped(new R.GetPersonalDetailsNetworkRequest(userId, key), ['email', 'first_name', 'last_name', 'adress', 'work_phone']);
    // Sends back the first name just read, with fixed values for the other details. The reply has
    // no extra keys to check, hence the empty list.
    await untyped(
      new R.UpdatePersonalDetailsNetworkRequest(userId, key, details['first_name'] as string, 'לוי', 'רחוב יפו 1', '02-6250101', TEAM.email),
      [],
    );
    await untyped(new R.SetTermsConditionsNetworkRequest(userId, key), []);
    // Placed after the sign-in that uses TEAM.password. No later step sends that password; they go
    // on with the session key.
    await untyped(new R.UpdatePasswordNetworkRequest(TEAM.email, TEAM.password, 'Team12345', userId, key), []);
  });

  it('list of groups, group details and the landing-report photo', async () => {
    const { userId, key } = ctx;
    const list = await typed(new R.GetAllGroupsNetworkRequest(0, userId, key, Filters.GROUP_CODE, ''), AllGroupsResult);
    // The matcher accepts numbers only, so a count left as text fails here just as a zero does.
    expect(list.totalGroups).toBeGreaterThan(0);
    await typed(new R.GetGroupDetailsNetworkRequest(GROUP.id, userId, key), GroupDetailsResult);
    await typed(new R.UploadLandingReportNetworkRequest(GROUP.id, userId, key, PHOTO), UploadLandingReportResult);
  });

  it('professional staff', async () => {
    const { userId, key } = ctx;
    await typed(new R.GetSecurityPersonsBusDriverNetworkRequest(GROUP.id, userId, key), ProfessionalStaffResult);
    await untyped(new R.UpdateOneProfessionalStaffNetworkRequest(GROUP.id, userId, key, '568962377', 'אבי', 'כהן', '3'), [
      'has_professional_staff',
    ]);
  });

  it('arrival and departure reports, passport scans and notes', async () => {
    const { userId, key } = ctx;
    const report = await typed(new R.GetApplicantsStaffByGroupIDNetworkRequest(GROUP.id, userId, key, '4'), ApplicantsResult);
    // The report must list at least two people: the second gets the landing status, the first the
    // late departure and the passport scan. The `!` checks nothing at run time, so with a single
    // person reading second.applicantStaffId throws.
    const [first, second] = report.applicantList!;
    // The status sent depends on the person: personType "1" goes with "5", any other type with
    // "1".
    await untyped(
      new R.SetOneApplicantStaffLandedNetworkRequest(
        GROUP.id,
        userId,
        key,
        second.applicantStaffId,
        second.personType,
        second.personType === '1' ? '5' : '1',
        ScreenId.LANDING,
        '',
      ),
      ['paxes_percentage'],
    );
    await untyped(new R.SetOneApplicantStaffLateDepartureNetworkRequest(GROUP.id, userId, key, first.personType, '1', '15', first.applicantStaffId), []);

    // A scan whose passport number is the person's but whose first name is not: a partial match.
    const scan: MrzScanResult = {
      documentType: 'P',
      documentNumber: first['passport_no'] as string,
      surNames: first.lastName,
      givenNames: 'XAVIER',
      countryCode: 'USA',
      issuingCountryCode: 'USA',
      nationalityCountryCode: 'USA',
      sex: 'M',
      personalNumber: '',
      mrzString: `P<USA${first.lastName!.toUpperCase()}<<XAVIER\\nL898902C36USA7408122M1204159`,
      dayOfBirth_format: '20000101',
      expirationDate_format: '20300101',
    };
    // Shared by the upload and the next-partial-match request, since both replies must carry the
    // same keys.
    const passportKeys = [
      'paxes_percentage', 'person_id', 'person_type', 'is_match', 'group_id',
      'VRK_birth_date', 'VRK_first_name', 'VRK_last_name', 'VRK_passport_expiration_date', 'VRK_passport_no',
      'is_birth_date_match', 'is_first_name_match', 'is_last_name_match', 'is_passport_expiration_date_match', 'is_passport_no_match',
      'scan_first_name', 'scan_last_name', 'scan_birth_date', 'scan_passport_no', 'scan_passport_expiration_date',
    ];
    // The photo goes in as a data URL here, while the landing report above is given the bare
    // base64 text.
    const upload = await untyped(
      new R.AnylineUploadPassportNetworkRequest(GROUP.id, userId, key, scan, `data:image/jpeg;base64,${PHOTO}`, ScreenId.LANDING, '0', '0'),
      passportKeys,
    );
    // Number and surname are taken from the listed person and only "XAVIER" differs, which the
    // service has to answer with "2". The next two requests build on this outcome.
    expect(upload['is_match']).toBe('2');
    // Relies on the upload just made. The passport_scans_id of this row is then passed to the
    // validation, together with the id and type of the first person.
    const partial = await untyped(new R.GetAbbyyNextPartialMatchNetworkRequest(GROUP.id, userId, key, ScreenId.LANDING), passportKeys);
    await untyped(
      new R.SetABBYYResultValidationNetworkRequest(
        GROUP.id,
        userId,
        key,
        ScreenId.LANDING,
        first.applicantStaffId,
        first.personType,
        partial['passport_scans_id'] as string,
      ),
      [],
    );

    // The note's key depends on the screen: LANDING is answered with landing_report_note,
    // DEPARTURE with a key of its own, so each screen needs a separate call.
    await untyped(new R.LoadAddGroupNoteNetworkRequest(GROUP.id, userId, key, ScreenId.LANDING), ['read_write', 'landing_report_note']);
    await untyped(new R.LoadAddGroupNoteNetworkRequest(GROUP.id, userId, key, ScreenId.DEPARTURE), [
      'read_write',
      'arrive_to_outbound_departure_report_note',
    ]);
    // Hebrew letters and a CR LF at the end send both non-ASCII text and a line break through the
    // form encoding.
    await untyped(new R.AddGroupNoteNetworkRequest(GROUP.id, userId, key, ScreenId.DEPARTURE, 'האוטובוס איחר\r\n'), ['history_notes']);
  });

  it('trip days, a day and an activity check-in', async () => {
    const { userId, key } = ctx;
    const plan = await typed(new R.GetAgendaByGroupIDNetworkRequest(GROUP.id, userId, key), AgendaResult);
    // The day is chosen by the id of the plan's first day, so the plan must hold at least one.
    const day = await typed(
      new R.GetAgendaActivitiesByDayIDNetworkRequest(GROUP.id, userId, key, plan.agendaDayList![0].groupTripPlanDayId),
      DayActivitiesResult,
    );
    // Takes the first activity flagged "1" for check-in. If the day has none, find gives undefined
    // and the test fails on reading its id below.
    const activity = day.activityList!.find(a => a.isRequiresTGCheckIn === '1')!;
    await untyped(
      new R.SetActivityRequiresCheckInNetworkRequest(
        GROUP.id,
        userId,
        key,
        '1',
        activity.groupTripPlanActivityId,
        activity.groupTripPlanActivityEduCategoryId,
      ),
      [],
    );
  });

  it('encounters and the encounter and staff questionnaires', async () => {
    const { userId, key } = ctx;
    const encounters = await typed(new R.GetMifgashimByGroupIDNetworkRequest(GROUP.id, userId, key), MifgashimResult);
    const person = encounters.mifgashimList![0];
    // This constructor takes the key before the user id, the reverse of the other requests here
    // that take both. Both are strings, so the compiler would not notice a swap.
    await untyped(
      new R.SetMifgashimPresentByIDNetworkRequest(GROUP.id, person.mifgashimPersonId, person.groupMifgashimPersonId, '1', key, userId),
      [],
    );
    const feedback = await typed(
      new R.GetMifgashimFeedbackNetworkRequest(GROUP.id, userId, key, person.mifgashimPersonId, '1'),
      MifgashimFeedbackResult,
    );
    // Returns the questions as they were loaded. Loading identified the person by
    // mifgashimPersonId, whereas saving uses groupMifgashimPersonId.
    const saved = await untyped(
      new R.SaveMifgashimFeedbackNetworkRequest(GROUP.id, userId, key, person.groupMifgashimPersonId, '1', '0', feedback.questionsList!),
      ['error_id'],
    );
    // A second outcome beside success: row() has already required "1" there, and the save must
    // also report no error id but "0".
    expect(saved['error_id']).toBe('0');

    // row() is enough here, since the fields of this result class are already checked with report
    // "4" in the arrival step.
    const applicants = await row(new R.GetApplicantsStaffByGroupIDNetworkRequest(GROUP.id, userId, key, '15'));
    const member = applicants.applicantList!.find(p => p.personType === '2')!;
    const staffFeedback = await typed(new R.GetStaffFeedbackNetworkRequest(GROUP.id, userId, key, member.applicantStaffId), StaffFeedbackResult);
    // The first argument is the staffGroupId of the loaded questionnaire, not GROUP.id.
    const staffSaved = await untyped(
      new R.SaveStaffFeedbackNetworkRequest(staffFeedback.staffGroupId, userId, key, '0', staffFeedback.questionsList!),
      ['error_id'],
    );
    expect(staffSaved['error_id']).toBe('0');
  });

  it('documents and notifications', async () => {
    const { userId, key } = ctx;
    const documents = await untyped(new R.GetAllGroupDocumentsNetworkRequest(GROUP.id, userId, key), ['data_lst']);
    const documentKeys = ['download_file_name', 'file_id', 'file_name', 'file_path', 'group_id', 'is_direct_download', 'sort_order', 'upload_datetime'];
    // Stricter than untyped(): comparing the key arrays fails on an extra key and on a changed
    // order too. Only the first document is compared.
    expect(Object.keys((documents['data_lst'] as PlainRow[])[0])).toEqual(documentKeys);
    const notifications = await untyped(new R.GetGroupNotificationsNetworkRequest(GROUP.id, userId, key), ['no_notifications_message', 'data_lst']);
    const notificationKeys = [
      'ROWID', 'group_code', 'group_id', 'is_receive', 'is_reviewed', 'notification_body', 'notification_date', 'notification_time',
      'notification_title', 'notifications_id', 'notifications_receivers_id', 'user_id',
    ];
    // Here every entry is compared. An empty list would pass this loop, but then the search for a
    // received notification finds nothing and the step fails.
    for (const entry of notifications['data_lst'] as PlainRow[]) expect(Object.keys(entry)).toEqual(notificationKeys);
    const received = (notifications['data_lst'] as PlainRow[]).find(n => n['is_receive'] === '1')!;
    // Group and user come from the notification's own row, so the call refers to the receiver that
    // the row names.
    await untyped(
      new R.SetNotificationViewedNetworkRequest(
        received['group_id'] as string,
        received['user_id'] as string,
        key,
        received['notifications_receivers_id'] as string,
        received['notifications_id'] as string,
        '1',
      ),
      ['notifications_receivers_id', 'is_reviewed'],
    );
    await untyped(new R.AddNotificationNetworkRequest(GROUP.id, userId, key, 'עדכון', 'נפגשים בלובי ב-08:00', '3'), [
      'num_persons_receive_notification',
    ]);
  });

  it('every request class reached the stand-in, with no key that it does not know', async () => {
    const { calls } = (await (await fetch(new URL('/__control/calls', STANDIN).href)).json()) as {
      calls: Record<string, { unexpectedKeys: string[] }[]>;
    };
    // Reads each operation name from the class prototype without constructing a request, which
    // works only while getRelativeUrl uses no instance fields. Classes are found by the ending of
    // their name, and two with the same operation count once.
    const operations = new Set(
      Object.values(R as Record<string, unknown>)
        .filter((v): v is { prototype: NetworkRequest<unknown>; name: string } => typeof v === 'function' && v.name.endsWith('NetworkRequest'))
        .map(c => c.prototype.getRelativeUrl()),
    );
    // The number of distinct operations. A new request class needs this raised and a call in one
    // of the steps above.
    expect(operations.size).toBe(35);
    // Covers an operation that is absent from the log as well as one with an empty call list.
    expect([...operations].filter(op => !calls[op]?.length)).toEqual([]);
    // Flattens the log to one text per key: a call of LoginByEmail with the unexpected key "foo"
    // would show up as "LoginByEmail.foo".
    const unknown = Object.entries(calls).flatMap(([op, list]) => list.flatMap(c => c.unexpectedKeys.map(k => `${op}.${k}`)));
    expect(unknown).toEqual([]);
  });
});
