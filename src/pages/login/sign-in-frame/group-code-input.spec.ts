import { hyphenateTypedBlank } from './group-code-input';

describe('a blank typed into a group code', () => {
  // [field text after the input, caret after the input, inserted text, expected text and caret]
  const cases: [string, number | null, string | null, [string, number] | null][] = [
    ['US ', 3, ' ', ['US-', 3]],
    ['US-127 ', 7, ' ', ['US-127-', 7]],
    [' ', 1, ' ', ['-', 1]],
    ['US 1270412', 3, ' ', ['US-1270412', 3]],
    ['US-127 0412', 7, ' ', ['US-127-0412', 7]],
    ['US-127-0412 ', null, ' ', ['US-127-0412-', 12]],
    ['US ', 3, 'S ', ['US-', 3]],
    ['US1', 3, '1', null],
    ['US', 2, null, null],
    ['US ', 3, '', null],
    ['U S', 3, 'S', null],
  ];

  it.each(cases)('%j, caret %s, typed %j gives %j', (value, caret, inserted, expected) => {
    const result = hyphenateTypedBlank(value, caret, inserted);
    expect(result && [result.value, result.caret]).toEqual(expected);
  });

  it('two letters, a blank, two digits, a blank and four digits typed at the end give hyphens in their place', () => {
    let text = '';
    for (const key of 'US 12 0412') {
      text += key;
      text = hyphenateTypedBlank(text, text.length, key)?.value ?? text;
    }
    expect(text).toBe('US-12-0412');
  });
});
