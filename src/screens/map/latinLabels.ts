// The English label pass of the Map start-up. Only displayed texts (and `input`) change:
// the labels' `text` variables keep their Ukrainian RegionKeys, so alerts find the same
// labels in both languages.
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import { CRIMEA, CRIMEA_EN } from '../../data/texts';
import { DISTRICT_LABEL, OBLAST_LABEL } from './names';
import { INPUT_VAR, TransliterateInput, TransliterateInputNoCity } from '../../latin/transliterate';

const CRIMEA_LABEL = 'krym';

function showInput(scene: Scene, picked: readonly Instance[]): void {
  const text = scene.vars.child(INPUT_VAR).text;
  for (const label of picked) label.text = text;
}

/** Transliterates `input` and shows it on the picked oblast labels. */
export function LatinOblastLabel(scene: Scene, picked: readonly Instance[]): void {
  TransliterateInput(scene);
  showInput(scene, picked);
}

/** Transliterates `input`, city prefix dropped, and shows it on the picked district labels. */
export function LatinDistrictLabel(scene: Scene, picked: readonly Instance[]): void {
  TransliterateInputNoCity(scene);
  showInput(scene, picked);
}

/** Every oblast label but the one showing the Crimea name, each from its own text. */
export function TransliterateOblastLabels(scene: Scene): void {
  for (const label of scene.instances(OBLAST_LABEL)) {
    if (label.text === CRIMEA) continue;
    scene.vars.child(INPUT_VAR).setText(label.text);
    LatinOblastLabel(scene, [label]);
  }
}

/** Every district label, no exemption. The visiting list is fixed before the first visit. */
export function TransliterateDistrictLabels(scene: Scene): void {
  const visits = scene.instances(DISTRICT_LABEL);
  for (const label of visits) {
    scene.vars.child(INPUT_VAR).setText(label.text);
    LatinDistrictLabel(scene, [label]);
  }
}

/** Run last in the Map start-up, in English only. */
export function LatinLabels(scene: Scene): void {
  TransliterateOblastLabels(scene);
  TransliterateDistrictLabels(scene);
  // Every krym instance, whatever the oblast step did with it; nothing transliterates it later.
  for (const label of scene.instances(CRIMEA_LABEL)) label.text = CRIMEA_EN;
}
