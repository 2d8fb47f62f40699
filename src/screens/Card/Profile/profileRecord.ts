import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { newSubscriberRecord } from '@/api/abonent';
import type { Subscriber } from '@/api/types';

dayjs.extend(customParseFormat);

const SERVER_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** Sent as the phone when the form was opened without one. */
export const NO_PHONE = '79999999999';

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

/** The backend's birthday as that day at 00:00 local time, whatever time of day it carried. */
export function readBirthday(value: string): Date | null {
  const day = dayjs(value, SERVER_DATE_TIME);
  return day.isValid() ? day.startOf('day').toDate() : null;
}

export function writeBirthday(date: Date): string {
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
): Record<string, unknown> {
  const dob = writeBirthday(values.dob);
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
export const EARLIEST_BIRTHDAY = dayjs('01.01.1950', 'DD.MM.YYYY').toDate();
