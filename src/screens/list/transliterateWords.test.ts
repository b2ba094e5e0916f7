/*
 * Pins the English forms of Ukrainian place names by passing whole strings through a scene
 * variable, as the List does. The helper builds a bare game, writes the input to that variable,
 * runs the conversion and reads the same variable back. The word scan is also checked alone,
 * before any letters are mapped.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from '../../engine/scene';
import { Game } from '../../engine/game';
import { testProject } from '../../engine/testing/driver';
import { fakeServices } from '../../engine/testing/fakes';
import { TransliterateInputWords, replaceWords } from './transliterateWords';
import { INPUT_VAR } from '../../latin/transliterate';

/**
 * Each call builds its own game, so no text is left over from an earlier case.
 */
function run(input: string): string {
  const game = new Game({ project: testProject([{ name: 'S', layers: [], objects: {}, layout: [] }]), services: fakeServices(), logic: {} });
  const scene: Scene = game.scene;
  scene.vars.child(INPUT_VAR).setText(input);
  TransliterateInputWords(scene);
  return scene.vars.peek(INPUT_VAR).text;
}

// Words go before letters: "Районна" matches "район" and leaves "на", giving "districtna".
// "громада" without "територіальна" is no key, so it is only spelt out as "hromada".
describe('TransliterateInputWords', () => {
  it.each([
    ['Харківська область', 'Kharkivska region'],
    ['Ізюмський район', 'Iziumskyi district'],
    ['м. Київ', 'city Kyiv'],
    ['м. Севастополь', 'city Sevastopol'],
    ['Херсонська територіальна громада', 'Khersonska territorial community'],
    ["Кам'янець-Подільський район", 'Kamianets-Podilskyi district'],
    ['Подільська громада', 'Podilska hromada'],
    ['ОБЛАСТЬ', 'region'],
    ['М. Київ', 'city Kyiv'],
    ['Зима Ха', 'Zyma Kha'],
    ['Кам’янка', 'Kam’ianka'],
    ["Кам'янка", 'Kamianka'],
    ['Ї Є ї є', 'Yi Ye i ie'],
    ['Київ', 'Kyiv'],
    ['', ''],
    ['Zone 51 b', 'Zone 51 b'],
    // an upper-case soft sign is dropped too, so no Cyrillic letter is left
    ['ВОЛИНЬ', 'VOLYN'],
    // the keys are plain text, also inside a word
    ['Районна Область', 'districtna region'],
    ['Криворізький р-н', 'Kryvorizkyi r-n'],
  ])('%j gives %j', (input, expected) => {
    expect(run(input)).toBe(expected);
  });

  // A match moves the scan on by the key's length: "м. " takes 3 characters, "район" 5, so the
  // second "район" is found where the first ends.
  it('scans left to right without overlap and never rescans a replacement', () => {
    expect(replaceWords('м. м. районрайон')).toBe('city city districtdistrict');
    // "м." without a blank is not the prefix
    expect(replaceWords('м.Київ')).toBe('м.Київ');
    // the point matches only a point
    expect(replaceWords('мX Київ')).toBe('мX Київ');
  });

  // The range covers the Cyrillic block, so a single unmapped letter fails the name.
  it('leaves no Cyrillic letter in the English names of the feed host', () => {
    const titles = ['Луганська область', 'Вознесенська міська територіальна громада', 'Чорнобаївська селищна територіальна громада', 'Сьомаківська'];
    for (const t of titles) expect(run(t)).not.toMatch(/[\u0400-\u04ff]/);
  });
});
