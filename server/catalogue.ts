// What the stand-in knows on its first start: the chain's cities, shops, statuses,
// promotions, gifts, brewery products and a few customers to sign in as.
import { type Motif, type Palette, picture } from './art';

/**
 * Two promotion types, the status colours and the cream palette read these two constants. The
 * other palettes spell the same hex values out, so changing a constant leaves them as they are.
 */
const BRAND_RED = '#AD362F';
const BRAND_ORANGE = '#FE7F0D';

/**
 * Written with satisfies instead of a type annotation: each entry is still checked against
 * Palette, but the object keeps its exact keys. An annotation of Record<string, Palette> would
 * widen them to string, and PaletteName would then accept a misspelled name.
 */
const palettes = {
  amber: { bg: ['#FE7F0D', '#AD362F'], main: '#F5B335', accent: '#7A2A1F' },
  dark: { bg: ['#373737', '#1C1C1C'], main: '#5B2A12', accent: '#AD362F' },
  wheat: { bg: ['#F3C74F', '#E0892B'], main: '#F7D774', accent: '#A4561B' },
  red: { bg: ['#AD362F', '#6E1E1A'], main: '#FE7F0D', accent: '#FFD08A' },
  green: { bg: ['#2E7D5B', '#174A35'], main: '#9BCB5A', accent: '#4E7F27' },
  violet: { bg: ['#6A3D9A', '#3B1F5C'], main: '#E8B04A', accent: '#FFD9A0' },
  blue: { bg: ['#1E6091', '#0F3554'], main: '#FE7F0D', accent: '#FFD08A' },
  cider: { bg: ['#8BB04A', '#4C6E1F'], main: '#F2D35B', accent: '#B23A2B' },
  kvass: { bg: ['#7A4A22', '#3F2410'], main: '#8C4B1E', accent: '#E2A24E' },
  snack: { bg: ['#FFE8C2', '#F2A65A'], main: '#B5651D', accent: '#6B3410' },
  cream: { bg: ['#FFF1DE', '#F6D2A8'], main: BRAND_RED, accent: BRAND_ORANGE },
} satisfies Record<string, Palette>;

/**
 * Follows the keys of palettes, so a new entry there can be used at once, and removing one makes
 * the calls that still name it fail to compile.
 */
type PaletteName = keyof typeof palettes;

/**
 * Looks the palette up by name and hands the work to picture. The tables below are module
 * constants, so these calls run while the module loads. Variants of one subject get their own name
 * through a suffix such as -card, -large or -1, because the motif and palette alone would not tell
 * them apart.
 */
const square = (name: string, motif: Motif, palette: PaletteName, caption?: string) =>
  picture(name, { motif, palette: palettes[palette], shape: 'square', caption });
/**
 * Used for promotion banners only. The caption is required here, while the note is a second text
 * that may be left out.
 */
const wide = (name: string, motif: Motif, palette: PaletteName, caption: string, note?: string) =>
  picture(name, { motif, palette: palettes[palette], shape: 'wide', caption, note });
/**
 * Takes no caption, so statuses and promotion types have to be told apart by motif and palette
 * alone.
 */
const icon = (name: string, motif: Motif, palette: PaletteName) =>
  picture(name, { motif, palette: palettes[palette], shape: 'icon' });

/**
 * Shared by the first entry of CITIES and the first customer, so both move together if it changes.
 * The third customer's city id is typed out by hand and has to match its city's entry.
 */
export const DEFAULT_CITY_ID = '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0001';

/**
 * A shop has no id. Offers point at it by its position in the city's list, and openingPromo takes
 * the last one as the newest, so a new shop belongs at the end. Inserting one earlier would
 * silently move existing offers to other shops.
 */
export type ShopSeed = {
  /**
   * Street and number without the city; openingPromo puts the city's name in front where the full
   * form is needed.
   */
  address: string;
  tel: string;
  /**
   * Free text, not a structure to compute opening hours from. The constants below cover the usual
   * cases, but a shop may carry a string of its own, as the last one in Perm does.
   */
  schedule: string;
  /**
   * Decimal degrees, latitude before longitude. Around Perm the two are close (about 58.0 and
   * 56.2), so a swapped pair still looks plausible and the compiler cannot notice it, both being
   * numbers.
   */
  lat: number;
  lon: number;
};
/**
 * The list of shops must not be empty, because openingPromo reads its last element without a
 * check.
 */
export type CitySeed = { id: string; name: string; shops: ShopSeed[] };

const DAILY = 'Ежедневно 10:00–23:00';
const WEEK = 'Пн–Чт 10:00–22:00, Пт–Сб 10:00–23:00, Вс 11:00–22:00';
/**
 * Closes at midnight, written 00:00, so the closing time is smaller than the opening time if the
 * two are ever compared.
 */
const LATE = 'Ежедневно 09:00–00:00';
/**
 * The one schedule without any hours in it; code that looks for times in the text would find none.
 */
const ROUND = 'Круглосуточно';

/**
 * Exists only to keep the table below to one line a shop. The arguments are positional, and the
 * first three are all strings, so a mix-up between them still compiles.
 */
const shop = (address: string, tel: string, schedule: string, lat: number, lon: number) => ({
  address,
  tel,
  schedule,
  lat,
  lon,
});

// Perm comes first: it is the default city, and the map opens on its centre.
export const CITIES: CitySeed[] = [
  {
    id: DEFAULT_CITY_ID,
    name: 'Пермь',
    shops: [
      shop('ул. Ленина, 58', '+7 (342) 214-10-01', DAILY, 58.01372, 56.24161),
      shop('Комсомольский проспект, 34', '+7 (342) 214-10-02', LATE, 58.00462, 56.23958),
      shop('ул. Сибирская, 27', '+7 (342) 214-10-03', DAILY, 58.01214, 56.24679),
      shop('ул. Пушкина, 80', '+7 (342) 214-10-04', WEEK, 58.00851, 56.23377),
      shop('ул. Революции, 13', '+7 (342) 214-10-05', LATE, 57.99305, 56.25402),
      shop('ул. Куйбышева, 95', '+7 (342) 214-10-06', DAILY, 57.99331, 56.23697),
      shop('ул. Мира, 41', '+7 (342) 214-10-07', ROUND, 57.99541, 56.17632),
      shop('шоссе Космонавтов, 162', '+7 (342) 214-10-08', DAILY, 58.03553, 56.16804),
      shop('ул. Екатерининская, 120', '+7 (342) 214-10-09', WEEK, 58.01198, 56.25318),
      shop('ул. Крисанова, 12', '+7 (342) 214-10-10', DAILY, 58.00973, 56.21996),
      shop('ул. Героев Хасана, 41', '+7 (342) 214-10-11', LATE, 57.98102, 56.21605),
      shop('ул. Гашкова, 20', '+7 (342) 214-10-12', DAILY, 58.04403, 56.30191),
      shop('ул. Юрша, 23', '+7 (342) 214-10-13', WEEK, 58.00716, 56.16288),
      shop('ул. Уинская, 8', '', 'Ежедневно 10:00–22:00', 57.97318, 56.19894),
    ],
  },
  {
    id: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0002',
    name: 'Екатеринбург',
    shops: [
      shop('ул. Малышева, 51', '+7 (343) 310-20-01', DAILY, 56.83527, 60.60789),
      shop('проспект Ленина, 69', '+7 (343) 310-20-02', LATE, 56.84191, 60.62658),
      shop('ул. 8 Марта, 46', '+7 (343) 310-20-03', DAILY, 56.82904, 60.60223),
      shop('ул. Белинского, 86', '+7 (343) 310-20-04', WEEK, 56.82258, 60.61392),
      shop('ул. Вайнера, 15', '+7 (343) 310-20-05', DAILY, 56.83468, 60.59844),
      shop('ул. Бебеля, 138', '+7 (343) 310-20-06', ROUND, 56.86321, 60.55717),
    ],
  },
  {
    id: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0003',
    name: 'Березники',
    shops: [
      shop('проспект Ленина, 50', '+7 (3424) 27-30-01', DAILY, 59.40912, 56.80419),
      shop('ул. Пятилетки, 56', '+7 (3424) 27-30-02', WEEK, 59.41617, 56.78843),
      shop('ул. Мира, 82', '+7 (3424) 27-30-03', DAILY, 59.40284, 56.79106),
    ],
  },
  {
    id: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0004',
    name: 'Соликамск',
    shops: [
      shop('ул. 20-летия Победы, 125', '+7 (34253) 5-40-01', DAILY, 59.65003, 56.77196),
      shop('ул. Коминтерна, 14', '+7 (34253) 5-40-02', WEEK, 59.63698, 56.76544),
      shop('ул. Молодёжная, 11', '+7 (34253) 5-40-03', DAILY, 59.64471, 56.78268),
    ],
  },
  {
    id: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0005',
    name: 'Кунгур',
    shops: [
      shop('ул. Ленина, 32', '+7 (34271) 3-50-01', DAILY, 57.43109, 56.94216),
      shop('ул. Гоголя, 29', '+7 (34271) 3-50-02', WEEK, 57.42631, 56.95187),
      shop('ул. Свердлова, 61', '+7 (34271) 3-50-03', DAILY, 57.42112, 56.93859),
    ],
  },
  {
    id: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0006',
    name: 'Чайковский',
    shops: [
      shop('ул. Ленина, 47', '+7 (34241) 4-60-01', DAILY, 56.76791, 54.11503),
      shop('Приморский бульвар, 22', '+7 (34241) 4-60-02', LATE, 56.77534, 54.12642),
      shop('ул. Вокзальная, 3', '+7 (34241) 4-60-03', DAILY, 56.76012, 54.13187),
    ],
  },
];

/**
 * The position in STATUSES matters as well as the id: a customer's statusIndex is an index into
 * that array. Inserting a status in the middle means renumbering the customers.
 */
export type StatusSeed = {
  id: string;
  name: string;
  /**
   * A comma-separated list of two or three hex colours, not a single colour. The last status, for
   * example, gives '#1B1B1B,#5B1A17,#AD362F', which must be split before use.
   */
  color: string;
  logo: string;
  description: string;
  /**
   * The purchases from which the status applies: 0, 15000, 40000 and 100000. The zero in the first
   * entry means that a customer with no purchases still has a status, and the values must keep
   * rising down the table.
   */
  amount: number;
  /**
   * Rises with the status: 3, 5, 7, 10. The descriptions speak of more points without quoting
   * these figures, so the numbers can change without touching the texts.
   */
  points: number;
  /**
   * Zero for the first status, whose description promises points but no standing discount.
   */
  discount: number;
};

// Ordered by the purchases they take; a new card gets the first.
export const STATUSES: StatusSeed[] = [
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0001',
    name: 'Новичок',
    color: `${BRAND_ORANGE},#FFB25B`,
    logo: icon('status/novichok', 'hop', 'amber'),
    description:
      'Статус выдаётся сразу после выпуска карты. С каждой покупки начисляем баллы, которыми можно оплатить до 30% следующей покупки или обменять на подарки.',
    amount: 0,
    points: 3,
    discount: 0,
  },
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0002',
    name: 'Знаток',
    color: `${BRAND_RED},${BRAND_ORANGE}`,
    logo: icon('status/znatok', 'wheat', 'wheat'),
    description:
      'Для тех, кто знает толк в хорошем пиве. Больше баллов с каждой покупки, постоянная скидка и приглашения на дегустации новинок пивоварни.',
    amount: 15000,
    points: 5,
    discount: 3,
  },
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0003',
    name: 'Мастер',
    color: `#373737,${BRAND_RED}`,
    logo: icon('status/master', 'barrel', 'red'),
    description:
      'Повышенное начисление баллов и скидка на весь ассортимент, включая закуски. Персональные предложения приходят раньше остальных.',
    amount: 40000,
    points: 7,
    discount: 5,
  },
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0004',
    name: 'Пивовар',
    color: `#1B1B1B,#5B1A17,${BRAND_RED}`,
    logo: icon('status/pivovar', 'medal', 'dark'),
    description:
      'Высший статус программы. Максимальные баллы и скидка, экскурсия на пивоварню и первая кружка каждой новой варки — в подарок.',
    amount: 100000,
    points: 10,
    discount: 7,
  },
];

/**
 * The promotions refer to a type by its key, not by its id.
 */
export type PromoTypeSeed = {
  id: string;
  /**
   * Matched by PromoSeed.type. Both sides are plain strings, so renaming a key here without
   * changing the promotions compiles but breaks the link.
   */
  key: string;
  name: string;
  color: string;
  logo: string;
  /**
   * The same motif as logo, drawn in the cream palette whatever the type's own palette is.
   */
  logoIn: string;
};

/**
 * Builds both icons and the id from a few arguments. The number n becomes the last digit of the
 * id: 3 gives an ending of 0003. It has to be unique and a single digit, since 10 would make the
 * last group 13 characters long instead of the 12 a UUID has.
 */
const promoType = (
  key: string,
  n: number,
  name: string,
  color: string,
  motif: Motif,
  palette: PaletteName,
) => ({
  id: `b7d2f1a0-3c4e-4d5f-8a6b-9c0d1e2f000${n}`,
  key,
  name,
  color,
  logo: icon(`types/${key}`, motif, palette),
  logoIn: icon(`types/${key}-badge`, motif, 'cream'),
});

/**
 * The numbers are written out and not taken from the position, so the rows can be reordered
 * without changing any id. A removed type's number is best not given to another type.
 */
export const PROMO_TYPES: PromoTypeSeed[] = [
  promoType('discount', 1, 'Скидки', BRAND_RED, 'percent', 'red'),
  promoType('pair', 2, '1+1', BRAND_ORANGE, 'clink', 'amber'),
  promoType('new', 3, 'Новинки', '#2E7D5B', 'star', 'green'),
  promoType('tasting', 4, 'Дегустации', '#6A3D9A', 'tulip', 'violet'),
  promoType('gift', 5, 'Подарки', '#1E6091', 'gift', 'blue'),
];

/**
 * Holds offsets in days instead of dates, so the same table yields running promotions whatever day
 * it is read.
 */
export type PromoSeed = {
  /**
   * Goes into the names of both pictures and so must be unique in the list. The slug 'opening' is
   * taken by openingPromo.
   */
  slug: string;
  /**
   * One of the keys in PROMO_TYPES; the compiler accepts any string, so a typo goes unnoticed
   * here.
   */
  type: string;
  name: string;
  description: string;
  /** Days from today; null: no bound. */
  from: number | null;
  /**
   * A span of [-3, 4] began three days ago and ends in four days; [null, 30] has no start but ends
   * in thirty days, and [-7, null] began a week ago and stays open. A zero is today and not the
   * same as null, so test for null and not for a falsy value.
   */
  to: number | null;
  /**
   * Set for a handful of promotions in the list and for the opening promotion of a city.
   */
  main: boolean;
  /**
   * The wide banner; logoIn is the square card of the same motif, palette and caption.
   */
  logo: string;
  logoIn: string;
};

/**
 * Turns one compact row into a full seed. The span and the art are tuples so that related values
 * stay together, and the art's palette name is checked by the compiler, while type is not.
 */
const promo = (
  slug: string,
  type: string,
  name: string,
  description: string,
  span: [number | null, number | null],
  main: boolean,
  art: [Motif, PaletteName, string],
): PromoSeed => {
  const [motif, palette, caption] = art;
  // The name is repeated on the banner as a note only if it has at most 40 characters; a longer
  // one is left off and the banner shows the caption alone. The 'mug-gift' name is exactly 40
  // characters long and still gets its note, so one more letter there would drop it. The square
  // card never carries the note.
  return {
    slug,
    type,
    name,
    description,
    from: span[0],
    to: span[1],
    main,
    logo: wide(`promos/${slug}`, motif, palette, caption, name.length <= 40 ? name : undefined),
    logoIn: square(`promos/${slug}-card`, motif, palette, caption),
  };
};

/**
 * A percentage usually stands in the name, the description and the picture's caption, and nothing
 * ties the three together, so change them at once. Spans should also agree with the text:
 * 'wheat-week' speaks of seven days and runs from -4 to 3, which are seven days apart.
 */
export const PROMOTIONS: PromoSeed[] = [
  promo(
    'draft-20',
    'discount',
    'Скидка 20% на разливное по будням',
    'С понедельника по четверг — скидка 20% на всё разливное пиво собственной пивоварни. Скидка не суммируется с другими акциями и действует при предъявлении карты.',
    [-10, 20],
    true,
    ['tap', 'red', '−20%'],
  ),
  promo(
    'kamskoe-pair',
    'pair',
    '2 по цене 1 на «Камское» в бутылках',
    'Покупаете две бутылки светлого «Камское» 0,5 л — платите за одну. Количество товара по акции ограничено.',
    [-3, 4],
    true,
    ['bottle', 'amber', '1+1'],
  ),
  promo(
    'ipa-new',
    'new',
    'Новинка: IPA «Северный хмель»',
    'Яркий цитрусовый аромат, плотная хмелевая горечь и 6,5% крепости. Новая варка уже на кранах во всех магазинах сети.',
    [-7, null],
    true,
    ['hop', 'green', 'Новинка'],
  ),
  promo(
    'dark-tasting',
    'tasting',
    'Дегустация тёмных сортов',
    'Приходите попробовать портер, стаут и тёмное «Уральская ночь» — пивовар расскажет, чем они отличаются. Участие бесплатное, только для гостей старше 18 лет.',
    [-2, 5],
    false,
    ['tulip', 'violet', 'Дегустация'],
  ),
  promo(
    'mug-gift',
    'gift',
    'Кружка в подарок при покупке от 3 литров',
    'Купите от 3 литров разливного пива за один чек и получите фирменную кружку 0,5 л. Пока кружки есть в магазине.',
    [-5, 25],
    true,
    ['mug', 'blue', 'Подарок'],
  ),
  promo(
    'happy-hours',
    'discount',
    'Счастливые часы: −15% с 10:00 до 14:00',
    'Каждый день с открытия и до 14:00 — скидка 15% на разливное пиво и сидры.',
    [null, null],
    false,
    ['calendar', 'red', '−15%'],
  ),
  promo(
    'vobla-25',
    'discount',
    'Вобла со скидкой 25%',
    'Вяленая астраханская вобла — со скидкой 25% на весь вес. Отличная пара к светлому лагеру.',
    [-1, 6],
    false,
    ['fish', 'snack', '−25%'],
  ),
  promo(
    'cider-pair',
    'pair',
    '1+1 на сидры',
    'Второй литр любого сидра — в подарок. Яблочный, грушевый и вишнёвый на выбор.',
    [-12, 2],
    false,
    ['clink', 'cider', '1+1'],
  ),
  promo(
    'wheat-week',
    'new',
    'Неделя пшеничного пива',
    'Семь дней пшеничного: нефильтрованное, вайцен и бельгийский витбир по специальной цене.',
    [-4, 3],
    false,
    ['wheat', 'wheat', 'Пшеничное'],
  ),
  promo(
    'cheese-gift',
    'gift',
    'Сыр косичка в подарок к 2 литрам',
    'При покупке от 2 литров пива — копчёный сыр косичка 100 г в подарок.',
    [-8, 12],
    false,
    ['cheese', 'snack', 'Подарок'],
  ),
  promo(
    'double-points',
    'discount',
    'Двойные баллы по понедельникам',
    'По понедельникам начисляем в два раза больше баллов на карту за любые покупки.',
    [null, 30],
    false,
    ['star', 'amber', 'x2 баллы'],
  ),
  promo(
    'birthday',
    'discount',
    'Скидка 10% в день рождения',
    'В день рождения, а также за три дня до и после него — скидка 10% на весь ассортимент. Нужен паспорт и карта.',
    [null, null],
    false,
    ['gift', 'red', '−10%'],
  ),
  promo(
    'stout-new',
    'new',
    'Новинка: стаут «Чёрный камень»',
    'Плотный сухой стаут с нотами кофе и горького шоколада. 6% крепости, мягкая сливочная пена.',
    [-20, null],
    false,
    ['mug', 'dark', 'Новинка'],
  ),
  promo(
    'cider-tasting',
    'tasting',
    'Дегустация сидров в пятницу',
    'В пятницу с 18:00 до 21:00 — бесплатная дегустация сидров от наших партнёров.',
    [-1, 2],
    false,
    ['tulip', 'cider', 'Пятница'],
  ),
  promo(
    'nuts-pair',
    'pair',
    'Фисташки: 2 упаковки по цене одной',
    'Жареные солёные фисташки 150 г — вторая упаковка бесплатно.',
    [-6, 8],
    false,
    ['nuts', 'snack', '1+1'],
  ),
  promo(
    'tulip-ruble',
    'gift',
    'Бокал «Тюльпан» за 1 рубль',
    'При покупке двух бутылок крафтового пива — фирменный бокал «Тюльпан» за 1 ₽.',
    [-2, 14],
    false,
    ['tulip', 'blue', 'за 1 ₽'],
  ),
  promo(
    'football-snacks',
    'discount',
    '−30% на закуски к футболу',
    'В дни матчей — скидка 30% на чипсы, гренки, колбаски и орешки.',
    [0, 1],
    false,
    ['sausages', 'snack', '−30%'],
  ),
  promo(
    'kvass-gift',
    'gift',
    'Литр кваса в подарок к 5 литрам',
    'Купите 5 литров живого кваса «Хлебный» — ещё один литр в подарок. Отличный выбор для всей семьи.',
    [-15, 45],
    false,
    ['bottle', 'kvass', 'Квас'],
  ),
  promo(
    'zero-new',
    'new',
    'Новинка: безалкогольное светлое',
    'Вкус настоящего лагера без алкоголя (не более 0,5%). Можно за рулём и на спортивной площадке.',
    [-30, null],
    false,
    ['can', 'green', '0,0'],
  ),
  promo(
    'brewery-tour',
    'tasting',
    'Экскурсия на пивоварню',
    'По субботам — экскурсия на пивоварню «Сольветта» с дегустацией трёх сортов. Запись у продавца в любом магазине сети.',
    [-1, 21],
    false,
    ['barrel', 'violet', 'Экскурсия'],
  ),
  promo(
    'croutons-pair',
    'pair',
    'Гренки 1+1 по выходным',
    'В субботу и воскресенье вторая пачка ржаных гренок — в подарок.',
    [null, 10],
    false,
    ['croutons', 'snack', '1+1'],
  ),
  promo(
    'friday-set',
    'discount',
    'Сет «Пятничный»: пиво и закуски −20%',
    'Два литра любого разливного и закуски на выбор — скидка 20% на весь сет.',
    [-3, 3],
    true,
    ['pretzel', 'amber', '−20%'],
  ),
];

/**
 * Made once, outside openingPromo, because neither picture mentions the city or the shop: all
 * cities share the same two. The note is fixed text here, since the promotion's name contains an
 * address and would vary with the shop.
 */
const OPENING_LOGO = wide('promos/opening', 'gift', 'red', 'Открытие!', 'Подарки и двойные баллы');
const OPENING_CARD = square('promos/opening-card', 'gift', 'red', 'Открытие!');

/** One promotion of each city's own: the newest shop of that city. */
export function openingPromo(city: CitySeed): PromoSeed {
  // Relies on new shops being added at the end of the list. With an empty list this is undefined,
  // and reading its address below throws.
  const newest = city.shops[city.shops.length - 1];
  // The slug is the same for every city, so it identifies the promotion only together with the
  // city. The span from -2 to 12 is 14 days, which matches the two weeks promised in the
  // description; change them together. The name gives the address alone, the description puts the
  // city in front.
  return {
    slug: 'opening',
    type: 'gift',
    name: `Открытие магазина: ${newest.address}`,
    description: `Приглашаем в наш магазин по адресу ${city.name}, ${newest.address}. В первые две недели — подарок каждому покупателю с картой и двойные баллы на все покупки.`,
    from: -2,
    to: 12,
    main: true,
    logo: OPENING_LOGO,
    logoIn: OPENING_CARD,
  };
}

/**
 * Has neither a slug nor an id; within this data a gift is known by its name and its place in the
 * list.
 */
export type GiftSeed = { name: string; description: string; cost: number; logo: string };

/**
 * The slug only names the picture and is not part of the result, so changing it affects the
 * picture's name and nothing else in the seed.
 */
const gift = (
  slug: string,
  name: string,
  description: string,
  cost: number,
  motif: Motif,
  palette: PaletteName,
) => ({
  name,
  description,
  cost,
  logo: square(`gifts/${slug}`, motif, palette),
});

/**
 * Listed from the cheapest, 100, to the dearest, 1200. Nothing here sorts the array, so a new gift
 * has to be put in its place by hand to keep that order.
 */
export const GIFTS: GiftSeed[] = [
  gift(
    'coasters',
    'Подставки под кружку, 10 шт.',
    'Плотный картон с логотипом пивоварни.',
    100,
    'coasters',
    'cream',
  ),
  gift(
    'opener',
    'Открывашка-магнит',
    'Стальная открывашка с магнитом для холодильника.',
    150,
    'opener',
    'blue',
  ),
  gift(
    'tulip',
    'Бокал «Тюльпан» 0,4 л',
    'Для ароматных сортов: IPA, бельгийских и пшеничных.',
    450,
    'tulip',
    'violet',
  ),
  gift(
    'mug',
    'Кружка «Сольветта» 0,5 л',
    'Классическая пивная кружка из толстого стекла с гранями.',
    500,
    'mug',
    'amber',
  ),
  gift(
    'bag',
    'Шоппер с логотипом',
    'Хлопковая сумка, выдерживает до 6 бутылок.',
    600,
    'bag',
    'red',
  ),
  gift(
    'glasses',
    'Набор бокалов, 2 шт.',
    'Два бокала 0,5 л в подарочной коробке.',
    800,
    'clink',
    'blue',
  ),
  gift('cap', 'Бейсболка', 'Регулируемый размер, вышитый логотип.', 900, 'cap', 'dark'),
  gift(
    'tshirt',
    'Футболка «Варим в Перми»',
    'Хлопок 100%, размеры от S до XXL.',
    1200,
    'tshirt',
    'red',
  ),
];

/**
 * The part of a product that is written by hand; pictures and address are added when PRODUCTS is
 * built.
 */
type ProductDraft = {
  slug: string;
  name: string;
  description: string;
  motif: Motif;
  palette: PaletteName;
  /**
   * Passed through to the finished product unchanged. It has no influence on the pictures: a
   * product without it still gets a logo and a full gallery.
   */
  withPage: boolean;
};

/**
 * Includes the draft's fields, so motif and palette stay on the finished product too. Code that
 * sends a product out should pick its fields if those two are not wanted.
 */
export type ProductSeed = ProductDraft & { logo: string; gallery: string[]; address: string };

/**
 * One address for the whole range; it is copied onto each product, so a product made elsewhere
 * would need a field of its own in the draft.
 */
const BREWERY_ADDRESS = 'Пермь, ул. Героев Хасана, 105, корп. 3 — пивоварня «Сольветта»';

/**
 * Keeps the order that PRODUCTS will have. The slug names four pictures per product, and 'kvass'
 * is also compared against in the mapping below, so renaming that one changes a picture.
 */
const PRODUCT_DRAFTS: ProductDraft[] = [
  {
    slug: 'kamskoe',
    name: 'Светлое «Камское»',
    motif: 'bottle',
    palette: 'amber',
    withPage: true,
    description:
      'Светлый лагер с мягкой солодовой сладостью и лёгкой хмелевой горечью. Крепость 4,5%, плотность 11%. Варим из пильзенского солода и немецкого хмеля, выдерживаем не меньше 21 дня.',
  },
  {
    slug: 'yantarnoe',
    name: 'Янтарное',
    motif: 'pint',
    palette: 'red',
    withPage: false,
    description:
      'Венский лагер медного цвета: карамельные ноты, хлебная корочка и сухое послевкусие. Крепость 5%.',
  },
  {
    slug: 'wheat',
    name: 'Пшеничное нефильтрованное',
    motif: 'wheat',
    palette: 'wheat',
    withPage: true,
    description:
      'Классическое баварское пшеничное: банан, гвоздика и сливочная пена. Не фильтруем и не пастеризуем. Крепость 4,8%.',
  },
  {
    slug: 'night',
    name: 'Тёмное «Уральская ночь»',
    motif: 'mug',
    palette: 'dark',
    withPage: false,
    description:
      'Тёмный лагер с ароматом жжёного солода и лёгкой кофейной горчинкой. Крепость 5,2%.',
  },
  {
    slug: 'ipa',
    name: 'IPA «Северный хмель»',
    motif: 'hop',
    palette: 'green',
    withPage: true,
    description:
      'Индийский светлый эль с тремя американскими сортами хмеля: грейпфрут, хвоя и смола. Крепость 6,5%, горечь 60 IBU.',
  },
  {
    slug: 'stout',
    name: 'Стаут «Чёрный камень»',
    motif: 'tulip',
    palette: 'dark',
    withPage: false,
    description: 'Сухой ирландский стаут: кофе, горький шоколад и плотное тело. Крепость 6%.',
  },
  {
    slug: 'cider',
    name: 'Сидр яблочный полусухой',
    motif: 'can',
    palette: 'cider',
    withPage: false,
    description: 'Сброженный сок уральских яблок без добавления сахара. Крепость 5,5%.',
  },
  {
    slug: 'kvass',
    name: 'Квас живой «Хлебный»',
    motif: 'bottle',
    palette: 'kvass',
    withPage: true,
    description:
      'Квас естественного брожения на ржаном солоде, без консервантов. Срок хранения — 5 суток.',
  },
  {
    slug: 'zero',
    name: 'Безалкогольное светлое',
    motif: 'can',
    palette: 'green',
    withPage: false,
    description: 'Светлый лагер без алкоголя (не более 0,5%) со вкусом настоящего пива.',
  },
];

/**
 * Derives a logo and three gallery pictures from each draft. The first gallery caption is the name
 * up to the opening quote: 'Светлое «Камское»' gives 'Светлое', while 'Янтарное' has no quote and
 * stays whole. The separator includes the space before the quote, so no trailing space is left.
 * The third picture is a tap for beer and cider but a barrel for kvass, in the cream palette
 * instead of the product's own.
 */
export const PRODUCTS: ProductSeed[] = PRODUCT_DRAFTS.map((product) => ({
  ...product,
  logo: square(`products/${product.slug}`, product.motif, product.palette),
  gallery: [
    square(
      `products/${product.slug}-1`,
      product.motif,
      product.palette,
      product.name.split(' «')[0],
    ),
    square(`products/${product.slug}-2`, 'pint', product.palette),
    square(`products/${product.slug}-3`, product.slug === 'kvass' ? 'barrel' : 'tap', 'cream'),
  ],
  address: BREWERY_ADDRESS,
}));

/**
 * The general and the personal list share this shape and also the recommendations/ prefix of
 * picture names, so a slug should be unique across both lists and not just within one.
 */
export type RecommendationSeed = {
  slug: string;
  name: string;
  description: string;
  logo: string;
  /**
   * The same motif and palette as logo, under a name ending in -large and with a caption added.
   */
  logoIn: string;
};

/**
 * The caption of the second picture is the first word of the name: 'IPA «Северный хмель» 0,5 л'
 * gives 'IPA' and 'Вобла вяленая' gives 'Вобла'. A name should therefore start with the word that
 * says what the product is.
 */
const rec = (
  slug: string,
  name: string,
  description: string,
  motif: Motif,
  palette: PaletteName,
) => ({
  slug,
  name,
  description,
  logo: square(`recommendations/${slug}`, motif, palette),
  logoIn: square(`recommendations/${slug}-large`, motif, palette, name.split(' ')[0]),
});

/** Shown to guests and to customers without a selection of their own. */
export const GENERAL_RECOMMENDATIONS: RecommendationSeed[] = [
  rec(
    'kamskoe',
    'Светлое «Камское» 0,5 л',
    'Наш самый популярный сорт: лёгкий, освежающий, с мягкой горчинкой. Хорош с рыбой и сырами.',
    'bottle',
    'amber',
  ),
  rec(
    'croutons',
    'Гренки ржаные с чесноком',
    'Хрустящие гренки из бородинского хлеба, обжаренные с чесноком и солью.',
    'croutons',
    'snack',
  ),
  rec(
    'cheese',
    'Сыр косичка копчёный',
    'Копчёный сыр чечил ручной работы. Солоноватый вкус, который раскрывает лагеры и пшеничное.',
    'cheese',
    'snack',
  ),
  rec(
    'kvass',
    'Квас живой «Хлебный» 1 л',
    'Квас естественного брожения на ржаном солоде, без консервантов.',
    'bottle',
    'kvass',
  ),
];

/** The demo customer's own selection, made from what they buy. */
export const PERSONAL_RECOMMENDATIONS: RecommendationSeed[] = [
  rec(
    'ipa',
    'IPA «Северный хмель» 0,5 л',
    'Вы часто берёте светлые сорта — попробуйте нашу новую IPA: цитрусовый аромат и выразительная горечь. Особенно хороша с острыми закусками и бургерами.',
    'hop',
    'green',
  ),
  rec(
    'vobla',
    'Вобла вяленая',
    'Астраханская вобла среднего размера, в меру солёная. Классическая пара к светлому лагеру.',
    'fish',
    'snack',
  ),
  rec(
    'nuts',
    'Фисташки жареные солёные 150 г',
    'Крупные иранские фисташки, обжаренные с морской солью.',
    'nuts',
    'snack',
  ),
  rec(
    'stout',
    'Стаут «Чёрный камень» 0,5 л',
    'Если хочется чего-то потемнее: сухой стаут с нотами кофе и шоколада. Попробуйте с копчёными колбасками.',
    'mug',
    'dark',
  ),
  rec(
    'sausages',
    'Колбаски охотничьи',
    'Сыровяленые колбаски из говядины и свинины с чесноком и чёрным перцем.',
    'sausages',
    'snack',
  ),
  rec(
    'wheat',
    'Пшеничное нефильтрованное 1 л',
    'Мягкое пшеничное с банановыми нотами — в розлив, в удобной ПЭТ-бутылке.',
    'wheat',
    'wheat',
  ),
];

/**
 * A personal offer of one customer. It is nested in the customer, so an offer meant for two people
 * has to be written twice.
 */
export type OfferSeed = {
  slug: string;
  name: string;
  /**
   * Read together with type: 15 with 'percent' is 15%, while 300 with 'sum' is 300 roubles. The
   * number alone does not tell which it is.
   */
  sum: number;
  /**
   * Either 'percent' or 'sum' in the data below, though the declared type lets any string through.
   */
  type: string;
  /**
   * How many days the offer still runs. Unlike a promotion it has no start offset, and null is not
   * allowed, so each offer ends at some point.
   */
  toDays: number;
  img: string;
  description: string;
  /** Shops by city index and shop index. */
  shops: [number, number][];
};

/**
 * Ties the other tables together: cityId refers to CITIES, statusIndex to STATUSES and the offers
 * to shops by position. None of these links is checked by the compiler.
 */
export type CustomerSeed = {
  id: string;
  /**
   * Digits only, with the country code 7 and no plus sign, unlike the formatted numbers of the
   * shops. A number typed by a user has to be brought to this form before it is compared.
   */
  phone: string;
  name: string;
  surname: string;
  patronymic: string;
  /**
   * Midnight without a time zone, which JavaScript's Date reads as local time. Converting it to
   * UTC east of Greenwich moves it to the day before, so take the date part as it stands.
   */
  dob: string;
  gender: 1 | 2;
  cityId: string;
  /**
   * Counted from zero and stored separately from purchases, so the two must be kept in step by
   * hand: 23450 lies between 15000 and 40000, hence 1; 128300 is above 100000, hence 3; 2100 is
   * below 15000, hence 0.
   */
  statusIndex: number;
  /**
   * On the same scale as the amount of a status, which it has to reach.
   */
  purchases: number;
  /**
   * Different for each customer; a new one should take the next free number.
   */
  cardSequence: number;
  blocked: boolean;
  /**
   * Only a number of entries; the seed does not hold the entries themselves.
   */
  historyEntries: number;
  /**
   * A flag and not a list. PERSONAL_RECOMMENDATIONS is a single list with no customer attached to
   * it, and its texts address one person's habits, so they would need rewording if a second
   * customer got the flag.
   */
  personalRecommendations: boolean;
  offers: OfferSeed[];
};

/**
 * The three differ on purpose-relevant points: a middle status with several offers, the top status
 * with one offer, and the first status with a block and no offers. In an offer's shops, [4, 0]
 * means the fifth city, Кунгур, and its first shop, so one offer can span cities.
 */
export const CUSTOMERS: CustomerSeed[] = [
  {
    id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001',
    phone: '79000000001',
    name: 'Алексей',
    surname: 'Воронцов',
    patronymic: 'Игоревич',
    dob: '1988-04-17T00:00:00',
    gender: 1,
    cityId: DEFAULT_CITY_ID,
    statusIndex: 1,
    purchases: 23450,
    cardSequence: 1,
    blocked: false,
    historyEntries: 34,
    personalRecommendations: true,
    offers: [
      {
        slug: 'wheat-15',
        name: 'Скидка 15% на пшеничное',
        sum: 15,
        type: 'percent',
        toDays: 14,
        img: square('offers/wheat-15', 'wheat', 'wheat', '−15%'),
        description:
          'Персональная скидка на любое пшеничное пиво в розлив и в бутылках. Покажите QR-код кассиру до оплаты.',
        shops: [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      },
      {
        slug: 'snacks-300',
        name: '300 ₽ на закуски',
        sum: 300,
        type: 'sum',
        toDays: 30,
        img: square('offers/snacks-300', 'pretzel', 'snack', '300 ₽'),
        description:
          'Скидка 300 ₽ на закуски при покупке от 1000 ₽. Действует на рыбу, сыры, колбаски, орехи и гренки.',
        shops: [
          [0, 3],
          [0, 4],
          [0, 9],
        ],
      },
      {
        slug: 'birthday-10',
        name: 'Скидка 10% ко дню рождения',
        sum: 10,
        type: 'percent',
        toDays: 45,
        img: square('offers/birthday-10', 'gift', 'red', '−10%'),
        description: 'Поздравляем заранее! Скидка 10% на весь чек в любом магазине Перми.',
        shops: [
          [0, 0],
          [0, 5],
          [0, 6],
          [0, 7],
          [0, 10],
        ],
      },
      {
        slug: 'draft-200',
        name: '200 ₽ на разливное',
        sum: 200,
        type: 'sum',
        toDays: 7,
        img: '',
        description:
          'Скидка 200 ₽ на разливное пиво при покупке от 2 литров. Одна покупка по предложению.',
        shops: [
          [0, 8],
          [4, 0],
        ],
      },
    ],
  },
  {
    id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0002',
    phone: '79000000002',
    name: 'Мария',
    surname: 'Кузнецова',
    patronymic: 'Сергеевна',
    dob: '1979-11-03T00:00:00',
    gender: 2,
    cityId: '',
    statusIndex: 3,
    purchases: 128300,
    cardSequence: 2,
    blocked: false,
    historyEntries: 12,
    personalRecommendations: false,
    offers: [
      {
        slug: 'tour',
        name: 'Экскурсия на пивоварню',
        sum: 100,
        type: 'percent',
        toDays: 60,
        img: square('offers/tour', 'barrel', 'violet', 'Экскурсия'),
        description:
          'Для статуса «Пивовар» экскурсия на пивоварню бесплатна. Запишитесь у продавца и покажите QR-код.',
        shops: [[1, 0]],
      },
    ],
  },
  {
    id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0003',
    phone: '79000000003',
    name: 'Олег',
    surname: 'Тарасов',
    patronymic: 'Николаевич',
    dob: '1995-06-21T00:00:00',
    gender: 1,
    cityId: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0005',
    statusIndex: 0,
    purchases: 2100,
    cardSequence: 3,
    blocked: true,
    historyEntries: 4,
    personalRecommendations: false,
    offers: [],
  },
];

/**
 * Fixed text without a name or card number in it, so it suits any blocked customer as it is.
 */
export const BLOCKED_MESSAGE =
  'Доступ к приложению для вашей карты ограничен. Обратитесь в любой магазин сети или по телефону +7 (342) 214-10-00.';

/**
 * Stores an age in days and a clock time instead of a date, so the inbox looks recent whenever the
 * seed is used.
 */
export type NotificationSeed = {
  /**
   * Zero is today. Larger numbers lie further back, the opposite of the promotions, where the past
   * is negative.
   */
  daysAgo: number;
  hour: number;
  minute: number;
  text: string;
  /**
   * Names a section such as 'sales', 'offers' or 'recommendations'; it is a plain string, so a
   * misspelled section still compiles.
   */
  navigation: string;
  /**
   * Read and unread are mixed: the three newest are unread, and so is the one from 16 days ago, so
   * an unread message also exists beyond the first 15 days.
   */
  read: boolean;
};

/**
 * Takes the text last, although it is not last in the result, so that the short values line up
 * before the long one in the table.
 */
const note = (daysAgo: number, time: string, navigation: string, read: boolean, text: string) => {
  // Number drops the leading zero: '09:15' becomes 9 and 15, '10:05' becomes 10 and 5, so pad the
  // minute again when showing it. The format is not checked; a time without a colon would leave
  // minute undefined.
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

/**
 * Paths start with a slash and carry no host, so an origin has to be put in front where a full
 * address is needed. The keys are in snake case, unlike the other names here, so do not rename
 * them for style without checking who reads them.
 */
export const COMMON_PARAMETER_PATHS = {
  url_tg: '/social/telegram.html',
  url_vk: '/social/vk.html',
  url_send_msg: '/social/message.html',
};
