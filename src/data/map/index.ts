// The Map scene's generated data: district drawings, object definitions, layout records and the
// image list (regenerate with `npm run gen:map`).
import type { Drawing, LayoutRecord, ObjectDef } from '../../engine/project';
import drawings from './drawings.generated.json';
import objects from './objects.generated.json';
import layout from './layout.generated.json';
import images from './images.generated.json';

export { OBLAST_LABEL_FAMILY, DISTRICT_LABEL_FAMILY } from './families';

interface MapImage {
  position: number;
  name: string;
  /** 64 hexadecimal digits (sha256 of the drawing's JSON), a hyphen, the name. */
  file: string;
  /** Key of the image's drawing in MAP_DRAWINGS. */
  drawing: string;
}

export const MAP_DRAWINGS = drawings as unknown as Record<string, Drawing>;
/** The district shape `r`, the 165 labels, the overlay, the two countries and the backdrop. */
export const MAP_OBJECTS = objects as unknown as Record<string, ObjectDef>;
/** The shapes, labels, overlay and countries placed on the Map's base layer. */
export const MAP_LAYOUT_RECORDS = layout as unknown as LayoutRecord[];
export const IMAGE_LIST = images as unknown as MapImage[];
