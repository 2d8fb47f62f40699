import { openDatabase } from '../db';
import { seedDatabase } from '../seed';
import { DEFAULT_CITY_ID } from './cities';
import { scaleSettings, type ScaleSettings } from './scale';

const countIn = (db: ReturnType<typeof openDatabase>['db'], table: string, cityId: string) =>
  (db.prepare(`SELECT count(*) AS n FROM ${table} WHERE city_id = ?`).get(cityId) as { n: number })
    .n;

describe('seeding at scale', () => {
  it.each<[Record<string, string>, ScaleSettings]>([
    [{}, { shops: 0, promotions: 0 }],
    [
      { SEED_SCALE_SHOPS: '3000', SEED_SCALE_PROMOTIONS: '2000' },
      { shops: 3000, promotions: 2000 },
    ],
    [
      { SEED_SCALE_SHOPS: '-5', SEED_SCALE_PROMOTIONS: 'many' },
      { shops: 0, promotions: 0 },
    ],
  ])('reads %j as %j', (env, expected) => {
    expect(scaleSettings(env)).toEqual(expected);
  });

  it('adds the generated shops and promotions to the default city only', () => {
    const plain = openDatabase(':memory:').db;
    seedDatabase(plain, new Date());
    const scaled = openDatabase(':memory:').db;
    process.env.SEED_SCALE_SHOPS = '300';
    process.env.SEED_SCALE_PROMOTIONS = '200';
    try {
      seedDatabase(scaled, new Date());
    } finally {
      delete process.env.SEED_SCALE_SHOPS;
      delete process.env.SEED_SCALE_PROMOTIONS;
    }
    expect(
      countIn(scaled, 'shops', DEFAULT_CITY_ID) - countIn(plain, 'shops', DEFAULT_CITY_ID),
    ).toBe(300);
    expect(
      countIn(scaled, 'promotions', DEFAULT_CITY_ID) -
        countIn(plain, 'promotions', DEFAULT_CITY_ID),
    ).toBe(200);
    const all = (db: typeof plain, table: string) =>
      (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(all(scaled, 'shops') - all(plain, 'shops')).toBe(300);
    expect(all(scaled, 'promotions') - all(plain, 'promotions')).toBe(200);
  });
});
