import type { Motif } from '../art';
import { type PaletteName, square } from './pictures';

type ProductDraft = {
  slug: string;
  name: string;
  description: string;
  motif: Motif;
  palette: PaletteName;
  withPage: boolean;
};

type ProductSeed = ProductDraft & { logo: string; gallery: string[]; address: string };

const BREWERY_ADDRESS = 'Пермь, ул. Героев Хасана, 105, корп. 3 — пивоварня «Сольветта»';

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
