// What the stand-in seeds and the tests name, read from its seed data so that the two cannot
// drift. Jest tests, the stand-in's own tests, the browser tests and the benchmarks import these.
import { CUSTOMERS, DEFAULT_CITY_ID, cardNumber } from '../../server/seedData';

const [demo] = CUSTOMERS;

/** The demo customer's phone: Алексей Игоревич Воронцов, in Perm. */
export const DEMO_PHONE = demo.phone;

/** The demo customer's card number. */
export const DEMO_CARD = cardNumber(demo.cardSequence);

/** Perm, the first city of the list and the app's default one. */
export const PERM_CITY_ID = DEFAULT_CITY_ID;
