/*
 * Pins the pair order and the exact encoding of form bodies.
 */
import { FormBody, formEncode } from './form-body';

describe('FormBody', () => {
  // Here "a" keeps its first place with the new value, while "d", set last, lands behind the
  // appended "q_7".
  it('keeps insertion order, replaces a key in place and appends after the fixed keys', () => {
    const body = new FormBody({ a: '1', b: 2, c: null });
    body.set('a', 'again');
    body.append('q_7', 'x');
    body.set('d', undefined);
    expect(body.entries()).toEqual([
      ['a', 'again'],
      ['b', '2'],
      ['c', 'null'],
      ['q_7', 'x'],
      ['d', 'null'],
    ]);
  });

  it.each([
    ['plus and slash of a session key', 'ab+c/d=', 'ab%2Bc%2Fd%3D'],
    ['blank', 'a b', 'a+b'],
    ['ampersand, equals and percent', 'a&b=c%', 'a%26b%3Dc%25'],
    ['Hebrew', 'שלום', '%D7%A9%D7%9C%D7%95%D7%9D'],
    ['characters a form leaves raw', "*-._~!'()", "*-._%7E%21%27%28%29"],
    ['line break', 'a\nb', 'a%0Ab'],
  ])('encodes %s as a form post does', (_name, value, wire) => {
    expect(formEncode(value)).toBe(wire);
    // The key "k" needs no escaping, so this shows that toString encodes values just as formEncode
    // does.
    expect(new FormBody({ k: value }).toString()).toBe(`k=${wire}`);
  });
});
