/*
 * Lists the gifts offered for points, each with a picture made from a motif and a palette. Seeding
 * stores them in list order, and that order becomes their sort value.
 */
import type { Motif } from '../art';
import { type PaletteName, square } from './pictures';

type GiftSeed = { name: string; description: string; cost: number; logo: string };

/**
 * The slug goes only into the picture's path and is not kept in the result, so seeding has just
 * the name to build the gift's id from.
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
 * Ordered by rising cost, from 100 to 1200. Nothing sorts the list, so a new gift belongs at its
 * place by cost.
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
