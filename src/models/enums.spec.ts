import { InputPattern } from './enums';

describe('InputPattern', () => {
  it.each([
    [InputPattern.EMAIL_PATTERN, '  dana@example.org  ', true],
    [InputPattern.EMAIL_PATTERN, 'dana.c+1@mail.example.co.il', true],
    [InputPattern.EMAIL_PATTERN, 'dana@localhost', false],
    [InputPattern.EMAIL_PATTERN, 'dana cohen@example.org', false],
    [InputPattern.EMAIL_PATTERN, 'דנה@example.org', false],
    [InputPattern.EMAIL_PATTERN, '\tdana@example.org', false],
    [InputPattern.GROUP_CODE_PATTERN, 'fr123', true],
    [InputPattern.GROUP_CODE_PATTERN, ' FR-123-4567 ', true],
    [InputPattern.GROUP_CODE_PATTERN, 'FRA-123-4', false],
    [InputPattern.GROUP_CODE_PATTERN, 'FR-123-45678', false],
    [InputPattern.PHONE_PATTERN, '501234567', true],
    [InputPattern.PHONE_PATTERN, '0501234567', true],
    [InputPattern.PHONE_PATTERN, '050-1234567', true],
    [InputPattern.PHONE_PATTERN, '05012345678', false],
    [InputPattern.PHONE_PATTERN, '0501-234567', false],
  ])('%s on "%s" gives %s', (pattern, value, accepted) => {
    expect(new RegExp(pattern).test(value)).toBe(accepted);
  });
});
