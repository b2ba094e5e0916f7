import { allRaions } from './regions';
import type { AlertType, ScenarioAlert } from './scenario-file';

// Community names for generated load; repeats across districts are fine, as in the real division.
const STEMS = [
  'Зеленівська', 'Степанівська', 'Миколаївська', 'Олександрівська', 'Новоселівська',
  'Петрівська', 'Вишнівська', 'Калинівська', 'Іванівська', 'Дмитрівська',
  'Березівська', 'Соснівська', 'Покровська', 'Михайлівська', 'Андріївська',
  'Тарасівська', 'Малинівська', 'Веселівська', 'Криничанська', 'Лугівська',
];

function typeOf(n: number): AlertType {
  if (n % 50 === 7) return 'urban_fights';
  if (n % 10 === 3) return 'artillery_shelling';
  return 'air_raid';
}

/** Community-level alerts spread evenly over every district, the same list on every run. */
export function generatedHromadaAlerts(count: number): ScenarioAlert[] {
  const raions = allRaions();
  return Array.from({ length: count }, (_, n) => {
    const round = Math.floor(n / raions.length);
    const raion = raions[n % raions.length];
    // Each round moves a district's stem on by 141 ≡ 1 (mod 20), so its names differ for 20 rounds.
    const stem = STEMS[(n + round * 5) % STEMS.length];
    const type = typeOf(n);
    return {
      location_title: `${stem} територіальна громада`,
      location_type: 'hromada',
      location_raion: raion.key,
      alert_type: type,
      ...(type === 'air_raid' && n % 6 === 1 ? { alert_level: 'yellow' } : {}),
      started_minutes_ago: 1 + ((n * 37) % 720),
    };
  });
}
