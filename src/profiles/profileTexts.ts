/*
 * Holds the Russian title and reminder of each app type and flattens them, once at module load,
 * into one table with string keys. The source table is typed by app type, so a missing profile or
 * text does not compile. The exported table is typed by plain strings, so a mistyped key is not
 * caught by the compiler.
 */
import type { AppTypeKey } from './profileTable';

/**
 * The flattening below names each field by hand: a field added here must also get a line there, or
 * its text never reaches the exported table.
 */
interface ProfileTextPair {
  /** Title of the application: preloader, application-information item of the feed. */
  apptitle: string;
  /** Weekly local reminder about new content. */
  notification_newcontent: string;
}

/**
 * Each entry becomes two rows: cats gives 'cats:apptitle' and 'cats:notification_newcontent', so
 * 17 app types make 34 rows. The titles must differ from one another, which the resource test
 * checks. The short titles for the web app's icon are kept separately in PROFILE_SHORT_TITLES and
 * do not follow a change made here.
 */
const TEXTS_RU: Record<AppTypeKey, ProfileTextPair> = {
  cats: {
    apptitle: 'Котики',
    notification_newcontent: 'Новые фото котиков уже ждут вас. Загляните посмотреть!',
  },
  recipes: {
    apptitle: 'Рецепты на каждый день',
    notification_newcontent:
      'На этой неделе появились новые рецепты. Приготовим что-нибудь вкусное?',
  },
  cars: {
    apptitle: 'Мир автомобилей',
    notification_newcontent: 'Свежие фото и истории об автомобилях уже в приложении.',
  },
  travel: {
    apptitle: 'Путешествия',
    notification_newcontent: 'Новые места и впечатления путешественников ждут вас.',
  },
  fishing: {
    apptitle: 'Рыбалка',
    notification_newcontent:
      'Рыбаки поделились новыми уловами. Посмотрите, что клюет на этой неделе!',
  },
  gardening: {
    apptitle: 'Сад и огород',
    notification_newcontent: 'Новые советы и фото садоводов уже в приложении.',
  },
  jokes: {
    apptitle: 'Анекдоты и шутки',
    notification_newcontent: 'Накопились свежие анекдоты. Самое время улыбнуться!',
  },
  dogs: {
    apptitle: 'Собаки',
    notification_newcontent: 'Новые фото собак уже ждут вас. Загляните посмотреть!',
  },
  fitness: {
    apptitle: 'Фитнес и здоровье',
    notification_newcontent: 'Новые тренировки и истории успеха уже в приложении.',
  },
  movies: {
    apptitle: 'Кино и сериалы',
    notification_newcontent: 'На этой неделе много нового о кино. Посмотрите, что обсуждают!',
  },
  music: {
    apptitle: 'Музыка',
    notification_newcontent: 'Свежие музыкальные новости и находки ждут вас.',
  },
  science: {
    apptitle: 'Наука',
    notification_newcontent: 'Новые открытия и интересные факты уже в приложении.',
  },
  history: {
    apptitle: 'История',
    notification_newcontent: 'Новые истории из прошлого ждут вас. Загляните почитать!',
  },
  art: {
    apptitle: 'Искусство',
    notification_newcontent: 'Новые работы художников уже в приложении.',
  },
  football: {
    apptitle: 'Футбол',
    notification_newcontent: 'Свежие фото и моменты футбольной недели ждут вас.',
  },
  games: {
    apptitle: 'Видеоигры',
    notification_newcontent: 'Новые скриншоты и мемы об играх уже в приложении.',
  },
  books: {
    apptitle: 'Книги',
    notification_newcontent: 'Читатели поделились новыми книгами и цитатами. Загляните!',
  },
};

/** The profile rows of the Russian text table: `<app type>:apptitle`, `<app type>:notification_newcontent`. */
export const PROFILE_TEXTS_RU: Record<string, string> = Object.fromEntries(
  Object.entries(TEXTS_RU).flatMap(([appType, texts]) => [
    [`${appType}:apptitle`, texts.apptitle],
    [`${appType}:notification_newcontent`, texts.notification_newcontent],
  ]),
);
