/*
 * Checks where the Map's records stand, in two parts split by index. The first 159 are compared
 * with the fixtures and with fixed counts, ranges and order; those after them are held to looser
 * rules on layer, variables and number. The filtered lists at the top keep the layout's order, so
 * comparing them with a fixture checks the order as well. Adding or removing a record among the
 * first 159 moves the split and affects both parts.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutRecord } from '../../engine/project';
import { DISTRICT_LABEL_FAMILY, MAP_LAYOUT_RECORDS, MAP_OBJECTS, OBLAST_LABEL_FAMILY } from './index';
import { DISTRICT_LABELS, OBLAST_LABELS, SHAPES } from './testing/layout-fixture';

const records = MAP_LAYOUT_RECORDS;
/**
 * 159 is 72 shapes, 14 oblast labels and 73 district labels.
 */
const first = records.slice(0, 159);
const shapes = first.filter((r) => r.object === 'r');
const oblastLabels = first.filter((r) => OBLAST_LABEL_FAMILY.includes(r.object));
const districtLabels = first.filter((r) => DISTRICT_LABEL_FAMILY.includes(r.object));

describe('the first 159 records', () => {
  it('hold the 72 shapes as designed, each with r then o', () => {
    expect(shapes.map((r) => [r.animation, r.vars?.r, r.vars?.o, r.x, r.y, r.z])).toEqual(SHAPES);
    for (const r of shapes) {
      expect(r).toMatchObject({ layer: '', angle: 0, customSize: false });
      // `toEqual` on the object would ignore key order, so the key list is compared to keep `r`
      // before `o`.
      expect(Object.keys(r.vars!)).toEqual(['r', 'o']);
    }
  });

  it('hold the 14 oblast labels as designed, only krym with a variable', () => {
    expect(oblastLabels.map((r) => [r.object, r.x, r.y, r.z])).toEqual(OBLAST_LABELS.map(([c, , x, y, z]) => [c, x, y, z]));
    expect(oblastLabels.filter((r) => r.vars)).toEqual([expect.objectContaining({ object: 'krym', vars: { text: 'Автономна Республіка Крим' } })]);
  });

  it('hold the 73 district labels in their order and z-orders, without variables', () => {
    // Only code and z-order are compared with the fixture; x and y are just held to a range in the
    // next test.
    expect(districtLabels.map((r) => [r.object, r.z])).toEqual(DISTRICT_LABELS);
    expect(districtLabels.some((r) => r.object === 'n3' || r.vars)).toBe(false);
    const n23 = districtLabels.find((r) => r.object === 'n23')!;
    expect(n23).toMatchObject({ width: 86, height: 15, customSize: false });
  });

  it('place the district labels inside x 304-1496 and y 1174-1852, all records inside the map band', () => {
    for (const r of districtLabels) {
      expect(r.x).toBeGreaterThanOrEqual(304);
      expect(r.x).toBeLessThanOrEqual(1496);
      expect(r.y).toBeGreaterThanOrEqual(1174);
      expect(r.y).toBeLessThanOrEqual(1852);
    }
    for (const r of first) {
      // Three results in one array let a failure show which rule broke: [true, false, true] means
      // y is out of range.
      expect([r.x >= 154 && r.x <= 1496, r.y >= 1105 && r.y <= 1972, Number.isInteger(r.x) && Number.isInteger(r.y)]).toEqual([true, true, true]);
      expect(r).toMatchObject({ layer: '', angle: 0, customSize: false });
    }
  });

  it('run oblast by oblast, each closed by its label, then Zakarpattia, then the district labels', () => {
    const order = first.map((r) => (r.object === 'r' ? `${r.vars!.o}` : r.object));
    // Collapses each run to one entry: three Київська shapes followed by `ko` become 'Київська',
    // 'ko'. An oblast whose shapes were split by another record would appear twice and fail.
    const compact = order.filter((o, i) => o !== order[i - 1]);
    // The 30 entries are 14 oblasts, 14 oblast labels and the first two district labels; the
    // remaining district labels are covered by their fixture.
    expect(compact.slice(0, 30)).toEqual([
      'Київська', 'ko', 'Черкаська', 'cheo', 'Кіровоградська', 'kiro', 'Миколаївська', 'mo', 'Херсонська', 'cherko', 'krym',
      'Чернігівська', 'chero', 'Сумська', 'so', 'Полтавська', 'po', 'Дніпропетровська', 'do', 'Запорізька', 'zo',
      'Донецька', 'dono', 'Харківська', 'ho', 'Луганська', 'luo', 'Закарпатська', 'n', 'n2',
    ]);
  });
});

describe('invariants of the designed shapes', () => {
  it('name 71 districts, Вишгородський twice', () => {
    const names = shapes.map((r) => r.vars!.r);
    expect(new Set(names).size).toBe(71);
    // One district has two shapes, which is why 72 shapes give 71 names.
    expect(shapes.filter((r) => r.vars!.r === 'Вишгородський').map((r) => r.animation)).toEqual([61, 62]);
  });

  it('cover the fourteen oblasts with the designed counts', () => {
    const counts: Record<string, number> = {};
    for (const r of shapes) counts[r.vars!.o as string] = (counts[r.vars!.o as string] ?? 0) + 1;
    expect(counts).toEqual({
      Київська: 3, Черкаська: 4, Кіровоградська: 4, Миколаївська: 4, Херсонська: 5, Чернігівська: 5, Сумська: 5,
      Полтавська: 4, Дніпропетровська: 7, Запорізька: 5, Донецька: 8, Харківська: 7, Луганська: 8, Закарпатська: 3,
    });
  });

  it('use each image 60-132 once, except 80', () => {
    // The comparator is needed because the default sort compares as text and would put 100 before
    // 60.
    const used = shapes.map((r) => r.animation).sort((a, b) => a! - b!);
    // 60 to 132 is 73 numbers; without 80 that leaves one for each of the 72 shapes.
    expect(used).toEqual(Array.from({ length: 73 }, (_, i) => 60 + i).filter((n) => n !== 80));
  });

  it('hold no Kyiv-city or Crimean shape', () => {
    for (const r of shapes) {
      expect([r.vars!.r, r.vars!.o]).not.toContain('м. Київ');
      expect(r.vars!.o).not.toBe('Автономна Республіка Крим');
    }
  });

  it('keep the z-order bands', () => {
    const z = shapes.map((r) => r.z);
    expect(Math.min(...z)).toBe(1);
    expect(Math.max(...z)).toBe(382);
    // Counts how often each z occurs and keeps the repeated ones. `Object.entries` gives the keys
    // as strings, hence '100' and '203', in ascending order because they are whole numbers.
    const repeated = Object.entries(z.reduce<Record<number, number>>((m, v) => ({ ...m, [v]: (m[v] ?? 0) + 1 }), {})).filter(([, n]) => n > 1);
    expect(repeated).toEqual([['100', 3], ['203', 2]]);
    for (const r of oblastLabels) {
      // This range overlaps the shapes' 1-382, so z bounds these labels without putting each above
      // all shapes.
      if (r.object === 'krym') expect(r.z).toBe(1000);
      else expect([r.z >= 304, r.z <= 385]).toEqual([true, true]);
    }
  });
});

describe('the records left to the app', () => {
  const rest = records.slice(159);
  // Counts over all records, not just `rest`, so a label placed in both parts would give 2.
  const count = (object: string) => records.filter((r) => r.object === object).length;

  it('place every label once, the overlay and both countries once, and no backdrop', () => {
    for (const code of [...OBLAST_LABEL_FAMILY, ...DISTRICT_LABEL_FAMILY]) expect(count(code), code).toBe(1);
    expect([count('NewSprite8'), count('belr'), count('rrrrusia'), count('NewSprite7')]).toEqual([1, 1, 1, 0]);
  });

  it('stand on the base layer, with shapes below the overlay and only krym carrying a variable', () => {
    for (const r of rest) {
      expect(r).toMatchObject({ layer: '', angle: 0, customSize: false });
      expect(Number.isInteger(r.x) && Number.isInteger(r.y)).toBe(true);
      // Shapes must carry variables, so the ban on them below applies to the other objects; `krym`
      // is among the first 159 and is not seen here.
      if (r.object === 'r') expect(r.z).toBeLessThan(2000);
      else expect(r.vars).toBeUndefined();
    }
  });

  it('give a shape to each of the 67 other districts, Crimea and the two cities included', () => {
    const others = rest.filter((r) => r.object === 'r');
    // With the 72 shapes of the first part this makes 139.
    expect(others).toHaveLength(67);
    const o = (r: LayoutRecord) => r.vars!.o;
    expect(others.filter((r) => o(r) === 'Автономна Республіка Крим')).toHaveLength(10);
    // Comparing the mapped list checks two things at once: that there is exactly one such shape
    // and that its `o` is the city itself.
    expect(others.filter((r) => r.vars!.r === 'м. Київ').map(o)).toEqual(['м. Київ']);
    expect(others.filter((r) => r.vars!.r === 'Севастополь').map(o)).toEqual(['Севастополь']);
  });

  it('refer only to defined objects and animations', () => {
    for (const r of records) {
      const def = MAP_OBJECTS[r.object];
      expect(def, r.object).toBeDefined();
      // Only sprites have animations; a record that names none is checked against animation 0.
      if (def.kind === 'sprite') expect(def.animations[r.animation ?? 0], `${r.object} ${r.animation}`).toBeDefined();
    }
  });
});
