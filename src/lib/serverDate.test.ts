/*
 * Covers reading, ordering and writing of wall-clock dates, with cases picked around leap years,
 * clock changes and zones. Texts are parsed and then written out again with formatServerDate, so a
 * mistake in either half shows up. The cases on skipped hours only mean something when the process
 * runs in a zone that skips them, and the last group checks that the zone named by TZ is really in
 * force.
 */
import { formatServerDate, localFields, parseIsoDate, parseServerDate } from './serverDate';

/**
 * Null passes through unformatted, so a refused text is told apart from one that was read.
 */
const fields = (text: string) => {
  const date = parseServerDate(text);
  return date && formatServerDate(date, 'YYYY MM DD HH mm ss');
};

describe('parseServerDate', () => {
  it.each([
    ['2024-03-05T14:07:09', '2024 03 05 14 07 09'],
    ['2024-02-29T00:00:00', '2024 02 29 00 00 00'],
    ['2000-02-29T23:59:59', '2000 02 29 23 59 59'],
    ['2025-12-31T23:59:59', '2025 12 31 23 59 59'],
    // skipped by a clock change: Los Angeles at 02:00, Santiago at midnight
    ['2024-03-10T02:30:00', '2024 03 10 02 30 00'],
    ['2024-09-08T00:00:00', '2024 09 08 00 00 00'],
    // repeated by a clock change in Los Angeles
    ['2024-11-03T01:30:00', '2024 11 03 01 30 00'],
    ['2025-02-29T00:00:00', null],
    ['1900-02-29T00:00:00', null],
    ['2024-04-31T00:00:00', null],
    ['2024-00-10T00:00:00', null],
    ['2024-13-01T00:00:00', null],
    ['2024-01-00T00:00:00', null],
    ['2024-01-10T24:00:00', null],
    ['2024-01-10T12:60:00', null],
    ['2024-01-10T12:00:60', null],
    ['2024-01-10T12:00', null],
    ['2024-01-10T12:00:00Z', null],
    ['2024-01-10T12:00:00.000', null],
    ['2024-01-10 12:00:00', null],
    ['2024-1-10T12:00:00', null],
    [' 2024-01-10T12:00:00', null],
    ['2024-01-10', null],
    ['5', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    expect(fields(text)).toBe(expected);
  });

  // `order` packs the fields into one number, 2024-03-10T02:30:00 giving 20240310023000. Going
  // through a Date would move that skipped half hour to 03:30 in Los Angeles, past the 03:00:00
  // that follows it here.
  it('orders dates as their texts, whatever the clock skips', () => {
    const texts = [
      '2024-03-10T01:59:59',
      '2024-03-10T02:00:00',
      '2024-03-10T02:30:00',
      '2024-03-10T03:00:00',
      '2024-09-07T23:59:59',
      '2024-09-08T00:00:00',
      '2024-09-08T01:00:00',
      '2024-11-03T01:30:00',
      '2024-11-03T01:45:00',
      '2025-01-01T00:00:00',
    ];
    const orders = texts.map((text) => parseServerDate(text)!.order);
    expect([...orders].sort((a, b) => a - b)).toEqual(orders);
    // Sorting alone would let two equal orders through, since a stable sort keeps them in place;
    // the set shows that no two texts share a number.
    expect(new Set(orders).size).toBe(texts.length);
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-05T14:07:09', '2024 03 05 14 07 09'],
    ['2024-03-05', '2024 03 05 00 00 00'],
    ['2024-03-05T14:07', '2024 03 05 14 07 00'],
    ['2024-03-05T14:07:09.123', '2024 03 05 14 07 09'],
    ['2024-03-10T02:30:00', '2024 03 10 02 30 00'],
    ['2024-02-30T00:00:00', null],
    ['2024-13-01T00:00:00', null],
    ['2024-04-31', null],
    ['2024-05-01T25:00:00', null],
    ['2024-05', null],
    ['2024', null],
    ['5', null],
    ['завтра', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    const date = parseIsoDate(text);
    expect(date && formatServerDate(date, 'YYYY MM DD HH mm ss')).toBe(expected);
  });

  // The offset is subtracted to reach UTC: 23:30 at +05:00 is 18:30 UTC, and 22:00 at -0700 is
  // 05:00 UTC on the next day, 1 July. The expected fields come from the platform's own Date, so
  // the rows hold in whichever zone the tests run.
  it.each([
    '2024-12-31T20:00:00Z',
    '2024-12-31T20:00:00.500Z',
    '2024-12-31T23:30:00+05:00',
    '2024-06-30T22:00:00-0700',
    '2024-03-10T10:30:00Z',
  ])('%j with a zone is a moment, read as the device clock shows it', (text) => {
    expect(parseIsoDate(text)).toEqual(localFields(new Date(text)));
  });
});

describe('formatServerDate', () => {
  it.each([
    ['DD.MM.YYYY HH:mm', '07.05.2024 04:03'],
    ['YYYY-MM-DDTHH:mm:ss', '2024-05-07T04:03:02'],
    ['DD', '07'],
    ['до DD', 'до 07'],
  ])('%j writes %j', (pattern, text) => {
    expect(formatServerDate(parseServerDate('2024-05-07T04:03:02')!, pattern)).toBe(text);
  });
});

describe('the test zones', () => {
  // Each Jest project names its zone; the zone must hold inside the test, clock changes and all.
  it.each([
    ['Asia/Yekaterinburg', [2, 0]],
    ['America/Los_Angeles', [3, 0]],
    ['America/Santiago', [2, 1]],
  ])('%s skips the hours it should', (zone, hours) => {
    // A row for another zone passes without checking anything, so a run tests just the row of its
    // own zone. The last test below fails when TZ matches none of them, which would otherwise
    // leave the three rows silently empty.
    if (process.env.TZ !== zone) return;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // Months count from 0 here: 2 is March and 8 is September. A skipped time moves forward an
    // hour, so Los Angeles reads 02:30 as hour 3 and Santiago reads midnight as hour 1, while
    // Yekaterinburg keeps both.
    expect([
      new Date(2024, 2, 10, 2, 30).getHours(),
      new Date(2024, 8, 8, 0, 0).getHours(),
    ]).toEqual(hours);
  });

  it('is one of them', () => {
    expect(['Asia/Yekaterinburg', 'America/Los_Angeles', 'America/Santiago']).toContain(
      process.env.TZ,
    );
  });
});
