// The image list: each image's position, name and content-addressed file name.
import { createHash } from 'node:crypto';
import type { Drawing } from '../../src/engine/project';

export interface ImageEntry {
  position: number;
  name: string;
  /** 64 hexadecimal digits of the drawing's sha256, a hyphen, the name. */
  file: string;
  drawing: string;
}

export function imageEntry(position: number, name: string, drawingId: string, drawing: Drawing): ImageEntry {
  const hash = createHash('sha256').update(JSON.stringify(drawing)).digest('hex');
  return { position, name, file: `${hash}-${name}`, drawing: drawingId };
}
