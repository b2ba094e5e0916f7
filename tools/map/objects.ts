// Object definitions of the Map's district shapes, labels, overlay and neighbour countries.
import type { EffectParams, FrameDef, ObjectDef, SpriteDef, TextDef } from '../../src/engine/project';
import { HALO_EFFECT, OUTLINE_EFFECT } from '../../src/engine/instance';
import { HALO } from '../../src/data/palette';
import type { PlacedLabel } from './labels';
import { DISTRICT_LABEL_STYLE, DISTRICT_OUTLINE, LABEL_FONT, LABEL_SHADOW, OBLAST_LABEL_STYLE } from './style';

/**
 * layoutRecords names the object of its sprite records by these same ids. mapSprites defines all
 * of them but the district, which districtSprite builds from its image map.
 */
export const OBJECT = {
  district: 'r',
  overlay: 'NewSprite8',
  belarus: 'belr',
  russia: 'rrrrusia',
  backdrop: 'NewSprite7',
} as const;

export const DRAWING = {
  // The name follows the image number, not the animation number, so two animations mapped to the
  // same image share one drawing.
  district: (image: number) => `district-${image}`,
  overlayDark: 'map-overlay-dark',
  overlayLight: 'map-overlay-light',
  belarus: 'belarus',
  russia: 'russia',
  backdrop: 'neighbour-backdrop',
} as const;

/** The district sprite: animation n shows image n as drawn (frame 0) and hatched (frame 1). */
export function districtSprite(animationImages: Map<number, number>): SpriteDef {
  const animations: Record<number, FrameDef[]> = {};
  for (const [animation, image] of [...animationImages].sort((a, b) => a[0] - b[0])) {
    const drawing = DRAWING.district(image);
    // Both frames use the same drawing and differ only in the hatched flag: an entry [3, 7] puts
    // district-7 in both frames of animation 3.
    animations[animation] = [{ drawing }, { drawing, hatched: true }];
  }
  return {
    kind: 'sprite',
    animations,
    vars: { r: '', o: '', severity: 0 },
    effects: { [OUTLINE_EFFECT]: { color: DISTRICT_OUTLINE.color, thickness: DISTRICT_OUTLINE.thickness } },
  };
}

/** The labels' designed halo is the dark theme's; the light theme recolours it at run time. */
function halo(width: number): EffectParams {
  // Each call builds a new object, so no two labels share one set of halo parameters.
  return { width, ...HALO.dark };
}

/**
 * Animation 0 is the only one here, so layout records of these sprites must use animation 0.
 */
function singleDrawingSprite(drawing: string): SpriteDef {
  return { kind: 'sprite', animations: { 0: [{ drawing }] } };
}

export function mapSprites(): Record<string, SpriteDef> {
  // The overlay's layout record starts on animation 0, the dark drawing; animation 1 holds the
  // light one.
  return {
    [OBJECT.overlay]: { kind: 'sprite', animations: { 0: [{ drawing: DRAWING.overlayDark }], 1: [{ drawing: DRAWING.overlayLight }] } },
    [OBJECT.belarus]: singleDrawingSprite(DRAWING.belarus),
    [OBJECT.russia]: singleDrawingSprite(DRAWING.russia),
    [OBJECT.backdrop]: singleDrawingSprite(DRAWING.backdrop),
  };
}

/**
 * The size comes from the label's own layout, not from OBLAST_LABEL_STYLE.size, since the style
 * allows several sizes.
 */
export function oblastLabelText(label: PlacedLabel): TextDef {
  return {
    kind: 'text',
    text: label.text,
    font: { family: LABEL_FONT, size: label.layout.size, weight: 'bold' },
    color: OBLAST_LABEL_STYLE.color,
    align: 'left',
    lineHeight: OBLAST_LABEL_STYLE.lineHeight,
    shadow: { ...LABEL_SHADOW },
    vars: { text: '' },
    effects: {
      [HALO_EFFECT]: halo(OBLAST_LABEL_STYLE.haloWidth),
      [OUTLINE_EFFECT]: { color: OBLAST_LABEL_STYLE.outline.color, thickness: OBLAST_LABEL_STYLE.outline.thickness },
    },
  };
}

/**
 * Unlike oblast labels, these have centred lines and a halo but no outline effect.
 */
export function districtLabelText(label: PlacedLabel): TextDef {
  return {
    kind: 'text',
    text: label.text,
    font: { family: LABEL_FONT, size: label.layout.size, weight: 'normal' },
    color: DISTRICT_LABEL_STYLE.color,
    align: 'center',
    lineHeight: DISTRICT_LABEL_STYLE.lineHeight,
    shadow: { ...LABEL_SHADOW },
    vars: { text: '' },
    effects: { [HALO_EFFECT]: halo(DISTRICT_LABEL_STYLE.haloWidth) },
  };
}

export type ObjectMap = Record<string, ObjectDef>;
