/*
 * Checks how Variable trees convert between types, treat missing parts and load JSON. A tree from
 * readJsonInto makes its children on first use, while Variable.from builds them at once, so the
 * main method here is to do the same thing to both kinds and demand equal results. seen() compares
 * finished trees through their accessors, and the scripts compare trees while they are being read
 * and written in various orders. A script must therefore return what it observed, since the two
 * lists of results are what gets compared.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, Variable, readJsonInto, numberToText } from './variables';

describe('variables', () => {
  it('a variable never set reads 0 and "0", also as a missing child', () => {
    const v = new Variable();
    expect(v.number).toBe(0);
    expect(v.text).toBe('0');
    expect(v.boolean).toBe(false);
    // peek() makes nothing, so v is still a plain number here; the child() calls on the next line
    // turn it into a structure.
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

  it.each([
    ['42', 42],
    [' -2.5 ', -2.5],
    ['', 0],
    ['abc', 0],
    ['1e999', 0],
    ['-1e999', 0],
    ['Infinity', 0],
  ])('text %j reads as number %s', (t, n) => {
    // Number() turns '1e999' into Infinity, and a result that is not finite falls back to 0, as
    // unreadable text does.
    expect(new Variable().setText(t).number).toBe(n);
  });

  it('makes children on first use, counts them and pushes copies', () => {
    const root = new Variable();
    // The first push turns the unset child into an array; a number or text pushed is wrapped in a
    // Variable.
    root.child('list').push('a').push(2);
    const item = new Variable().setText('c');
    root.child('list').push(item);
    // push() stored a clone, so this later write must not show up in list.2.
    item.setText('changed');
    expect(root.child('list').childCount).toBe(3);
    expect(root.path('list.2').text).toBe('c');
    expect(root.path('list.1').number).toBe(2);
    root.child('s').child('k').setText('v');
    expect(root.child('s').childCount).toBe(1);
  });

  it('toggles booleans', () => {
    const b = new Variable();
    // An unset variable is the number 0, which reads as false, so the first toggle gives true.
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
    // Some of these are valid JSON but neither object nor array. The same t is reused, so each
    // read must also clear what the tree held before.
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
  // n brackets open and n close, giving n levels with the innermost array empty.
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
    // A refused text still changes the target: it becomes an empty structure, not an unset number.
    if (!ok) expect(v.getType()).toBe('structure');
    if (!ok) expect(v.childCount).toBe(0);
  });
});

/** Everything a reader can see of a tree, through the accessors rather than its insides. */
function seen(v: Variable): unknown {
  const base = { type: v.getType(), text: v.text, number: v.number, boolean: v.boolean, count: v.childCount };
  // Children are listed as name and value pairs because toEqual ignores the key order of objects
  // but not the order of an array. The names go through peek(), so a key containing "." would be
  // read as a path.
  if (v.getType() === 'structure') return { ...base, children: v.childNames().map((k) => [k, seen(v.peek(k))]) };
  if (v.getType() === 'array') return { ...base, items: Array.from({ length: v.childCount }, (_, k) => seen(v.peekAt(k))) };
  return base;
}

describe('readJsonInto reads as Variable.from of the parsed value', () => {
  it.each([
    ['a feed record', '{"alerts":[{"id":7,"location_title":"Бучанський район","alert_level":null,"calculated":false,"notes":null}]}'],
    ['numbers, blanks and look-alikes', '{"a":0,"b":-0,"c":1e400,"d":"0","e":"","f":" 2 ","g":"false","h":true,"i":0.1}'],
    ['keys in JSON order, numeric ones first', '{"b":1,"10":2,"a":3,"2":4,"__proto__":5,"toString":6}'],
    ['nested arrays and objects', '[[],{},[{"x":[1,[2,{"y":null}]]}],"s",false]'],
    ['a repeated key keeps the last value', '{"k":1,"k":{"z":2}}'],
  ])('%s', (_n, text) => {
    const v = new Variable();
    expect(readJsonInto(v, text)).toBe(true);
    // JSON.parse puts whole-number keys first in ascending order, so "2" and "10" precede "b" in
    // both trees, and it makes "__proto__" an ordinary own key.
    expect(seen(v)).toEqual(seen(Variable.from(JSON.parse(text))));
    expect(v.toPlain()).toEqual(Variable.from(JSON.parse(text)).toPlain());
    expect(seen(v.clone())).toEqual(seen(v));
  });

  it('refuses one level past the limit, in arrays and in objects', () => {
    // n - 1 wrappers around an innermost {} make n levels, so a limit of 64 accepts 64 and refuses
    // 65.
    const deepObject = (n: number) => '{"a":'.repeat(n - 1) + '{}' + '}'.repeat(n - 1);
    expect(readJsonInto(new Variable(), '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1))).toBe(false);
    expect(readJsonInto(new Variable(), deepObject(MAX_JSON_DEPTH))).toBe(true);
    expect(readJsonInto(new Variable(), deepObject(MAX_JSON_DEPTH + 1))).toBe(false);
  });

  it('a tree read from JSON is written like any other', () => {
    const v = new Variable();
    readJsonInto(v, '{"alerts":[{"a":"x"}],"n":1}');
    v.peek('alerts').peekAt(0).child('a').setText('y');
    // child() makes the root's remaining children and must keep the alerts array already handed
    // out by peek(), or the 'y' written above would be lost.
    v.child('alerts').push('z');
    v.child('m').setNumber(2);
    expect(v.toPlain()).toEqual({ alerts: [{ a: 'y' }, 'z'], n: 1, m: 2 });
  });
});

describe('peekAt', () => {
  const tree = Variable.from({ list: ['a', 'b'], names: { '0': 'zero', x: 'y' }, n: 5 });
  // The odd indexes take different routes: 0.5 becomes the path "0.5", which looks for part 5
  // inside element 0, and 1e21 becomes "1e+21", which is no array index. All of them must still
  // agree with peek().
  it.each([0, 1, 2, -1, -0, 0.5, 1e21, NaN])('index %s of an array, of a structure and of a number reads as peek does', (i) => {
    for (const v of [tree.peek('list'), tree.peek('names'), tree.peek('n')]) {
      // toBe can compare identity even for missing elements, because both calls then return the
      // same shared unset variable.
      expect(v.peekAt(i)).toBe(v.peek(String(i)));
    }
  });
});

describe('a tree read from JSON, used in any order, reads as one built whole', () => {
  const TEXT = '{"b":{"x":1,"y":[true,"s",null]},"10":"ten","alerts":[{"t":"a","n":1},{"t":"b","__proto__":2},[3,[4]]],"a":"z"}';
  type Script = (root: Variable) => unknown[];
  const scripts: Array<[string, Script]> = [
    ['a few fields, then the names and the plain value', (r) => [r.peek('alerts').peekAt(1).peek('t').text, r.peek('a').text, r.childNames(), r.toPlain()]],
    ['a write through a peeked child is kept in place', (r) => {
      // The later toPlain() makes the children not yet asked for; it must reuse these two changed
      // ones, not make them again from the JSON.
      r.peek('alerts').peekAt(1).peek('t').setText('B');
      r.peek('b').peek('y').peekAt(2).setNumber(7);
      return [r.toPlain(), r.peek('b').peek('y').childCount];
    }],
    ['a peeked child is the one the tree holds', (r) => {
      const held = r.peek('alerts').peekAt(0);
      // at() makes the whole array first, so this also checks that doing so keeps the element held
      // from before.
      return [held === r.path('alerts.0'), held === r.peek('alerts.0'), r.peek('alerts').at(0) === held, r.child('b') === r.peek('b')];
    }],
    ['own keys only, "__proto__" among them', (r) => {
      const rec = r.peek('alerts').peekAt(1);
      // Inherited names such as toString and constructor must count as missing, so they read as
      // unset.
      return [rec.hasChild('__proto__'), rec.peek('__proto__').number, rec.hasChild('toString'), rec.peek('toString').text, rec.peek('constructor').getType(), rec.childNames()];
    }],
    ['elements out of order, then an append and a gap', (r) => {
      const list = r.peek('alerts');
      // Element 2 is [3,[4]], so this reads 4 before elements 0 and 1 have been made.
      const late = list.peekAt(2).peekAt(1).peekAt(0).number;
      list.push('new');
      // The push made four elements; at(6) fills 4 and 5 with unset variables, so the count
      // becomes 7 and element 5 reads "0".
      list.at(6).setText('far');
      return [late, list.peekAt(5).text, list.childCount, list.toPlain()];
    }],
    ['missing parts make nothing', (r) => [r.peek('alerts').peekAt(9).text, r.peek('alerts.9.t').text, r.peek('b.z').text, r.peek('alerts').childCount, r.childNames()]],
    ['a new child goes after the JSON ones', (r) => {
      // Makes x alone first. Adding w must then bring in y before it, giving x, y, w.
      r.peek('b').peek('x');
      r.child('new').setNumber(1);
      r.peek('b').child('w');
      return [r.childNames(), r.peek('b').childNames()];
    }],
    ['a held child outlives its parent being cleared', (r) => {
      const alerts = r.peek('alerts');
      r.child('alerts').setText('0');
      return [alerts.peekAt(1).peek('t').text, alerts.childCount, r.peek('alerts').text];
    }],
    ['a copy is its own tree', (r) => {
      // One field is made before the copy and the rest are not, so clone() has to carry over both
      // sorts. The writes that follow go to different records, and neither may appear in the other
      // tree.
      r.peek('alerts').peekAt(0).peek('t');
      const copy = r.clone();
      copy.peek('alerts').peekAt(0).peek('t').setText('copy');
      r.peek('alerts').peekAt(1).peek('t').setText('orig');
      return [r.toPlain(), copy.toPlain()];
    }],
    ['texts read in passing, before and after a write', (r) => {
      const rec = r.peek('alerts').peekAt(1);
      const names = ['t', '__proto__', 'toString', 'missing', 'b.x'];
      // On a JSON-read structure a plain name is answered from the raw value, while 'b.x' and the
      // array y go through peek(). Containers and missing names both read as "0".
      const before = [...names.map((n) => rec.peekText(n)), ...['b', '10', 'a', 'b.x'].map((n) => r.peekText(n)), r.peek('b').peekText('y')];
      // From here on the child exists, and its text must win over the raw JSON value, which still
      // says "b".
      rec.peek('t').setText('written');
      r.peek('b').peek('y').peekAt(0).setBoolean(false);
      const numbers = Variable.from({ n: 0.5, m: -0, f: false, z: null });
      return [before, rec.peekText('t'), r.peek('b').peek('y').peekText('0'), ['n', 'm', 'f', 'z'].map((n) => numbers.peekText(n)), rec.childNames()];
    }],
    ['a type change drops the JSON children', (r) => {
      const b = r.peek('b');
      // A write of another type must drop the raw JSON too, or x would come back at the next peek.
      b.setText('flat');
      return [b.childCount, b.peek('x').text, b.text, r.toPlain()];
    }],
  ];
  it('a text read in passing is the text of the child peek() gives', () => {
    // Covers the kinds where the two routes could differ: -0 reads "0", null and containers read
    // "0", and 1e400 parses to Infinity, which reads "Infinity".
    const text = '{"s":"x","n":-0,"f":1.5,"t":true,"u":false,"z":null,"o":{},"a":[1],"e":"","big":1e400}';
    const read = new Variable();
    readJsonInto(read, text);
    const built = Variable.from(JSON.parse(text));
    const names = ['s', 'n', 'f', 't', 'u', 'z', 'o', 'a', 'e', 'big', 'nope', 'o.x', 'hasOwnProperty'];
    expect(names.map((n) => read.peekText(n))).toEqual(names.map((n) => built.peek(n).text));
  });

  it.each(scripts)('%s', (_name, script) => {
    const read = new Variable();
    readJsonInto(read, TEXT);
    // The text is parsed again for the second tree, and each script gets its own pair, because
    // scripts write to what they are given.
    expect(script(read)).toEqual(script(Variable.from(JSON.parse(TEXT))));
  });

  it('a tree taken over by another variable keeps its children to come', () => {
    const read = new Variable();
    readJsonInto(read, TEXT);
    // With x made and y not, adopt() has to take both the made children and the raw JSON; y then
    // appears only when toPlain() asks for it, its null reading as 0.
    read.peek('b').peek('x');
    const taker = new Variable().setText('old');
    taker.adopt(read.peek('b'));
    expect(taker.toPlain()).toEqual({ x: 1, y: [true, 's', 0] });
  });
});
