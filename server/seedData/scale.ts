// Extra generated shops and promotions in the default city, to try the lists at scale:
// SEED_SCALE_SHOPS=3000 and SEED_SCALE_PROMOTIONS=2000 at seed time. Off unless set.
import { CITIES, DEFAULT_CITY_ID } from './cities';
import { PROMOTIONS } from './promotions';

export type ScaleSettings = { shops: number; promotions: number };

function count(value: string | undefined): number {
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100_000) : 0;
}

export const scaleSettings = (
  env: Record<string, string | undefined> = process.env,
): ScaleSettings => ({
  shops: count(env.SEED_SCALE_SHOPS),
  promotions: count(env.SEED_SCALE_PROMOTIONS),
});

const city = CITIES.find((c) => c.id === DEFAULT_CITY_ID) ?? CITIES[0];
const streets = ['ул. Ленина', 'ул. Мира', 'ул. Пушкина', 'ул. Сибирская', 'ул. Революции'];

/** The n-th generated shop, spread over a few kilometres around the city's first shop. */
export function scaleShop(n: number) {
  const angle = n * 2.399963; // golden angle: an even spread without a grid
  const radius = 0.06 * Math.sqrt((n + 1) / 3000);
  return {
    address: `${streets[n % streets.length]}, ${n + 1}`,
    tel: `+7 (342) 200-${String(Math.floor(n / 100) % 100).padStart(2, '0')}-${String(n % 100).padStart(2, '0')}`,
    schedule: 'Ежедневно 10:00–22:00',
    lat: city.shops[0].lat + radius * Math.cos(angle),
    lon: city.shops[0].lon + radius * 2 * Math.sin(angle),
  };
}

/** The n-th generated promotion: a copy of a seeded one with its own name, without bounds. */
export function scalePromotion(n: number) {
  const base = PROMOTIONS[n % PROMOTIONS.length];
  return { ...base, slug: `scale-${n}`, name: `${base.name} №${n + 1}`, from: null, to: null };
}

export const scaleCityId = city.id;
