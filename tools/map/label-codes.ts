// The label object codes: their family orders, and the order the fixed district-label records use.
const series = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => (from + i === 1 ? prefix : `${prefix}${from + i}`));

export const OBLAST_LABEL_CODES = [
  'luo', 'ho', 'dono', 'zo', 'do', 'po', 'so', 'chero', 'krym', 'cherko', 'mo', 'kiro', 'cheo',
  'ko', 'oo', 'vio', 'cho', 'zko', 'io', 'lo', 'to', 'hmo', 'jo', 'ro', 'vo',
];

/** Oblast name (less " область") of each oblast label; krym shows the Crimea name whole. */
export const OBLAST_OF_LABEL: Record<string, string> = {
  luo: 'Луганська', ho: 'Харківська', dono: 'Донецька', zo: 'Запорізька', do: 'Дніпропетровська',
  po: 'Полтавська', so: 'Сумська', chero: 'Чернігівська', krym: 'Автономна Республіка Крим',
  cherko: 'Херсонська', mo: 'Миколаївська', kiro: 'Кіровоградська', cheo: 'Черкаська', ko: 'Київська',
  oo: 'Одеська', vio: 'Вінницька', cho: 'Чернівецька', zko: 'Закарпатська', io: 'Івано-Франківська',
  lo: 'Львівська', to: 'Тернопільська', hmo: 'Хмельницька', jo: 'Житомирська', ro: 'Рівненська', vo: 'Волинська',
};

export const DISTRICT_LABEL_CODES = [
  ...series('n', 1, 21), 'n23', 'n22', ...series('n', 24, 29), 'n32', 'n33',
  'nn', 'nn3', 'nn2', ...series('nn', 4, 34),
  ...series('nnn', 1, 33),
  ...series('nnnn', 1, 29), 'n30', 'n31', ...series('nnnn', 30, 40),
];

/** The 73 district labels whose records come with the layout's fixed part, in record order. */
export const FIXED_DISTRICT_LABEL_CODES = [
  'n', 'n2', ...series('n', 4, 33), ...series('nn', 1, 23), 'nn25', 'nn24', ...series('nn', 26, 34), ...series('nnn', 1, 7),
];

/** Z-orders of the fixed district-label records: rising by one from 401, skipping 403 and 436. */
export function fixedDistrictLabelZ(): number[] {
  const out: number[] = [];
  for (let z = 401; out.length < FIXED_DISTRICT_LABEL_CODES.length; z++) if (z !== 403 && z !== 436) out.push(z);
  return out;
}

/** The other 67 district labels, in the order they are handed out. */
export const OTHER_DISTRICT_LABEL_CODES = ['n3', ...series('nnn', 8, 33), ...series('nnnn', 1, 40)];
