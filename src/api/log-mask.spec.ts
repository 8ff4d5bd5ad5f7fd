/*
 * Checks what the log masks hide and what they leave readable: secrets by exact key, personal
 * fields by key pattern, query values of an address, and the request that an error carries. The
 * functions work on plain values and keep no state between calls, so the tests need no set-up and
 * no order.
 */
import { MASK, errorSummary, maskPairs, maskReply, maskUrl, maskValue } from './log-mask';

describe('log masks', () => {
  it('mask secrets and passport facts at any depth, in a copy', () => {
    const reply = {
      results: [{ success: '1', user_session_key: 'k', data_lst: [{ VRK_passport_no: '123', scan_birth_date: '19800101', first_name: 'Dana' }] }],
    };
    // maskValue goes by the exact secret keys alone, so first_name stays readable here; maskReply
    // would mask it.
    const masked = maskValue(reply) as typeof reply;
    expect(masked.results[0].user_session_key).toBe(MASK);
    expect(masked.results[0].data_lst[0]).toEqual({ VRK_passport_no: MASK, scan_birth_date: MASK, first_name: 'Dana' });
    expect(reply.results[0].data_lst[0].VRK_passport_no).toBe('123');
  });

  // group_id is no secret key and keeps its value. The second text starts with neither a scheme
  // nor a slash, so its question mark does not make it an address.
  it.each([
    ['https://x.org/WS/DownloadMTevaPDFByGroup?group_id=1&user_session_key=a%2Bb&app_password=p', `https://x.org/WS/DownloadMTevaPDFByGroup?group_id=1&user_session_key=${MASK}&app_password=${MASK}`],
    ['plain text with a ? in it', 'plain text with a ? in it'],
  ])('masks the query of an address: %s', (text, expected) => {
    expect(maskUrl(text)).toBe(expected);
  });
});

describe('the personal fields masked in a development build', () => {
  // Each key goes through maskReply and maskPairs, which share one key test. busDriverIsraeli2_ID
  // is caught only by its "_ID" ending, because the digit keeps it from matching the Israeli-ID
  // pattern.
  it.each([
    // names, as wire keys and as decoded fields
    'first_name', 'last_name', 'middle_name', 'VRK_first_name', 'scan_last_name', 'user_first_name', 'userLastName',
    'security_guard_1_first_name', 'busDriverIsraeli1_FirstName', 'paramedic2_LastName', 'contact_person_name', 'contactPersonName',
    'tour_guide_name', 'tourGuideName', 'firstName',
    // Israeli IDs, passports, birth dates
    'israeli_id', 'bus_driver_1_israeli_id', 'securityGuard1_ID', 'busDriverIsraeli2_ID', 'passport_no', 'VRK_birth_date',
    // phones and e-mails
    'phone_cell', 'contact_person_phone_number', 'cell_phone_number_with_group', 'work_phone', 'email', 'user_email',
    // free texts that may name anyone
    'answer_1', 'answer_3_comment', 'note_text', 'address',
  ])('%s', key => {
    expect(maskReply({ results: [{ [key]: 'x' }] })).toEqual({ results: [{ [key]: MASK }] });
    expect(maskPairs([[key, 'x']])).toEqual({ [key]: MASK });
  });

  // The "_ID" ending is matched case-sensitively, so group_id and user_id pass. country_name has
  // none of the words that the pattern requires before "name".
  it.each(['success', 'message', 'group_id', 'user_id', 'applicant_staff_id', 'group_code', 'country_name', 'who_is_person', 'status_id', 'title'])(
    'leaves %s readable',
    key => expect(maskPairs([[key, 'x']])).toEqual({ [key]: 'x' }),
  );
});

describe('errorSummary', () => {
  it('gives kind, status and message, never the request the error carries', () => {
    // Mimics an HTTP error that carries its request. The exact comparison below leaves no room for
    // any part of the body.
    const error = Object.assign(new Error('Http failure response: 500 Server Error'), {
      name: 'HttpErrorResponse',
      status: 500,
      request: { body: 'password=secret1&user_session_key=k1' },
    });
    expect(errorSummary(error)).toBe('HttpErrorResponse 500: Http failure response: 500 Server Error');
    // Without a status or message those parts are dropped and the name stands alone; undefined is
    // neither object nor text and goes through String().
    expect(errorSummary({ name: 'TimeoutError' })).toBe('TimeoutError');
    expect(errorSummary(undefined)).toBe('undefined');
  });
});
