import type { Promotion, PromotionType } from '@/api/types';

import { linkIds } from './linkIds';

/** A promotion as the promotions screens show it: with its type's picture as `icon`. */
export type SaleRecord = Promotion & { icon: string };

/**
 * A promotion as it is drawn and handed on: its type's badge as `icon`, a stable key, and the id
 * of its address.
 */
export type Sale = { key: string; id: string; sale: SaleRecord; type: PromotionType | undefined };

/**
 * Gives every promotion its type's badge ("" when its type is not listed) and a key that stays
 * the same for the same reply: the name, numbered when two promotions share one. The ids are
 * those of the whole list, so that the home strip's few name a promotion as the grid does.
 */
export function withTypes(types: readonly PromotionType[], stocks: readonly Promotion[]): Sale[] {
  const byId = new Map(types.map((type) => [type.id, type]));
  const seen = new Map<string, number>();
  const ids = linkIds(stocks.map((promotion) => promotion.name));
  return stocks.map((promotion, index) => {
    const type = byId.get(promotion.type);
    const count = seen.get(promotion.name) ?? 0;
    seen.set(promotion.name, count + 1);
    return {
      key: count === 0 ? promotion.name : `${promotion.name}#${count}`,
      id: ids[index],
      sale: { ...promotion, icon: type?.logo_in ?? '' },
      type,
    };
  });
}

/** The strip's tiles drawn in its first frame: their pictures are asked for with the list. */
export const STRIP_FIRST_TILES = 3;

/** The home strip's promotions: the main ones of the list, in its order. */
export const mainSales = (types: readonly PromotionType[], stocks: readonly Promotion[]): Sale[] =>
  withTypes(types, stocks).filter(({ sale }) => sale.main);

/** The pictures of the strip's first tiles: each one's own, then its type's badge. */
export const firstStripPictures = (types: readonly PromotionType[], stocks: readonly Promotion[]) =>
  mainSales(types, stocks)
    .slice(0, STRIP_FIRST_TILES)
    .flatMap(({ sale }) => [sale.logo, sale.icon])
    .filter((uri) => uri !== '');
