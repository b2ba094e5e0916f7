/*
 * Checks that the estimated drawing cost counts a path's characters once, doubles them for a
 * stroke, and adds one more fill only when the frame is hatched and the path is filled.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from '../instance';
import type { DrawingPath } from '../project';
import { testProject } from '../testing/driver';
import { drawWeight } from './draw';

const D = 'M0 0H10V10H0Z';

function weigh(path: DrawingPath, frame: number): number {
  const project = testProject([], { drawings: { box: { width: 10, height: 10, paths: [path] } } });
  const inst = new Instance('box', { kind: 'sprite', animations: { 0: [{ drawing: 'box' }, { drawing: 'box', hatched: true }] } });
  inst.frame = frame;
  return drawWeight(inst, project);
}

describe('drawWeight', () => {
  it.each([
    ['a filled path', { d: D }, 1, 2],
    ['a filled, stroked path', { d: D, stroke: '0;0;0' }, 2, 3],
    ['a stroke alone', { d: D, fill: 'none', stroke: '0;0;0' }, 2, 2],
  ] as const)('%s: solid and hatched cost its fills and strokes, the stripes one more fill', (_n, path, solid, hatched) => {
    // Frame 0 is solid and frame 1 hatched: for the filled, stroked path, the 13 characters of D
    // give 26 and 39.
    expect(weigh(path as DrawingPath, 0)).toBe(solid * D.length);
    expect(weigh(path as DrawingPath, 1)).toBe(hatched * D.length);
  });
});
