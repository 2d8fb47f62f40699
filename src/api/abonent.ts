import { NO_ID } from '@/lib/ids';

import { post } from './post';
import { parseCardStatuses, parseCredentials, parseHistory, parseSubscriber } from './records';
import type { Credentials, SubscriberWrite } from './types';

type NewSubscriber = {
  name: string;
  surname: string;
  patronymic: string;
  dob: string;
  tel: string;
  gender: number;
  id_city: string;
};

/** The record that registers a new subscriber, in the order the backend reads it. */
export function newSubscriberRecord(fields: NewSubscriber): SubscriberWrite {
  return {
    id: '',
    name: fields.name,
    surname: fields.surname,
    patronymic: fields.patronymic,
    dob: fields.dob,
    tel: fields.tel,
    gender: fields.gender,
    send_push: true,
    id_city: fields.id_city,
    card: { barcode: '', status: NO_ID, score: 0 },
  };
}

/** Only a new subscriber is answered with a credential pair; any other reply is not read. */
const savedPair = (value: unknown): { pair: Credentials | null } => ({
  pair: parseCredentials(value),
});

export const abonent = {
  /**
   * A new subscriber (from `newSubscriberRecord`) answers a credential pair; an existing one
   * goes back as the backend sent it, members in its order, with the edits laid in.
   */
  set: (record: SubscriberWrite) => post('/abonent/set', record, 'nonEmpty', savedPair),
  get: ({ id_abonent }: { id_abonent: string }) =>
    post('/abonent/get', { id_abonent }, 'always', parseSubscriber),
  getTypeCards: () =>
    post('/abonent/get_type_card', { type: 'type_card' }, 'no', parseCardStatuses),
  /** `from` and `to` are local days as "YYYY-MM-DDT00:00". */
  getHistory: ({ id_abonent, from, to }: { id_abonent: string; from: string; to: string }) =>
    post('/abonent/get_details_score', { id_abonent, from, to }, 'always', parseHistory),
};
