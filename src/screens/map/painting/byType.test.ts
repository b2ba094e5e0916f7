// One table for both painters: a district-wide alert paints solid, one in single communities hatched.
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { PaintCommunityAlert } from './community';
import { PaintDistrictAlert } from './district';
import { communityRecord, districtLabelsWith, lookOf, paintingScene, shapesIn, startLook, titleRecord, VYSHHOROD } from './testing/paintingMap';

/**
 * The outlines the shapes start with. A table row that expects D or L therefore says that the
 * painter leaves the outline alone.
 */
const D = startLook.dark.outline;
const L = startLook.light.outline;

/**
 * What the shared tests need from a painter: the call itself, a builder for the kind of record it
 * reads, and the frame it must leave on the shapes.
 */
interface Painter {
  paint: (scene: Scene, shapes: Instance[], index: number) => void;
  record: (place: string, type: string, level?: string) => Record<string, string>;
  /** The frame it paints: 0 solid, 1 hatched. */
  frame: number;
}

/**
 * Each painter is paired with its own record builder, since one kind of alert names its place in
 * the title and the other in the raion field.
 */
const PAINTERS: Record<'district' | 'community', Painter> = {
  district: { paint: PaintDistrictAlert, record: titleRecord, frame: 0 },
  community: { paint: PaintCommunityAlert, record: communityRecord, frame: 1 },
};

/**
 * The last two fields are the outlines expected from the district and the community painter. They
 * differ only for urban fights in the light theme, where the community painter alone changes the
 * outline.
 */
type Row = [theme: number, yellowMode: number, type: string, level: string | undefined, severity: number, tint: string, district: string, community: string];

/**
 * An air raid takes the yellow palette only for the exact level "yellow" with "Yellow" at 0: in
 * the dark theme that gives 250;210;1, while setting 1, "YELLOW" or no level gives 208;2;27.
 */
const rows: Row[] = [
  [0, 0, 'air_raid', 'yellow', 1, '250;210;1', '139;119;27', '139;119;27'],
  [0, 1, 'air_raid', 'yellow', 1, '208;2;27', '118;15;40', '118;15;40'],
  [0, 0, 'air_raid', 'YELLOW', 1, '208;2;27', '118;15;40', '118;15;40'],
  [0, 0, 'air_raid', undefined, 1, '208;2;27', '118;15;40', '118;15;40'],
  [0, 1, 'air_raid', undefined, 1, '208;2;27', '118;15;40', '118;15;40'],
  [1, 0, 'air_raid', 'yellow', 1, '250;220;1', '250;200;1', '250;200;1'],
  [1, 1, 'air_raid', 'yellow', 1, '253;84;84', '243;111;105', '243;111;105'],
  [1, 0, 'air_raid', undefined, 1, '253;84;84', '243;111;105', '243;111;105'],
  // the other types ignore a level that counts for an air raid ("Yellow" 0), and "Yellow" too
  [0, 0, 'artillery_shelling', 'yellow', 2, '255;71;0', D, D],
  [1, 0, 'artillery_shelling', 'yellow', 2, '255;124;73', L, L],
  [1, 1, 'artillery_shelling', 'yellow', 2, '255;124;73', L, L],
  [0, 0, 'urban_fights', 'yellow', 3, '250;160;1', D, D],
  [1, 0, 'urban_fights', 'yellow', 3, '250;160;1', L, '214;190;168'],
  [1, 1, 'urban_fights', 'yellow', 3, '250;160;1', L, '214;190;168'],
  [0, 0, 'chemical', 'yellow', 4, '126;211;33', D, D],
  [1, 0, 'chemical', 'yellow', 4, '126;211;33', L, L],
  [0, 0, 'nuclear', 'yellow', 5, '144;19;254', D, D],
  [1, 0, 'nuclear', 'yellow', 5, '144;19;254', L, L],
];

/**
 * Puts the painter's kind in front of each row, so the 18 rows above become 36 cases and no row
 * can be tested for one painter and forgotten for the other.
 */
const both = <T extends unknown[]>(table: T[]) =>
  table.flatMap((row) => (['district', 'community'] as const).map((kind) => [kind, ...row] as const));

describe('painting by type', () => {
  it.each(both(rows))(
    '%s: theme %i, "Yellow" %i: %s level %j gives severity %i, %s',
    (kind, theme, yellowMode, type, level, severity, tint, district, community) => {
      const p = PAINTERS[kind];
      const scene = paintingScene({ theme, yellowMode, alerts: [p.record(VYSHHOROD, type, level)] });
      const shapes = shapesIn(scene, VYSHHOROD);
      // Makes sure there are shapes to check, as the loops below would pass on an empty list.
      expect(shapes).toHaveLength(2);
      // from the other look, so that the frame is seen to change
      for (const s of shapes) s.frame = 1 - p.frame;
      // Called directly with index 0, the scene's only record, so the result does not depend on
      // how the alert loop picks shapes.
      p.paint(scene, shapes, 0);
      const outline = kind === 'district' ? district : community;
      for (const s of shapes) expect(lookOf(s)).toEqual({ severity, frame: p.frame, tint, outline });
    },
  );

  // Types are compared exactly, so capitals, a trailing space or a line break make a type unknown.
  // "toString" and "constructor" would be found on a plain object used as a table.
  it.each(both([['Air_raid'], ['air_raid '], [''], ['toString'], ['constructor'], ['Nuclear'], ['nuclear\n'], ['urban fights'], [undefined]]))(
    '%s: type %j paints no shape, yet the labels turn white',
    (kind, type) => {
      const p = PAINTERS[kind];
      const rec = p.record(VYSHHOROD, 'x');
      // Removes the field altogether, which is a different input from the empty string tested in
      // the same table.
      if (type === undefined) delete rec['alert_type'];
      else rec['alert_type'] = type as string;
      const scene = paintingScene({ alerts: [rec] });
      p.paint(scene, shapesIn(scene, VYSHHOROD), 0);
      // All of the start look must remain, the frame included, so a painter may not set the frame
      // before it knows the type is valid.
      for (const s of shapesIn(scene, VYSHHOROD)) expect(lookOf(s)).toEqual({ severity: 0, frame: 0, tint: startLook.dark.tint, outline: D });
      // The labels are recoloured whatever the type is, so moving that step behind the type check
      // would break this case.
      for (const l of districtLabelsWith(scene, VYSHHOROD)) expect(l.color).toBe('255;255;255');
    },
  );
});
