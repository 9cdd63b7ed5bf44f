/*
 * Checks how the query part of an address is split into keys and encoded values, including
 * repeated keys, missing "=" signs and broken characters.
 */
import { getRequestParams } from './request_params';

describe('getRequestParams', () => {
  it.each<[string, Record<string, string>]>([
    ['https://h/login?steamId=7656&x=a b', { steamId: '7656', x: 'a%20b' }],
    ['https://h/login', {}],
    ['https://h/login?', {}],
    ['https://h/p?a=1&a=2', { a: '2' }],
    ['https://h/p?flag&b=', { b: '' }],
    ['https://h/p?k=v=w', { k: 'v%3Dw' }],
    ['https://h/p?a=1?b=2', { a: '1' }],
    ['https://h/p?a=1#top', { a: '1%23top' }],
    ["https://h/p?v=-_.!~*'()", { v: "-_.!~*'()" }],
    ['https://h/p?v=é/ü', { v: '%C3%A9%2F%C3%BC' }],
    ['https://h/p?v=\uD800x', { v: '%EF%BF%BDx' }],
  ])('%s', (url, expected) => {
    // Spreading copies the entries of the prototype-free result into an ordinary object.
    expect({ ...getRequestParams(url) }).toEqual(expected);
  });

  it('keeps "__proto__" as a plain key', () => {
    // On an ordinary object this assignment would add no own key.
    const params = getRequestParams('https://h/p?__proto__=x');
    expect(params['__proto__']).toBe('x');
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});
