/*
 * Drives real request objects through the API service against Angular's simulated HTTP backend,
 * and checks what goes out, how the promise settles and what reaches the console. A test calls
 * exec first, claims the pending request with expectOne, answers it with flush, and only then
 * awaits the promise; awaiting before the answer would hang. The setUp function gives the tests a
 * service with body logging switched on, and console spies collect the output that the masking
 * tests search. The time-out tests put the clock under manual control instead.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API_SERVICE } from './tokens';
import { ApiService } from './api.service';
import { FormBody } from './form-body';
import { PlainJson, jsonModel, list, num, text } from '../models/wire/json-model';
import { MASK } from './log-mask';
import { PostRequest } from './network-request';
import { AnylineUploadPassportNetworkRequest, UpdateOneProfessionalStaffNetworkRequest } from './requests';
import { DEFAULT_TIMEOUT } from './timeout.interceptor';
import { apiProviders } from '../testing/request-path';

/**
 * The string in each field is its name on the wire: user_session_key arrives as userSessionKey,
 * and num turns the string '3' into the number 3.
 */
class Row extends jsonModel('Row', { userSessionKey: text('user_session_key'), count: num('count') }) {}
/**
 * Declaring results as a list makes decoding strict: an object in its place raises a DecodeError,
 * which the failure tests below depend on.
 */
class Reply extends jsonModel('Reply', { results: list('results', Row) }) {}

/**
 * The smallest typed POST. The form body is handed in, so a test decides exactly which fields go
 * out.
 */
class ListRequest extends PostRequest<Reply> {
  constructor(private readonly body: FormBody) {
    super();
  }
  getRelativeUrl() {
    return 'GetAllGroups';
  }
  getBody() {
    return this.body;
  }
  /**
   * The class returned here selects the decoding; the untyped test overrides this method alone to
   * get its reply back unconverted.
   */
  getResponseType() {
    return Reply;
  }
}

/**
 * Later providers win in Angular, so provideHttpClientTesting stands after the application's
 * providers; in the other order a real backend could replace the simulated one.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...apiProviders(),
      provideHttpClientTesting(),
    ],
  });
  // The cast opens up the members the tests configure, such as setBaseUrl, logBodies and
  // registerErrorHandler.
  const api = TestBed.inject(API_SERVICE) as ApiService;
  // The trailing slash matters, because the operation name is appended without a separator.
  api.setBaseUrl('https://example.org/WS/');
  // The development build's log, which the masking tests read; the release test turns it off.
  api.logBodies = true;
  return { api, http: TestBed.inject(HttpTestingController) };
}

describe('ApiService', () => {
  // Fake timers stay installed until they are removed, so they are undone here even when a
  // time-out test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('posts the form body to the base URL joined directly with the operation and decodes the reply', async () => {
    const { api, http } = setUp();
    const done = api.exec(new ListRequest(new FormBody({ page_num: 1, search_by: 4, user_session_key: 'a+b/c=' })));
    const req = http.expectOne('https://example.org/WS/GetAllGroups');
    expect(req.request.method).toBe('POST');
    // In the session key + becomes %2B, / becomes %2F and = becomes %3D; the numbers go out as
    // plain text.
    expect(req.request.serializeBody()).toBe('page_num=1&search_by=4&user_session_key=a%2Bb%2Fc%3D');
    expect(req.request.detectContentTypeHeader()).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // No header is set explicitly: Angular derives the content type from the HttpParams body.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ results: [{ success: '1', count: '3', user_session_key: 'k' }] });
    const reply = await done;
    expect(reply.results![0]).toBeInstanceOf(Row);
    expect(reply.results![0]).toMatchObject({ success: '1', count: 3, userSessionKey: 'k' });
  });

  // The cases fail at two different points. The 500 arrives through the error callback although
  // its body would decode; the other two arrive as successful responses, where flush passes the
  // string on as if already parsed, and fail in decoding.
  it.each([
    ['HTTP 500 with a JSON body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ results: [] }, { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>oops', { status: 200, statusText: 'OK' })],
    ['a list that is not a list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ results: { success: '1' } })],
  ])('fails on %s and tells the registered error handler', async (_name, reply) => {
    const { api, http } = setUp();
    const onApiError = vi.fn();
    api.registerErrorHandler({ onApiError });
    const done = api.exec(new ListRequest(new FormBody()));
    reply(http.expectOne('https://example.org/WS/GetAllGroups'));
    await expect(done).rejects.toBeTruthy();
    // Checked after the rejection, which is late enough because the handler runs before the
    // promise is rejected.
    expect(onApiError).toHaveBeenCalledOnce();
  });

  it('still fails the result when the registered error handler throws', async () => {
    const { api, http } = setUp();
    // Keeps the test output quiet: both the failed request and the broken handler are written to
    // console.error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.registerErrorHandler({
      onApiError: () => {
        throw new Error('handler broke');
      },
    });
    const done = api.exec(new ListRequest(new FormBody()));
    const req = http.expectOne('https://example.org/WS/GetAllGroups');
    req.flush({ results: { success: '1' } });
    // The caller must see the original decoding error, not 'handler broke'.
    await expect(done).rejects.toMatchObject({ name: 'DecodeError' });
  });

  it('completes with nothing when the body is empty', async () => {
    const { api, http } = setUp();
    const done = api.exec(new ListRequest(new FormBody()));
    http.expectOne('https://example.org/WS/GetAllGroups').flush(null);
    // A null body skips decoding altogether; otherwise the missing results would be judged against
    // Reply.
    await expect(done).resolves.toBeNull();
  });

  it('keeps the plain JSON of untyped replies', async () => {
    const { api, http } = setUp();
    class Plain extends ListRequest {
      override getResponseType() {
        // The inherited signature promises the Reply class; never is assignable to it, so the
        // override compiles.
        return PlainJson as never;
      }
    }
    const done = api.exec(new Plain(new FormBody()));
    http.expectOne('https://example.org/WS/GetAllGroups').flush({ results: [{ user_session_key: 'k' }] });
    // The field keeps its wire name user_session_key, which shows that no model was applied.
    await expect(done).resolves.toEqual({ results: [{ user_session_key: 'k' }] });
  });

  it('masks secrets and personal fields in the log and leaves the request and the reply intact', async () => {
    const { api, http } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const body = new FormBody({ email: 'a@b.co', password: 'secret1', app_password: 'apppass', KVO_firebase_device_token: 'tok' });
    const done = api.exec(new ListRequest(body));
    const req = http.expectOne('https://example.org/WS/GetAllGroups');
    req.flush({ results: [{ success: '1', user_session_key: 'sess+key' }] });
    const reply = await done;
    // Objects are stringified by hand, since the decoded reply is logged as an object and a plain
    // join would reduce it to "[object Object]" and hide its fields from the search.
    const logged = log.mock.calls.map(c => c.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
    expect(logged).toContain('tok');
    expect(logged).toContain(MASK);
    for (const secret of ['secret1', 'apppass', 'sess+key', 'a@b.co']) expect(logged).not.toContain(secret);
    // Masking must work on a copy: the password still goes out, and the decoded session key is
    // still usable.
    expect(req.request.serializeBody()).toContain('password=secret1');
    expect(reply.results![0].userSessionKey).toBe('sess+key');
    log.mockRestore();
  });

  it("logs nothing of a scanned passport's page", async () => {
    const { api, http } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The doubled backslash in mrzString yields a backslash followed by the letter n, not a line
    // break.
    const scan = {
      documentType: 'P', documentNumber: '31195855', surNames: 'COHEN', givenNames: 'DANA', countryCode: 'USA',
      issuingCountryCode: 'USA', nationalityCountryCode: 'USA', sex: 'F', personalNumber: '',
      mrzString: 'P<USACOHEN<<DANA\\nL898902C36UTO7408122F1204159\\nZE184226B',
      dayOfBirth_format: '19900301', expirationDate_format: '20301225',
    };
    const done = api.exec(new AnylineUploadPassportNetworkRequest('g1', 'u1', 'k1', scan, 'data:image/jpeg;base64,QUJD', '13', '0', '0'));
    const req = http.expectOne('https://example.org/WS/AnylineUploadPassport');
    req.flush({ results: [{ success: '1', message: '' }] });
    await done;
    const logged = log.mock.calls.map(c => c.join(' ')).join('\n');
    // The sex is searched for with its quotes, because a bare F could occur in an unrelated word.
    for (const fact of ['COHEN', 'DANA', 'USA', '31195855', '19900301', '20301225', 'L898902C36', '"F"']) expect(logged).not.toContain(fact);
    // The name is still sent to the server; it is kept out of the log only.
    expect(req.request.serializeBody()).toContain('first_name=DANA');
    log.mockRestore();
  });

  describe('reply log', () => {
    // Holds several spellings of the same kind of field, such as passport_no beside
    // VRK_passport_no, so the masking is tried on prefixed, numbered and mixed-case names too.
    const person = {
      passport_no: 'X1234567',
      VRK_passport_no: 'X1234567',
      birth_date: '01.03.1990',
      bus_driver_1_israeli_id: '012345674',
      phone_cell: '050-7654321',
      contact_person_phone_number: '03-5551234',
      user_email: 'dana@example.org',
      first_name: 'Dana',
      securityGuard1_ID: '023456789',
      contact_person_name: 'Yael Mizrahi',
    };
    // Nine values for ten fields, because both passport fields carry the same number.
    const secrets = ['X1234567', '01.03.1990', '012345674', '050-7654321', '03-5551234', 'dana@example.org', 'Dana', '023456789', 'Yael Mizrahi'];
    // Spying again on a method that is still spied hands back the existing spy, so its calls are
    // cleared; otherwise lines from an earlier test would be counted.
    const quietConsole = () => (['log', 'debug'] as const).map(level => vi.spyOn(console, level).mockImplementation(() => undefined).mockClear());
    // Argument 0 of a log call is the service's tag and argument 1 the label. Raw replies go to
    // console.debug and decoded ones to console.log, so callers pass both spies.
    const replyLines = (spy: { mock: { calls: unknown[][] } }) =>
      spy.mock.calls
        .filter(c => c[1] === 'Response:' || c[1] === 'Decoded:')
        .map(c => c.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));

    it("masks every row's names, passport numbers, birth dates, IDs, phones and e-mails, in the raw and the decoded reply", async () => {
      const { api, http } = setUp();
      const [log, debug] = quietConsole();
      const done = api.exec(new ListRequest(new FormBody()));
      // The person sits in a list inside a row and appears twice, so masking has to descend into
      // nested lists and go beyond the first entry.
      http.expectOne('https://example.org/WS/GetAllGroups').flush({ results: [{ success: '1', data_lst: [person, person] }] });
      await done;
      const lines = [...replyLines(debug), ...replyLines(log)];
      // Guards the loop below, which would pass without checking anything if no line had been
      // logged.
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        // A harmless field stays readable, so blanking the whole reply would not pass.
        expect(line).toContain('"success":"1"');
        for (const secret of secrets) expect(line).not.toContain(secret);
      }
    });

    it('logs no body in a release build, of the request or of the reply: the operation only', async () => {
      const { api, http } = setUp();
      // Has to follow setUp, which switches the bodies on; the service reads the flag during exec
      // and again when the reply comes.
      api.logBodies = false;
      const [log, debug] = quietConsole();
      const done = api.exec(new UpdateOneProfessionalStaffNetworkRequest('2101', '501', 'k1', '012345674', 'Avi', 'Peretz', '3'));
      http.expectOne('https://example.org/WS/UpdateOneProfessionalStaff').flush({ results: [{ success: '1', data_lst: [person] }] });
      await expect(done).resolves.toBeDefined();
      expect([...replyLines(debug), ...replyLines(log)]).toEqual([]);
      // Exact arguments: the third is the operation name alone, without the base URL or a body.
      expect(log.mock.calls.filter(c => c[1] === 'Request:')).toEqual([['[ApiService]', 'Request:', 'UpdateOneProfessionalStaff']]);
      const all = JSON.stringify([...log.mock.calls, ...debug.mock.calls]);
      for (const fact of ['012345674', 'Avi', 'Peretz', 'Dana', 'k1']) expect(all).not.toContain(fact);
    });

    it("masks a staff save's Israeli ID and name in a development build's request log", async () => {
      const { api, http } = setUp();
      const [log] = quietConsole();
      const done = api.exec(new UpdateOneProfessionalStaffNetworkRequest('2101', '501', 'k1', '012345674', 'Avi', 'Peretz', '3'));
      http.expectOne('https://example.org/WS/UpdateOneProfessionalStaff').flush({ results: [{ success: '1' }] });
      await done;
      // The third argument is a JSON string holding method, url and body, so it can be parsed back
      // and compared field by field.
      const request = JSON.parse(log.mock.calls.find(c => c[1] === 'Request:')![2] as string) as { body: Record<string, string> };
      // Only the ID and the names are masked; the group, the user and the role stay legible for
      // debugging.
      expect(request.body).toMatchObject({ group_id: '2101', user_id: '501', israeli_id: MASK, first_name: MASK, last_name: MASK, who_is_person: '3' });
    });
  });

  describe('time-out', () => {
    it('cuts a request off after 90000 ms of silence', async () => {
      // Must come before exec, so that the time-out is scheduled on the fake clock.
      vi.useFakeTimers();
      const { api, http } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = api.exec(new ListRequest(new FormBody()));
      // The handler is attached before the clock moves, so the rejection never counts as
      // unhandled.
      const failed = done.catch(e => e);
      const req = http.expectOne('https://example.org/WS/GetAllGroups');
      // Tests the exact edge: one millisecond short the request is still open, and the next one
      // ends it.
      vi.advanceTimersByTime(DEFAULT_TIMEOUT - 1);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect((await failed).name).toBe('TimeoutError');
      // The HTTP request itself is aborted, not just the promise rejected.
      expect(req.cancelled).toBe(true);
    });

    it('is restarted by every progress event, so a slow upload runs to its end', async () => {
      vi.useFakeTimers();
      const { api, http } = setUp();
      const done = api.exec(new ListRequest(new FormBody()));
      const req = http.expectOne('https://example.org/WS/GetAllGroups');
      // Each wait stops 1000 ms short of the limit. With a limit of 90000 ms, the five waits here
      // and the one after the loop add up to 534000 ms, far past a limit that was not restarted.
      for (let i = 1; i <= 5; i++) {
        vi.advanceTimersByTime(DEFAULT_TIMEOUT - 1000);
        req.event({ type: HttpEventType.UploadProgress, loaded: i * 1000, total: 5000 });
      }
      vi.advanceTimersByTime(DEFAULT_TIMEOUT - 1000);
      req.flush({ results: [{ success: '1' }] });
      await expect(done).resolves.toMatchObject({ results: [{ success: '1' }] });
    });
  });
});
