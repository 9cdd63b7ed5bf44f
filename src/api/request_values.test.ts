import { canTravelAsHeader, MAX_HEADER_LENGTH, parseApiHost } from './request_values';

describe('canTravelAsHeader', () => {
  it.each<[string, string, boolean]>([
    ['a usual token', 'eyJhbGciOi.J9-_~+/=', true],
    ['the empty text', '', true],
    ['4096 characters', 'a'.repeat(MAX_HEADER_LENGTH), true],
    ['4097 characters', 'a'.repeat(MAX_HEADER_LENGTH + 1), false],
    ['100,000 characters', 'a'.repeat(100_000), false],
    ['a line break (header injection)', 'tok\r\nX-Evil: 1', false],
    ['a tab', 'tok\tx', false],
    ['a DEL', 'tok\x7f', false],
    ['a letter outside ASCII', 'tøk', false],
    ['an emoji', 'tok😀', false],
  ])('%s: %s', (_name, value, expected) => {
    expect(canTravelAsHeader(value)).toBe(expected);
  });
});

describe('parseApiHost', () => {
  it.each<[string, unknown, string | null]>([
    ['an https host', 'https://api.example.test', 'https://api.example.test'],
    ['an http host with a port', 'http://127.0.0.1:8443', 'http://127.0.0.1:8443'],
    ['trailing slashes dropped', 'https://api.example.test//', 'https://api.example.test'],
    ['a path prefix', 'https://api.example.test/zone-1', 'https://api.example.test/zone-1'],
    ['upper-case scheme', 'HTTPS://API.example.test', 'HTTPS://API.example.test'],
    ['an IPv6 literal', 'https://[::1]:8443', 'https://[::1]:8443'],
    ['a blank in the host', 'https://a b', null],
    ['markup in the path', 'https://x/<html>', null],
    ['a blank in the path', 'https://x/a b', null],
    ['a broken escape', 'https://x/%zz', null],
    ['no host', 'https://', null],
    ['no slashes', 'https:api.example.test', null],
    ['a relative address', '/vaviruzezivo', null],
    ['another scheme', 'ftp://api.example.test', null],
    ['javascript', 'javascript:alert(1)', null],
    ['credentials', 'https://user:pw@api.example.test', null],
    ['a query', 'https://api.example.test?x=1', null],
    ['a fragment', 'https://api.example.test#top', null],
    ['a port out of range', 'https://api.example.test:70000', null],
    ['an empty label', 'https://api..example.test', null],
    ['a line break', 'https://api.example.test\n', null],
    ['a letter outside ASCII', 'https://bücher.example', null],
    ['100,000 characters', `https://${'a'.repeat(100_000)}.test`, null],
    ['a number', 42, null],
    ['null', null, null],
    ['an object', { host: 'https://x' }, null],
  ])('%s', (_name, answer, expected) => {
    expect(parseApiHost(answer)).toBe(expected);
  });
});
