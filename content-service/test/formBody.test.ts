/*
 * Checks parseForm, the parser of form bodies, from both sides: tables of bodies with the record
 * each must give, and tables of bodies it must refuse with FormError. Names in brackets build
 * nested records and lists, while values stay text, so "null" and "10" are not converted. The last
 * test guards the prototype that ordinary objects share.
 */
import { FormError, parseForm } from '../src/http/formBody';

/**
 * The JSON round trip leaves ordinary objects and arrays, so the comparisons depend on the members
 * alone and not on how the parser builds its records.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('parseForm', () => {
  it('reads the encoding of a publication with one photo', () => {
    const body =
      'cid=5&photos%5B0%5D%5Burl%5D=a%20b&photos%5B0%5D%5Btext%5D=&photos%5B0%5D%5Bwidth%5D=10&photos%5B0%5D%5Bheight%5D=20';
    expect(plain(parseForm(body))).toEqual({
      cid: '5',
      photos: [{ url: 'a b', text: '', width: '10', height: '20' }],
    });
  });

  it.each([
    [
      'skips the empty element an empty list leaves between members',
      'ctype=group&&text=hi',
      { ctype: 'group', text: 'hi' },
    ],
    ['skips a trailing empty element', 'cid=1&text=x&', { cid: '1', text: 'x' }],
    ['reads an empty body as an empty record', '', {}],
    ['reads a list of plain values', 'photos%5B0%5D=u1&photos%5B1%5D=u2', { photos: ['u1', 'u2'] }],
    [
      'orders list items by position, closing gaps',
      'p[1]=b&p[0]=a&p[10]=c',
      { p: ['a', 'b', 'c'] },
    ],
    ['reads a record with named members', 'a[x]=1&a[y]=2', { a: { x: '1', y: '2' } }],
    [
      'reads plus signs as spaces and UTF-8 text',
      'text=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82+%D0%BC%D0%B8%D1%80',
      { text: 'Привет мир' },
    ],
    ['reads a member without "=" as empty text', 'flag&x=1', { flag: '', x: '1' }],
    ['keeps the last value of a repeated name', 'x=1&x=2', { x: '2' }],
    ['keeps the words null and true as text', 'acid=null&ok=true', { acid: 'null', ok: 'true' }],
    ['keeps a name not in bracket form whole', 'a]b=1', { 'a]b': '1' }],
  ])('%s', (_case, body, expected) => {
    expect(plain(parseForm(body))).toEqual(expected);
  });

  // The class of the error matters: decodeURIComponent throws URIError on broken percent-encoding,
  // and that would fail here unless turned into a FormError. The clash of value and record is
  // tried in both orders, since either may arrive first.
  it.each([
    ['malformed percent-encoding', 'text=%E0%A4%A'],
    ['a value that is also a record', 'a=1&a[b]=2'],
    ['a record that is also a value', 'a[b]=2&a=1'],
    ['a prototype member name', '__proto__[polluted]=1'],
    ['an empty member name inside brackets', 'a[]=1'],
    ['a list position beyond the limit', 'p[100000]=x'],
    ['names nested too deeply', 'a[b][c][d][e][f][g]=1'],
  ])('refuses %s', (_case, body) => {
    expect(() => parseForm(body)).toThrow(FormError);
  });

  it('leaves Object.prototype alone', () => {
    // On an ordinary object "constructor" is inherited, so following this name would reach
    // Object.prototype. The next line looks for the damage through a new, empty object.
    expect(() => parseForm('constructor[prototype][polluted]=1')).toThrow(FormError);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
