/**
 * Describes inbox entries by age and time of day instead of fixed dates, so that seeding can place
 * them relative to the current moment. The note helper turns compact arguments into these records,
 * and both lists below are built with it. The first list is the default for a newly seen device,
 * while the second leaves a gap in the middle.
 */
export type NotificationSeed = {
  /**
   * Whole days before the seeding moment. With 0, an hour still to come is replaced by a time five
   * minutes before that moment.
   */
  daysAgo: number;
  hour: number;
  minute: number;
  text: string;
  /**
   * Either a section name such as 'sales' or empty text, as in the entries about shop news and
   * points.
   */
  navigation: string;
  read: boolean;
};

const note = (daysAgo: number, time: string, navigation: string, read: boolean, text: string) => {
  // Splits '10:05' into the numbers 10 and 5. The text is not validated, so one without a colon
  // would leave minute undefined.
  const [hour, minute] = time.split(':').map(Number);
  return { daysAgo, hour, minute, text, navigation, read };
};

// Spread over 60 days so that every 15-day window of the inbox has something in it.
export const DEVICE_NOTIFICATIONS: NotificationSeed[] = [
  note(
    0,
    '10:05',
    'sales',
    false,
    'Сет «Пятничный» уже ждёт: два литра разливного и закуски со скидкой 20%.',
  ),
  note(
    1,
    '18:30',
    'offers',
    false,
    'Для вас новое персональное предложение: скидка 15% на пшеничное.',
  ),
  note(
    3,
    '12:00',
    'recommendations',
    false,
    'Мы обновили вашу подборку: загляните, там новая IPA «Северный хмель».',
  ),
  note(5, '09:15', '', true, 'Магазин на ул. Уинской скоро откроется — следите за новостями.'),
  note(8, '17:45', 'sales', true, 'Неделя пшеничного пива: вайцен и витбир по специальной цене.'),
  note(
    12,
    '11:20',
    'offers',
    true,
    'Осталась неделя, чтобы воспользоваться предложением «200 ₽ на разливное».',
  ),
  note(16, '19:00', 'sales', false, 'Дегустация тёмных сортов в эту субботу — приходите!'),
  note(
    19,
    '13:10',
    'recommendations',
    true,
    'К футболу: подобрали закуски, которые хорошо идут со светлым.',
  ),
  note(24, '16:40', '', true, 'Спасибо, что выбираете нас! Вам начислено 120 баллов.'),
  note(27, '10:30', 'sales', true, 'Новинка: стаут «Чёрный камень» на кранах во всех магазинах.'),
  note(
    33,
    '20:15',
    'offers',
    true,
    'Персональное предложение: 300 ₽ на закуски при покупке от 1000 ₽.',
  ),
  note(38, '12:45', 'recommendations', true, 'Новая подборка для вас: сидры и лёгкие закуски.'),
  note(42, '15:00', '', true, 'Изменился график работы магазина на ул. Юрша: теперь до 22:00.'),
  note(
    47,
    '11:05',
    'sales',
    true,
    'Счастливые часы: каждый день до 14:00 скидка 15% на разливное.',
  ),
  note(53, '18:20', 'offers', true, 'Двойные баллы по понедельникам — не пропустите!'),
  note(
    59,
    '09:40',
    'recommendations',
    true,
    'Добро пожаловать! Мы подготовили для вас первую подборку.',
  ),
];

// A device that heard nothing for a while: the inbox's second window (15 to 29 days back) is empty.
export const GAPPED_NOTIFICATIONS: NotificationSeed[] = [
  note(2, '12:30', 'sales', false, 'Новинка недели: светлое «Камское» на кранах.'),
  note(9, '18:00', 'offers', false, 'Персональная скидка 10% на всё разливное до воскресенья.'),
  note(36, '11:15', 'recommendations', true, 'Подборка к осени: тёмные сорта и сыры.'),
  note(50, '16:45', 'sales', true, 'Две кружки по цене одной каждый четверг.'),
];
