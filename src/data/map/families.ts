// The label families of the Map, in the orders in which the start-up visits them.
const series = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => (from + i === 1 ? prefix : `${prefix}${from + i}`));

export const OBLAST_LABEL_FAMILY: string[] = [
  'luo', 'ho', 'dono', 'zo', 'do', 'po', 'so', 'chero', 'krym', 'cherko', 'mo', 'kiro', 'cheo',
  'ko', 'oo', 'vio', 'cho', 'zko', 'io', 'lo', 'to', 'hmo', 'jo', 'ro', 'vo',
];

export const DISTRICT_LABEL_FAMILY: string[] = [
  ...series('n', 1, 21), 'n23', 'n22', ...series('n', 24, 29), 'n32', 'n33',
  'nn', 'nn3', 'nn2', ...series('nn', 4, 34),
  ...series('nnn', 1, 33),
  ...series('nnnn', 1, 29), 'n30', 'n31', ...series('nnnn', 30, 40),
];

/** The district labels placed with the layout's first records, in record order. */
export const FIXED_DISTRICT_LABELS: string[] = [
  'n', 'n2', ...series('n', 4, 33), ...series('nn', 1, 23), 'nn25', 'nn24', ...series('nn', 26, 34), ...series('nnn', 1, 7),
];

/** The other district labels, in the order the generator hands them to districts. */
export const OTHER_DISTRICT_LABELS: string[] = ['n3', ...series('nnn', 8, 33), ...series('nnnn', 1, 40)];
