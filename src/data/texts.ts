// The Ukrainian design texts of the Map screen.
export const MAP_TITLE_UK = 'Кворвел';
export const APP_NAME_EN = 'Quorvel';
/** Crimea as the feed and the map name it, and its English name: a translation, not a transliteration. */
export const CRIMEA = 'Автономна Республіка Крим';
export const CRIMEA_EN = 'Autonomous Republic of Crimea';
export const MAP_LOADING_UK = 'Завантаження...';
export const MAP_LOADING_EN = 'Loading...';

/** The status line puts the date right after `actualno` and the seconds right after `secund`. */
export const UI_TEXTS_UK = {
  actualno: 'Дані актуальні на ',
  secund: 'Секунд до оновлення:',
  error1: 'Немає підключення до інтернету',
  error2: 'Немає підключення до інтернету або сталася помилка',
  /** Followed by the time of the data still shown. */
  stale: 'Не вдалося оновити. Дані на ',
  /** Followed by the time of the data shown while it is checked again. */
  checking: 'Перевірка... Дані на ',
};

export const UI_TEXTS_EN: typeof UI_TEXTS_UK = {
  actualno: 'The data is relevant on ',
  secund: 'Seconds until update:',
  error1: 'No internet connection',
  error2: 'There is no Internet connection or an error has occurred',
  stale: 'Could not update. Data as of ',
  checking: 'Checking... Data as of ',
};

/** Typing captions over Belarus. */
export const MEMB_TEXTS = [
  'Плацдарм агресора',
  'Звідси теж летіли ракети',
  'Співучасник війни',
  'Тут стоять чужі війська',
];

/** Typing captions over Russia. */
export const MEMR_TEXTS = [
  'Держава-агресор',
  'Держава-терорист',
  'Звідси летять ракети',
  'Звідси летять шахеди',
  'Тут готують нові удари',
  'Країна, що напала',
  'Аеродроми бомбардувальників',
  'Пускові установки',
  'Тут не чують сирен',
  'Звідси приходить війна',
  'Вони обстрілюють міста',
  'Вони руйнують енергетику',
  'Вони б’ють по житлових будинках',
  'Ворог не спить',
  'Знову запуски',
  'Стратегічна авіація в повітрі',
  'Бережіть себе',
  'Не ігноруйте тривогу',
  'Чорноморський флот',
  'Тут базуються бомбардувальники',
  'Ракетні бригади',
  'Безпілотники на підльоті',
  'Окупанти',
];

/** What a window lying on its side, too low for the screens to read, shows in their place. */
export const TURN_UPRIGHT = {
  uk: 'Поверніть телефон вертикально або зробіть вікно вищим',
  en: 'Turn the phone upright or make the window taller',
} as const;
