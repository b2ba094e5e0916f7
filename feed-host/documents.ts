// Fixed documents of the maker's host, and the page a failing proxy would send.
import { DEFAULT_CONFIG, type AppConfig } from '../src/common/config';

export const SUPPORTERS_TEXT = [
  '[b]Щиро дякуємо всім, хто підтримує проєкт![/b]',
  '',
  '[b]Меценати[/b]',
  'Kvitka_77, Олег Сокіл, dmytro.dev, Марічка З., Vartovyi',
  '',
  '[b]Донати цього місяця[/b]',
  'Тарас К., ira_lviv, Бджілка, Serhii M., Явір, Полтавець_82, lesia.art',
  '',
  '[b]Перегляди реклами[/b]',
  'Кожен перегляд — це ще трохи коштів на ЗСУ. Дякуємо!',
].join('\n');

/** The app's settings for a copy served by this host: the maker's host is the host itself. */
export const appConfig = (origin: string): AppConfig => ({ ...DEFAULT_CONFIG, makerHost: origin });

export const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n' +
  '<body><center><h1>502 Bad Gateway</h1></center></body></html>\n';

/** What a hotel or station Wi-Fi portal answers in place of any document, with status 200. */
export const PORTAL_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Welcome</title></head>\n' +
  '<body><form action="/login" method="post"><p>Accept the terms to use the Wi-Fi</p>' +
  '<button>Connect</button></form></body></html>\n';

/** An alert feed of 5,000 nested brackets (about 10 KB), deep enough to overflow a recursive reader. */
export const DEEP_FEED = `{"alerts":${'['.repeat(5000)}${']'.repeat(5000)}}`;

export const notBuiltText = (dist: string): string =>
  `The app is not built: ${dist} has no index.html.\nRun "npm run build" (or "npm start", which builds first), then reload this page.\n`;
