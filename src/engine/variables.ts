// Variable trees. A variable that was never set reads as the number 0 and the text "0";
// the screens rely on that to tell "no reply yet" from a reply.

type VariableType = 'number' | 'string' | 'boolean' | 'structure' | 'array';

/** Decimal form of a number as the screens write it: "20", "-1", "0", "0.2". */
export function numberToText(n: number): string {
  if (Number.isNaN(n)) return '0';
  if (Object.is(n, -0)) return '0';
  return String(n);
}

function textToNumber(s: string): number {
  const t = s.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export class Variable {
  private type: VariableType = 'number';
  private num = 0;
  private str = '0';
  private bool = false;
  private children: Map<string, Variable> | null = null;
  private items: Variable[] | null = null;
  /**
   * A structure or array read from JSON whose children are made on first use: a reader of a long
   * feed asks for few of each record's fields. Never changed; `children` or `items` then hold the
   * children made so far (sparse), and settle() makes the rest, in the JSON's order.
   */
  private raw: Record<string, unknown> | unknown[] | null = null;

  /** Makes every child of a JSON-read container, keeping those already handed out. */
  private settle(): void {
    const raw = this.raw;
    if (raw === null) return;
    this.raw = null;
    if (Array.isArray(raw)) {
      const made = this.items;
      const items = new Array<Variable>(raw.length);
      for (let k = 0; k < raw.length; k++) items[k] = made?.[k] ?? Variable.ofJson(raw[k]);
      this.items = items;
    } else {
      const made = this.children;
      const children = new Map<string, Variable>();
      for (const k of Object.keys(raw)) children.set(k, made?.get(k) ?? Variable.ofJson(raw[k]));
      this.children = children;
    }
  }

  /** A structure's child, or undefined; makes nothing but what JSON already holds. */
  private named(name: string): Variable | undefined {
    const raw = this.raw;
    if (raw === null) return this.children!.get(name);
    let c = this.children?.get(name);
    if (c === undefined && Object.hasOwn(raw, name)) {
      c = Variable.ofJson((raw as Record<string, unknown>)[name]);
      (this.children ??= new Map()).set(name, c);
    }
    return c;
  }

  /** An array's element, or undefined; `index` a whole number from 0. */
  private indexed(index: number): Variable | undefined {
    const raw = this.raw as unknown[] | null;
    if (raw === null) return this.items![index];
    let c = this.items?.[index];
    if (c === undefined && index < raw.length) {
      c = Variable.ofJson(raw[index]);
      (this.items ??= new Array<Variable>(raw.length))[index] = c;
    }
    return c;
  }

  getType(): VariableType {
    return this.type;
  }

  get text(): string {
    switch (this.type) {
      case 'string':
        return this.str;
      case 'number':
        return numberToText(this.num);
      case 'boolean':
        return this.bool ? 'true' : 'false';
      default:
        return '0';
    }
  }

  get number(): number {
    switch (this.type) {
      case 'number':
        return this.num;
      case 'string':
        return textToNumber(this.str);
      case 'boolean':
        return this.bool ? 1 : 0;
      default:
        return 0;
    }
  }

  get boolean(): boolean {
    switch (this.type) {
      case 'boolean':
        return this.bool;
      case 'number':
        return this.num !== 0;
      case 'string':
        return this.str !== '' && this.str !== '0' && this.str !== 'false';
      default:
        return true;
    }
  }

  private reset(type: VariableType): void {
    if (this === UNSET) throw new Error('a missing variable read with peek() cannot be written');
    this.type = type;
    this.children = null;
    this.items = null;
    this.raw = null;
  }

  setNumber(n: number): this {
    this.reset('number');
    this.num = n;
    return this;
  }

  setText(s: string): this {
    this.reset('string');
    this.str = s;
    return this;
  }

  setBoolean(b: boolean): this {
    this.reset('boolean');
    this.bool = b;
    return this;
  }

  toggle(): this {
    return this.setBoolean(!this.boolean);
  }

  add(n: number): this {
    return this.setNumber(this.number + n);
  }

  /** Child by name; made on first use, turning this variable into a structure. */
  child(name: string): Variable {
    this.settle();
    if (this.type !== 'structure') {
      this.reset('structure');
      this.children = new Map();
    }
    let c = this.children!.get(name);
    if (!c) {
      c = new Variable();
      this.children!.set(name, c);
    }
    return c;
  }

  hasChild(name: string): boolean {
    if (this.type !== 'structure') return false;
    return this.raw !== null ? Object.hasOwn(this.raw, name) : this.children!.has(name);
  }

  /** Child by index; made on first use (with the gap filled), turning this variable into an array. */
  at(index: number): Variable {
    this.settle();
    if (this.type !== 'array') {
      this.reset('array');
      this.items = [];
    }
    const i = Math.max(0, Math.floor(index));
    while (this.items!.length <= i) this.items!.push(new Variable());
    return this.items![i]!;
  }

  /** Number of children of a structure or an array; 0 for anything else. */
  get childCount(): number {
    if (this.type === 'array') return this.raw !== null ? (this.raw as unknown[]).length : this.items!.length;
    this.settle();
    if (this.type === 'structure') return this.children!.size;
    return 0;
  }

  childNames(): string[] {
    this.settle();
    return this.type === 'structure' ? [...this.children!.keys()] : [];
  }

  /** Appends a copy of `v` (a text, number, boolean or variable) to this array. */
  push(v: Variable | string | number | boolean): this {
    this.settle();
    if (this.type !== 'array') {
      this.reset('array');
      this.items = [];
    }
    this.items!.push(v instanceof Variable ? v.clone() : Variable.from(v));
    return this;
  }

  clone(): Variable {
    const c = new Variable();
    c.copyFrom(this);
    return c;
  }

  copyFrom(o: Variable): this {
    o.settle();
    this.reset(o.type);
    this.num = o.num;
    this.str = o.str;
    this.bool = o.bool;
    if (o.type === 'structure') {
      this.children = new Map([...o.children!].map(([k, v]) => [k, v.clone()]));
    } else if (o.type === 'array') {
      this.items = o.items!.map((v) => v.clone());
    }
    return this;
  }

  /** Takes over another variable's contents without copying them; `o` must not be used after. */
  adopt(o: Variable): this {
    this.reset(o.type);
    this.num = o.num;
    this.str = o.str;
    this.bool = o.bool;
    this.children = o.children;
    this.items = o.items;
    this.raw = o.raw;
    return this;
  }

  /** Path lookup with "." separators; numeric parts index arrays. Missing parts are made. */
  path(p: string): Variable {
    if (p === '') return this;
    let v: Variable = this;
    for (const part of p.split('.')) {
      v = v.type === 'array' && /^\d+$/.test(part) ? v.at(Number(part)) : v.child(part);
    }
    return v;
  }

  /** Path lookup that makes nothing: a missing part gives a fresh unset variable. */
  peek(p: string): Variable {
    // the common case, one plain name, is hot in the alert loop
    if (!p.includes('.')) {
      const c = this.type === 'structure' ? this.named(p) : this.type === 'array' && /^\d+$/.test(p) ? this.indexed(Number(p)) : undefined;
      return c ?? UNSET;
    }
    let v: Variable | undefined = this;
    for (const part of p === '' ? [] : p.split('.')) {
      if (!v) break;
      if (v.type === 'array' && /^\d+$/.test(part)) v = v.indexed(Number(part));
      else if (v.type === 'structure') v = v.named(part);
      else v = undefined;
    }
    return v ?? UNSET;
  }

  /**
   * peek(name).text for one plain name, without making the child of a JSON-read structure: a
   * loop over thousands of records reads a few texts of each.
   */
  peekText(name: string): string {
    if (this.type === 'structure' && this.raw !== null && !name.includes('.')) {
      const made = this.children?.get(name);
      if (made) return made.text;
      return Object.hasOwn(this.raw, name) ? leafText((this.raw as Record<string, unknown>)[name]) : '0';
    }
    return this.peek(name).text;
  }

  /** Element `index` of an array, making nothing; the same as peek(String(index)) without the text. */
  peekAt(index: number): Variable {
    if (this.type === 'array' && Number.isInteger(index) && index >= 0) return this.indexed(index) ?? UNSET;
    return this.peek(String(index));
  }

  static from(value: unknown): Variable {
    const v = new Variable();
    if (typeof value === 'number') v.setNumber(value);
    else if (typeof value === 'string') v.setText(value);
    else if (typeof value === 'boolean') v.setBoolean(value);
    else if (Array.isArray(value)) {
      v.reset('array');
      // plain loops: a feed of thousands of records is read in the frame it arrives
      const items = new Array<Variable>(value.length);
      for (let k = 0; k < value.length; k++) items[k] = Variable.from(value[k]);
      v.items = items;
    } else if (value !== null && typeof value === 'object') {
      v.reset('structure');
      const children = new Map<string, Variable>();
      const o = value as Record<string, unknown>;
      for (const k of Object.keys(o)) children.set(k, Variable.from(o[k]));
      v.children = children;
    }
    return v;
  }

  /**
   * `from` for a value fresh from JSON.parse, which no one else may hold; null when it nests deeper
   * than MAX_JSON_DEPTH. Containers make their children on first use.
   */
  static fromJson(value: object): Variable | null {
    return nestsWithin(value, MAX_JSON_DEPTH) ? Variable.ofJson(value) : null;
  }

  private static ofJson(value: unknown): Variable {
    const v = new Variable();
    switch (typeof value) {
      case 'string':
        v.type = 'string';
        v.str = value;
        break;
      case 'number':
        v.num = value;
        break;
      case 'boolean':
        v.type = 'boolean';
        v.bool = value;
        break;
      case 'object':
        if (value === null) break;
        if (Array.isArray(value)) v.type = 'array';
        else v.type = 'structure';
        v.raw = value as Record<string, unknown> | unknown[];
        break;
    }
    return v;
  }

  /** Plain value for inspection and tests. */
  toPlain(): unknown {
    this.settle();
    switch (this.type) {
      case 'structure':
        return Object.fromEntries([...this.children!].map(([k, v]) => [k, v.toPlain()]));
      case 'array':
        return this.items!.map((v) => v.toPlain());
      case 'string':
        return this.str;
      case 'boolean':
        return this.bool;
      default:
        return this.num;
    }
  }
}

/** The text of a JSON value as the Variable made of it reads. */
function leafText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberToText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return '0';
  }
}

/** What a missing variable reads as; shared, since reads never write through it. */
const UNSET = new Variable();

/** Deeper trees are refused: no document the screens read nests anywhere near this. */
export const MAX_JSON_DEPTH = 64;

/**
 * Does a parsed value nest `limit` deep or less? The recursion stops past the limit, so the stack
 * stays short whatever the text.
 */
function nestsWithin(value: object, limit: number): boolean {
  if (limit <= 0) return false;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const c: unknown = value[k];
      if (c !== null && typeof c === 'object' && !nestsWithin(c, limit - 1)) return false;
    }
    return true;
  }
  for (const k of Object.keys(value)) {
    const c: unknown = (value as Record<string, unknown>)[k];
    if (c !== null && typeof c === 'object' && !nestsWithin(c, limit - 1)) return false;
  }
  return true;
}

/**
 * Reads a text as JSON into `target`; never throws. A text that is not JSON, is not an object or an
 * array, or nests deeper than MAX_JSON_DEPTH leaves an empty structure and returns false.
 */
export function readJsonInto(target: Variable, text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const tree = parsed !== null && typeof parsed === 'object' ? Variable.fromJson(parsed) : null;
  target.adopt(tree ?? Variable.from({}));
  return tree !== null;
}
