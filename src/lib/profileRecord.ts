import dayjs from 'dayjs';

import { newSubscriberRecord } from '@/api/abonent';
import type { Subscriber, SubscriberWrite } from '@/api/types';
import { formatServerDate, parseServerDate, type ServerDate } from '@/lib/serverDate';

const SERVER_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** Sent as the phone when the form was opened without one. */
const NO_PHONE = '79999999999';

export const MALE = 1;
export const FEMALE = 2;

/** What the form holds. `id` and `tel` are not shown; an empty `id` registers a new subscriber. */
export type ProfileValues = {
  id: string;
  name: string;
  surname: string;
  patronymic: string;
  dob: Date | null;
  tel: string;
  gender: number;
  id_city: string;
};

export function profileDefaults(phone: string | undefined, defaultCityId: string): ProfileValues {
  return {
    id: '',
    name: '',
    surname: '',
    patronymic: '',
    dob: null,
    tel: `+${phone || NO_PHONE}`,
    gender: MALE,
    id_city: defaultCityId,
  };
}

/** The day at 00:00 local time; where a clock change skips that midnight, its first hour. */
function localDay({ year, month, day }: ServerDate): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The backend's birthday as that day at 00:00 local time, whatever time of day it carried. */
export function readBirthday(value: string): Date | null {
  const date = parseServerDate(value);
  return date && localDay(date);
}

/**
 * The birthday as "/abonent/set" takes it. A loaded one left alone goes back at 00:00:00, also
 * where the device's clock has no such midnight; a picked one goes as picked.
 */
function writeBirthday(date: Date, loaded?: string): string {
  const kept = loaded === undefined ? null : parseServerDate(loaded);
  if (kept && localDay(kept).getTime() === date.getTime()) {
    return formatServerDate(kept, 'YYYY-MM-DDT00:00:00');
  }
  return dayjs(date).format(SERVER_DATE_TIME);
}

export function valuesFromRecord(record: Subscriber): ProfileValues {
  return {
    id: record.id,
    name: record.name,
    surname: record.surname,
    patronymic: record.patronymic,
    dob: readBirthday(record.dob),
    tel: record.tel,
    // A record without a gender reads as the first choice.
    gender: record.gender || MALE,
    id_city: record.id_city,
  };
}

/**
 * The record "/abonent/set" gets. A known subscriber's record goes back whole, every member in
 * the order the backend sent it, with the form's values laid over their own members.
 */
export function recordToSend(
  values: ProfileValues & { dob: Date },
  loaded: Subscriber | null,
): SubscriberWrite {
  const dob = writeBirthday(values.dob, loaded?.dob);
  if (values.id === '') {
    return newSubscriberRecord({
      name: values.name,
      surname: values.surname,
      patronymic: values.patronymic,
      dob,
      tel: values.tel,
      gender: values.gender,
      id_city: values.id_city,
    });
  }
  return { ...(loaded ?? {}), ...values, dob };
}

/** The earliest birthday the date field offers. */
export const EARLIEST_BIRTHDAY = new Date(1950, 0, 1);
