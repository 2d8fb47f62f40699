import { post } from './post';
import {
  NO_ID,
  type CardStatus,
  type Credentials,
  type HistoryEntry,
  type Subscriber,
} from './types';

export type NewSubscriber = {
  name: string;
  surname: string;
  patronymic: string;
  dob: string;
  tel: string;
  gender: number;
  id_city: string;
};

/** The record that registers a new subscriber, in the order the backend reads it. */
export function newSubscriberRecord(fields: NewSubscriber) {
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

export const abonent = {
  /**
   * A new subscriber (from `newSubscriberRecord`) answers a credential pair; an existing one
   * goes back as the backend sent it, members in its order, with the edits laid in.
   */
  set: (record: Record<string, unknown>) =>
    post<Credentials | null>('/abonent/set', record, 'nonEmpty'),
  get: ({ id_abonent }: { id_abonent: string }) =>
    post<Subscriber>('/abonent/get', { id_abonent }, 'always'),
  getTypeCards: () => post<CardStatus[]>('/abonent/get_type_card', { type: 'type_card' }, 'no'),
  /** `from` and `to` are local days as "YYYY-MM-DDT00:00". */
  getHistory: ({ id_abonent, from, to }: { id_abonent: string; from: string; to: string }) =>
    post<HistoryEntry[]>('/abonent/get_details_score', { id_abonent, from, to }, 'always'),
};
