import type { Motif } from '../art';
import type { CitySeed } from './cities';
import { type PaletteName, square, wide } from './pictures';

type PromoSeed = {
  slug: string;
  type: string;
  name: string;
  description: string;
  /** Days from today; null: no bound. */
  from: number | null;
  to: number | null;
  main: boolean;
  logo: string;
  logoIn: string;
};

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

const OPENING_LOGO = wide('promos/opening', 'gift', 'red', 'Открытие!', 'Подарки и двойные баллы');
const OPENING_CARD = square('promos/opening-card', 'gift', 'red', 'Открытие!');

/** One promotion of each city's own: the newest shop of that city. */
export function openingPromo(city: CitySeed): PromoSeed {
  const newest = city.shops[city.shops.length - 1];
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
