// Label codes as the generator uses them: the families, the oblast each oblast label names, and the
// z-orders of the first district-label records.
import { FIXED_DISTRICT_LABELS } from '../../src/data/map/families';

export {
  OBLAST_LABEL_FAMILY as OBLAST_LABEL_CODES,
  DISTRICT_LABEL_FAMILY as DISTRICT_LABEL_CODES,
  FIXED_DISTRICT_LABELS as FIXED_DISTRICT_LABEL_CODES,
  OTHER_DISTRICT_LABELS as OTHER_DISTRICT_LABEL_CODES,
} from '../../src/data/map/families';

/** Oblast name (less " область") of each oblast label; krym shows the Crimea name whole. */
export const OBLAST_OF_LABEL: Record<string, string> = {
  luo: 'Луганська', ho: 'Харківська', dono: 'Донецька', zo: 'Запорізька', do: 'Дніпропетровська',
  po: 'Полтавська', so: 'Сумська', chero: 'Чернігівська', krym: 'Автономна Республіка Крим',
  cherko: 'Херсонська', mo: 'Миколаївська', kiro: 'Кіровоградська', cheo: 'Черкаська', ko: 'Київська',
  oo: 'Одеська', vio: 'Вінницька', cho: 'Чернівецька', zko: 'Закарпатська', io: 'Івано-Франківська',
  lo: 'Львівська', to: 'Тернопільська', hmo: 'Хмельницька', jo: 'Житомирська', ro: 'Рівненська', vo: 'Волинська',
};

/** Z-orders of the first district-label records: rising by one from 401, skipping 403 and 436. */
export function fixedDistrictLabelZ(): number[] {
  const out: number[] = [];
  for (let z = 401; out.length < FIXED_DISTRICT_LABELS.length; z++) if (z !== 403 && z !== 436) out.push(z);
  return out;
}
