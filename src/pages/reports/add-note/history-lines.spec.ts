/*
 * Compares the exact markup historyLines returns for empty, broken and nested input.
 */
import { describe, expect, it } from 'vitest';
import { historyLines } from './history-lines';

describe('historyLines', () => {
  // The double break between the two notes leaves one empty line, kept as a single break, while
  // breaks at either end vanish. A line without letters, such as 12:00, gets no language.
  it.each([
    ['', ''],
    [
      '<b>01/01/2027 09:05 - אורי שפירא</b><br/>Late departure for Eitan Bar.<br/><br/><b>02/01/2027 10:00 - Dana Levi</b><br/>שני משתתפים.',
      '<div dir="auto" lang="he"><b>01/01/2027 09:05 - אורי שפירא</b></div><div dir="auto" lang="en">Late departure for Eitan Bar.</div><br>' +
        '<div dir="auto" lang="en"><b>02/01/2027 10:00 - Dana Levi</b></div><div dir="auto" lang="he">שני משתתפים.</div>',
    ],
    ['<br>a<br/>', '<div dir="auto" lang="en">a</div>'],
    ['<b>one<br>two</b>', '<div dir="auto" lang="en"><b>one<br>two</b></div>'],
    ['12:00<br>', '<div dir="auto">12:00</div>'],
  ])('%j becomes one block per line', (html, lines) => {
    expect(historyLines(html)).toBe(lines);
  });
});
