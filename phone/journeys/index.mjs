// The journeys, in order; `after` starts a journey on the device that another one left.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL; the journey files
 * are then found whatever the working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Cuts everything before the first "async function", so the source of blocked.js starts at "async
 * function blocked(app)" without its header comment. A header that itself contained those two
 * words would be cut there instead, and a file without them passes whole. Reading is synchronous,
 * so a missing file fails the import of this module.
 */
const read = (file) =>
  fs.readFileSync(path.join(here, file), 'utf8').replace(/^[^]*?(?=async function)/, '');
const CARD = '2770000000017';

/**
 * Each `after` repeats the `name` of an earlier entry, so a rename has to reach both. The keys
 * `qr`, `question` and `alert` under `checks` match the labels the journeys pass to app.note.
 */
export const journeys = [
  { name: 'under age', source: read('underAge.js') },
  { name: 'first start', source: read('firstStart.js') },
  {
    name: 'sign-in',
    after: 'first start',
    source: read('signIn.js'),
    checks: {
      barcode: CARD,
      // Only the prefix and the card number at the end are fixed; whatever stands between them may
      // vary.
      qr: (value) => value.startsWith('SOLVETTA:OFFER:') && value.endsWith(CARD),
    },
  },
  { name: 'the other tabs', after: 'first start', source: read('tabs.js') },
  {
    name: 'push and links',
    after: 'first start',
    source: read('push.js'),
    fixture: {
      push: {
        initial: {
          messageId: 'first',
          data: { navigation: 'sales' },
          notification: { title: 'Solvetta', body: 'Акция' },
        },
      },
    },
  },
  {
    name: 'link at start',
    after: 'first start',
    source: read('link.js'),
    fixture: { initialURL: 'solvetta://shops' },
  },
  { name: 'update gate', after: 'first start', outdated: true, source: read('gate.js') },
  {
    name: 'registration and deletion',
    source: read('register.js'),
    checks: { question: (v) => v === 'Вы уверены что хотите удалить аккаунт? [Нет, Да]' },
  },
  // A phone of its own: the device token the backend refuses is that phone's.
  { name: 'blocked customer', source: read('blocked.js') },
  {
    name: 'blocked customer, next start',
    after: 'blocked customer',
    source: read('blockedAgain.js'),
  },
  {
    name: 'faults',
    after: 'sign-in',
    source: read('faults.js'),
    faults: [
      { path: '/auth/set_device', kind: 'code503', count: 1 },
      { path: '/abonent/get', kind: 'refresh', count: 1 },
    ],
    checks: { alert: (v) => v.startsWith('Внимание') && v.includes('503') },
  },
  {
    name: 'start without network',
    after: 'sign-in',
    offline: true,
    source: read('offline.js'),
    checks: { barcode: CARD },
  },
  {
    name: 'returning customer',
    after: 'sign-in',
    source: read('returning.js'),
    checks: { barcode: CARD },
  },
];
