import type { Promotion, PromotionType } from '@/api/types';
import type { SaleParam } from '@/navigation/routes';

/** A promotion as it is drawn and handed on: its type's badge as `icon`, and a stable key. */
export type Sale = { key: string; sale: SaleParam; type: PromotionType | undefined };

/**
 * Gives every promotion its type's badge ("" when its type is not listed) and a key that stays
 * the same for the same reply: the name, numbered when two promotions share one.
 */
export function withTypes(types: readonly PromotionType[], stocks: readonly Promotion[]): Sale[] {
  const byId = new Map(types.map((type) => [type.id, type]));
  const seen = new Map<string, number>();
  return stocks.map((promotion) => {
    const type = byId.get(promotion.type);
    const count = seen.get(promotion.name) ?? 0;
    seen.set(promotion.name, count + 1);
    return {
      key: count === 0 ? promotion.name : `${promotion.name}#${count}`,
      sale: { ...promotion, icon: type?.logo_in ?? '' },
      type,
    };
  });
}
