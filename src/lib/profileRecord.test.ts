/*
 * Follows a birthday from the backend's text into the form's Date and back into the text that is
 * sent, and checks the type of the record sent. The round trip matters because the form holds a
 * Date, which cannot express a midnight skipped by a clock change.
 */
import type { Subscriber, SubscriberWrite } from '@/api/types';
import { readBirthday, recordToSend, valuesFromRecord } from '@/lib/profileRecord';

const subscriber = (dob: string): Subscriber => ({
  id: 'a1',
  name: 'Анна',
  surname: 'Петрова',
  patronymic: 'Олеговна',
  dob,
  tel: '+79990000000',
  gender: 2,
  send_push: true,
  id_city: 'c1',
});

/**
 * Reads the local parts, with the month counted from 1, and passes null through for an unreadable
 * date.
 */
const dayOf = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the birthday', () => {
  it.each([
    ['1990-05-12T00:00:00', [1990, 5, 12]],
    ['1988-04-17T15:30:00', [1988, 4, 17]],
    // midnight of that day is skipped by a clock change in Santiago
    ['1990-09-16T00:00:00', [1990, 9, 16]],
    ['2000-02-29T00:00:00', [2000, 2, 29]],
    ['1990-02-30T00:00:00', null],
    ['1990-13-01T00:00:00', null],
    ['', null],
  ])('%j reads as the day %j', (dob, day) => {
    expect(dayOf(readBirthday(dob))).toEqual(day);
  });

  it.each(['1990-05-12T00:00:00', '1988-04-17T15:30:00', '1990-09-16T00:00:00'])(
    'loaded as %j and left alone goes back at 00:00:00',
    (dob) => {
      const loaded = subscriber(dob);
      const values = valuesFromRecord(loaded);
      // The Date made from the loaded text equals the form's, so the text is written from the
      // loaded day; the 15:30 of 1988 is lost.
      expect(recordToSend({ ...values, dob: values.dob! }, loaded).dob).toBe(
        `${dob.slice(0, 10)}T00:00:00`,
      );
    },
  );

  it('goes back as picked, time of day and all', () => {
    const loaded = subscriber('1990-05-12T00:00:00');
    // Month 6 is July. The day differs from the loaded one, so the Date itself is formatted.
    const values = { ...valuesFromRecord(loaded), dob: new Date(1991, 6, 3, 13, 45, 10) };
    expect(recordToSend(values, loaded).dob).toBe('1991-07-03T13:45:10');
  });
});

describe('the record sent', () => {
  it('takes the members of a subscriber, and a misspelt one does not compile', () => {
    const loaded = subscriber('1990-05-12T00:00:00');
    const values = { ...valuesFromRecord(loaded), dob: new Date(1990, 4, 12) };
    const sent: SubscriberWrite = recordToSend(values, loaded);
    // @ts-expect-error: no subscriber has a "surnmae"
    const misspelt: SubscriberWrite = { ...sent, surnmae: 'Иванова' };
    // The directive above carries the test: if the misspelling were ever accepted, the unused
    // directive would itself be a type error.
    expect(misspelt.surname).toBe('Петрова');
  });
});
