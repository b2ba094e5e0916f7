import { describe, expect, it } from 'vitest';
import { Variable, readJsonInto, numberToText } from './variables';

describe('variables', () => {
  it('a variable never set reads 0 and "0", also as a missing child', () => {
    const v = new Variable();
    expect(v.number).toBe(0);
    expect(v.text).toBe('0');
    expect(v.boolean).toBe(false);
    expect(v.peek('a.b.3').text).toBe('0');
    expect(v.child('x').child('y').text).toBe('0');
  });

  it.each([
    [20, '20'],
    [-1, '-1'],
    [0, '0'],
    [-0, '0'],
    [0.2, '0.2'],
  ])('number %s reads as text %s', (n, t) => {
    expect(numberToText(n)).toBe(t);
    expect(new Variable().setNumber(n).text).toBe(t);
  });

  it('makes children on first use, counts them and pushes copies', () => {
    const root = new Variable();
    root.child('list').push('a').push(2);
    const item = new Variable().setText('c');
    root.child('list').push(item);
    item.setText('changed');
    expect(root.child('list').childCount).toBe(3);
    expect(root.path('list.2').text).toBe('c');
    expect(root.path('list.1').number).toBe(2);
    root.child('s').child('k').setText('v');
    expect(root.child('s').childCount).toBe(1);
  });

  it('toggles booleans', () => {
    const b = new Variable();
    expect(b.toggle().boolean).toBe(true);
    expect(b.toggle().boolean).toBe(false);
  });

  it('reads JSON into a tree and a non-JSON text into an empty tree', () => {
    const t = new Variable();
    readJsonInto(t, '{"alerts":[{"location_title":"Київська область","n":3,"ok":true}]}');
    expect(t.peek('alerts').childCount).toBe(1);
    expect(t.peek('alerts.0.location_title').text).toBe('Київська область');
    expect(t.peek('alerts.0.n').number).toBe(3);
    expect(t.peek('alerts.0.ok').boolean).toBe(true);
    expect(t.peek('alerts.0.location_raion').text).toBe('0');
    for (const bad of ['<html>', '', '0', 'null', '"text"', '[1', '12']) {
      readJsonInto(t, bad);
      expect(t.peek('alerts').childCount).toBe(0);
    }
  });

  it('a JSON null reads as never set', () => {
    const t = new Variable();
    readJsonInto(t, '{"a":null}');
    expect(t.peek('a').text).toBe('0');
  });
});

describe('readJsonInto', () => {
  const deepArray = (n: number) => '['.repeat(n) + ']'.repeat(n);
  it.each([
    ['an object', '{"alerts":[{"a":"x"}]}', true],
    ['an array', '[1,2]', true],
    ['an HTML page', '<html>portal</html>', false],
    ['a number', '42', false],
    ['null', 'null', false],
    ['a text', '"x"', false],
    ['5,000 nested brackets', `{"alerts":${deepArray(5000)}}`, false],
    ['an object nested 20,000 deep', `{"alerts":[${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}]}`, false],
    ['nesting of 64', deepArray(64), true],
  ])('%s: never throws, and tells a usable tree (%s)', (_n, text, ok) => {
    const v = new Variable();
    expect(readJsonInto(v, text)).toBe(ok);
    if (!ok) expect(v.getType()).toBe('structure');
    if (!ok) expect(v.childCount).toBe(0);
  });
});
