import { MASK, errorSummary, maskUrl, maskValue } from './log-mask';

describe('log masks', () => {
  it('mask secrets and passport facts at any depth, in a copy', () => {
    const reply = {
      results: [{ success: '1', user_session_key: 'k', data_lst: [{ VRK_passport_no: '123', scan_birth_date: '19800101', first_name: 'Dana' }] }],
    };
    const masked = maskValue(reply) as typeof reply;
    expect(masked.results[0].user_session_key).toBe(MASK);
    expect(masked.results[0].data_lst[0]).toEqual({ VRK_passport_no: MASK, scan_birth_date: MASK, first_name: 'Dana' });
    expect(reply.results[0].data_lst[0].VRK_passport_no).toBe('123');
  });

  it.each([
    ['https://x.org/WS/DownloadMTevaPDFByGroup?group_id=1&user_session_key=a%2Bb&app_password=p', `https://x.org/WS/DownloadMTevaPDFByGroup?group_id=1&user_session_key=${MASK}&app_password=${MASK}`],
    ['plain text with a ? in it', 'plain text with a ? in it'],
  ])('masks the query of an address: %s', (text, expected) => {
    expect(maskUrl(text)).toBe(expected);
  });
});

describe('errorSummary', () => {
  it('gives kind, status and message, never the request the error carries', () => {
    const error = Object.assign(new Error('Http failure response: 500 Server Error'), {
      name: 'HttpErrorResponse',
      status: 500,
      request: { body: 'password=secret1&user_session_key=k1' },
    });
    expect(errorSummary(error)).toBe('HttpErrorResponse 500: Http failure response: 500 Server Error');
    expect(errorSummary({ name: 'TimeoutError' })).toBe('TimeoutError');
    expect(errorSummary(undefined)).toBe('undefined');
  });
});
