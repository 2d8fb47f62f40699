import type { Motif } from '../art';
import { BRAND_ORANGE, BRAND_RED, icon, type PaletteName } from './pictures';

type PromoTypeSeed = {
  id: string;
  key: string;
  name: string;
  color: string;
  logo: string;
  logoIn: string;
};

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

export const PROMO_TYPES: PromoTypeSeed[] = [
  promoType('discount', 1, 'Скидки', BRAND_RED, 'percent', 'red'),
  promoType('pair', 2, '1+1', BRAND_ORANGE, 'clink', 'amber'),
  promoType('new', 3, 'Новинки', '#2E7D5B', 'star', 'green'),
  promoType('tasting', 4, 'Дегустации', '#6A3D9A', 'tulip', 'violet'),
  promoType('gift', 5, 'Подарки', '#1E6091', 'gift', 'blue'),
];
