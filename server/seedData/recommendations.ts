import type { Motif } from '../art';
import { type PaletteName, square } from './pictures';

type RecommendationSeed = {
  slug: string;
  name: string;
  description: string;
  logo: string;
  logoIn: string;
};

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
