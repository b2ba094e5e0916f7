// The Info screen's texts in both languages. The about texts share one line structure, so the
// legend swatches stand beside the same lines in both.
import { APP_NAME_EN, MAP_TITLE_UK } from './texts';

/** Blanks before a legend line: the swatch stands in them. */
const INDENT = '     ';
const item = (text: string) => `${INDENT}- ${text}`;
const sub = (text: string) => `${INDENT}[b]${text}[/b]`;

export const ABOUT_UK = [
  `[b]${MAP_TITLE_UK}[/b] — мапа повітряних тривог та інших загроз в Україні.`,
  '',
  '[b]Кольорові позначення на мапі:[/b]',
  sub('Повітряна тривога:'),
  item('високий рівень небезпеки'),
  item('помірний рівень небезпеки'),
  sub('Інші типи тривог:'),
  item('загроза артилерійського обстрілу'),
  item('загроза вуличних боїв'),
  item('хімічна загроза'),
  item('радіаційна загроза'),
  `${INDENT}[b]Штрихуванням[/b] позначено райони, у яких тривогу оголошено лише в окремих територіальних громадах, а не на всій території району.`,
  '',
  '[b]Застосунок створено, щоб показувати тривоги на мапі, а не для оповіщення населення.[/b]',
  '',
  '[b]Розробники:[/b]',
  'Автор застосунку - логіка',
  'Дизайнер - графіка',
  '',
  'Новини та оновлення — у нашому каналі:',
  '',
  '[b]Розробники та власники API тривог:[/b]',
  'Команда сервісу даних про тривоги',
  '',
  'Мапа тривог від самого сервісу:',
].join('\n');

export const ABOUT_EN = [
  `[b]${APP_NAME_EN}[/b] shows the alerts in Ukraine on a live map.`,
  '',
  '[b]Colour designations on the map:[/b]',
  sub('Air alert:'),
  item('high level of danger'),
  item('moderate level of danger'),
  sub('Other types of alerts:'),
  item('threat of artillery shelling'),
  item('threat of street fighting'),
  item('chemical threat'),
  item('radiation threat'),
  `${INDENT}[b]Hatching[/b] marks areas where an alert has been declared in single communities, but not in the whole area.`,
  '',
  '[b]The app was made to show the alerts on a map, not to warn the population.[/b]',
  '',
  '[b]Developers:[/b]',
  'App author - logic',
  'Designer - graphics',
  '',
  'News and updates in our messenger channel:',
  '',
  '[b]Developers and owners of the alerts API:[/b]',
  'The alert data service team',
  '',
  "The alert service's own map:",
].join('\n');

/** The links to the channel and to the service's site read the same in both languages. */
export const CHANNEL_LINK_TEXT = `» ${APP_NAME_EN}`;
export const SERVICE_LINK_TEXT = '» www';

export const SUPPORTERS_HEADING_UK = 'Дякуємо!';
export const SUPPORTERS_HEADING_EN = 'Thank you!';
/** What the supporters area shows until the maker's host has answered. */
export const SUPPORTERS_WAITING = 'Тут з’явиться список тих, хто підтримує проєкт.';

export const DONATION_UK = ' Підтримати проект донатом ';
export const DONATION_EN = ' Support the project by donating ';
export const INVITATION_UK = ' Подивитись безкоштовне рекламне відео та підтримати цим проект - 50% на ЗСУ! ';
export const INVITATION_EN = ' Watch a free advertising video and support the project - 50% for the AFU! ';
