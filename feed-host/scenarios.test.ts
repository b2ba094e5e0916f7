/*
 * Tests the shipped scenarios and the code that reads them. All scenarios are loaded once, at a
 * fixed time, and the first two groups share the result: one compares place names with the
 * geographic map source, the other checks what particular scenarios contain. The last two groups
 * feed small inline alerts to parseScenarioFile, one to follow them through toAlertRecords into
 * the status string, the other to see bad input refused.
 */
import { describe, expect, it } from 'vitest';
import { readTopology } from '../tools/map/source';
import { DEFAULT_SCENARIOS_DIR } from './host';
import { buildScenario, loadScenarios } from './library';
import { allRaions, STATUS_REGIONS } from './regions';
import { parseScenarioFile } from './scenario-file';
import { toAlertRecords } from './records';
import { oblastStatus } from './status';

/**
 * Date.UTC counts months from 0, so 11 is December: 31 December 2026, 21:30 UTC.
 */
const BASE_MS = Date.UTC(2026, 11, 31, 21, 30, 0);
/**
 * Loaded while tests are being collected, because it.each below needs the scenario names before
 * the tests run.
 */
const scenarios = loadScenarios(DEFAULT_SCENARIOS_DIR, BASE_MS);

interface GeoProps {
  kind: string;
  name_uk: string;
  oblast_uk: string;
}

/** The map's place keys, from the geographic source the map is generated from. */
function readGeo(): { places: Set<string>; raions: Map<string, string> } {
  const raions = new Map<string, string>();
  // The loop adds only names ending in область or район, and Crimea, so Kyiv city has to be put in
  // by hand.
  const places = new Set<string>(['м. Київ', 'Автономна Республіка Крим']);
  for (const g of readTopology().objects.raions.geometries) {
    const p = g.properties as unknown as GeoProps;
    if (p.kind !== 'raion') continue;
    // Сумська becomes Сумська область, while Crimea's name is already the whole key.
    const oblast = p.oblast_uk === 'Автономна Республіка Крим' ? p.oblast_uk : `${p.oblast_uk} область`;
    raions.set(`${p.name_uk} район`, oblast);
    places.add(oblast).add(`${p.name_uk} район`);
  }
  return { places, raions };
}

describe('place names against the district map data', () => {
  // read inside each test, so that a missing source fails every one of them with its message
  let geo: ReturnType<typeof readGeo> | undefined;
  // A successful read is kept for later tests; if readGeo throws, geo stays undefined and the next
  // test tries again.
  const read = () => (geo ??= readGeo());

  it('the host knows exactly the districts of the map data, each under its oblast', () => {
    const { raions } = read();
    // Maps compare without regard to order, so a missing district, an extra one or a wrong oblast
    // fails.
    expect(new Map(allRaions().map((r) => [r.key, r.oblast]))).toEqual(raions);
  });

  it.each([...scenarios.keys()])('every place key in scenario "%s" is a map key', (name) => {
    const { places, raions } = read();
    for (const record of scenarios.get(name)!.records) {
      // readGeo collects no community names, so a hromada record is checked by its district
      // instead of its title.
      if (record.location_type !== 'hromada') expect(places, record.location_title).toContain(record.location_title);
      else expect([...raions.keys()], record.location_title).toContain(record.location_raion);
      expect(places, `${record.location_title}: oblast`).toContain(record.location_oblast);
    }
  });

  it('the 24 oblasts and Crimea of the status table are the map data\'s oblasts', () => {
    const { places } = read();
    const oblasts = [...places].filter((key) => key.endsWith(' область') || key === 'Автономна Республіка Крим');
    // filter returns a new array, so sort leaves the shared STATUS_REGIONS in its order, which
    // fixes the positions in the status string.
    expect(STATUS_REGIONS.filter((r) => !r.startsWith('м. ')).sort()).toEqual(oblasts.sort());
  });
});

describe('the scenarios', () => {
  const records = (name: string) => scenarios.get(name)!.records;

  it('ships every scenario the app and its tests rely on', () => {
    expect([...scenarios.keys()].sort()).toEqual(['all-types', 'communities', 'crimea', 'kyiv', 'long-names', 'many', 'massive', 'quiet', 'typical']);
    expect(scenarios.get('quiet')!.feed).toMatch(/^\{"alerts":\[\],/);
  });

  it('all-types holds every type and both air-raid levels, at oblast, district and community level', () => {
    // A record without a level counts as high, so a plain air_raid gives air_raid/high.
    const seen = new Set(records('all-types').map((r) => `${r.alert_type}/${r.alert_level ?? 'high'}`));
    for (const kind of ['air_raid/high', 'air_raid/yellow', 'artillery_shelling/high', 'urban_fights/high', 'chemical/high', 'nuclear/high']) {
      expect(seen).toContain(kind);
    }
    expect(new Set(records('all-types').map((r) => r.location_type))).toEqual(new Set(['oblast', 'raion', 'hromada']));
  });

  it('communities has community-level records only; massive alerts most oblasts', () => {
    expect(records('communities').every((r) => r.location_type === 'hromada')).toBe(true);
    expect([...scenarios.get('massive')!.status].filter((c) => c === 'A').length).toBeGreaterThanOrEqual(20);
  });

  it('kyiv and crimea carry their special names', () => {
    expect(records('kyiv')).toContainEqual(expect.objectContaining({ location_title: 'м. Київ', location_type: 'city', location_oblast: 'м. Київ' }));
    expect(records('crimea')).toContainEqual(expect.objectContaining({ location_title: 'Автономна Республіка Крим', location_type: 'oblast' }));
    expect(records('crimea')).toContainEqual(
      expect.objectContaining({ location_type: 'raion', location_oblast: 'Автономна Республіка Крим' }),
    );
  });

  it('many is 500 community records over every district, the same on every load', () => {
    const many = records('many');
    expect(many).toHaveLength(500);
    expect(new Set(many.map((r) => r.location_raion))).toEqual(new Set(allRaions().map((r) => r.key)));
    // The first loaded id is passed in because the two feeds are compared as whole texts, ids
    // included.
    const again = buildScenario('many', { generate: { hromadas: 500 } }, BASE_MS, many[0].id);
    expect(again.feed).toBe(scenarios.get('many')!.feed);
    // A title may recur in different districts, so only the pair of district and title has to be
    // unique.
    const perDistrict = new Set(many.map((r) => `${r.location_raion}/${r.location_title}`));
    expect(perDistrict.size).toBe(500);
  });

  it('ids are unique within each feed', () => {
    for (const { records: list } of scenarios.values()) expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
  });
});

describe('oblastStatus', () => {
  // Runs fixtures through the real parser, so they must satisfy its checks; the kind test narrows
  // the union for source.alerts.
  const recordsOf = (alerts: unknown[]) => {
    const source = parseScenarioFile('fixture', { alerts });
    if (source.kind !== 'alerts') throw new Error('fixture');
    return toAlertRecords(source.alerts, BASE_MS, 1);
  };
  // The extra fields are spread last, so an alert_type of nuclear replaces the default air_raid.
  const alert = (location_title: string, location_type: string, extra = {}) => ({
    location_title, location_type, alert_type: 'air_raid', started_minutes_ago: 5, ...extra,
  });

  // The last column lists the positions, from 0 to 26, that must hold A; an empty list means no
  // region is alerted.
  it.each([
    ['Crimea', [alert('Автономна Республіка Крим', 'oblast')], [0]],
    ['Kyiv city, not Kyiv oblast', [alert('м. Київ', 'city')], [9]],
    ['Kyiv oblast, not Kyiv city', [alert('Київська область', 'oblast')], [10]],
    ['the last region', [alert('Чернігівська область', 'oblast')], [26]],
    ['a district alone', [alert('Сумський район', 'raion')], []],
    ['a community alone', [alert('Хотінська територіальна громада', 'hromada', { location_raion: 'Сумський район' })], []],
    ['any alert type at oblast level', [alert('Запорізька область', 'oblast', { alert_type: 'nuclear' })], [7]],
  ])('%s', (_, alerts, alerted) => {
    const status = oblastStatus(recordsOf(alerts));
    expect(status).toHaveLength(27);
    // Collects the index of each A, so NNA would give [2].
    expect([...status].flatMap((c, p) => (c === 'A' ? [p] : []))).toEqual(alerted);
  });
});

describe('scenario files are checked on load', () => {
  // Each row breaks a single rule, and the pattern ties the refusal to that rule's message:
  // Сумська обл. passes the type checks and fails in checkPlace.
  it.each([
    [{ alerts: [{ location_title: 'Сумський район', location_type: 'district', alert_type: 'air_raid', started_minutes_ago: 1 }] }, /location_type/],
    [{ alerts: [{ location_title: 'Сумська обл.', location_type: 'oblast', alert_type: 'air_raid', started_minutes_ago: 1 }] }, /not an oblast key/],
    [{ alerts: [{ location_title: 'Сумський', location_type: 'raion', alert_type: 'air_raid', started_minutes_ago: 1 }] }, /not a district key/],
    [{ alerts: [{ location_title: 'Сумська громада', location_type: 'hromada', alert_type: 'air_raid', started_minutes_ago: 1 }] }, /needs location_raion/],
    [{ alerts: [{ location_title: 'Київ', location_type: 'city', alert_type: 'air_raid', started_minutes_ago: 1 }] }, /city/],
    [{ alerts: [{ location_title: 'Сумська область', location_type: 'oblast', alert_type: 'drone', started_minutes_ago: 1 }] }, /alert_type/],
    [{ alerts: [{ location_title: 'Сумська область', location_type: 'oblast', alert_type: 'air_raid', started_minutes_ago: -1 }] }, /started_minutes_ago/],
    [{ alerts: {} }, /"alerts" must be an array/],
  ])('refuses %j', (json, message) => {
    expect(() => parseScenarioFile('bad', json)).toThrow(message);
  });
});
