/** The backend's records, as the screens read them. Identifiers are GUID texts. */

export type ApiError = {
  /** Absent when the backend sent none: such an error is shown by its message alone. */
  code?: number;
  message: string;
  refresh_token?: boolean;
  registration_possible?: boolean;
};

/** A reply: the record on success; on failure no result, and the backend's error if it sent one. */
export type ApiResponse<T = unknown> =
  | { success: true; result: T; error?: undefined }
  | { success: false; result: null; error?: ApiError };

/** Local date-time "YYYY-MM-DDTHH:mm:ss". */
type ServerDateTime = string;

/** Shown as it comes: the backend may send a number or a text. */
export type Shown = number | string;

export type StatusNext = { status: string; remainder_buy: Shown };

export type Card = {
  barcode: string;
  barcode_type?: string;
  status: string;
  score: Shown;
  status_next?: StatusNext;
};

export type Subscriber = {
  id: string;
  name: string;
  surname: string;
  patronymic: string;
  dob: ServerDateTime;
  tel: string;
  gender: number;
  send_push: boolean;
  id_city: string;
  card?: Card;
};

/**
 * The record "/abonent/set" takes. Its members are the subscriber's own, so a misspelt one does
 * not compile; the members of a loaded record that these do not name still go back inside it.
 * Only the form's members are sure to be there.
 */
export type SubscriberWrite = Omit<Subscriber, 'send_push' | 'card'> &
  Partial<Pick<Subscriber, 'send_push' | 'card'>>;

export type CardStatus = {
  id: string;
  name: string;
  color: string;
  logo?: string;
  description: string;
  amount_of_purchases: Shown;
  crediting_of_points: Shown;
  discount: Shown;
};

export type PromotionType = {
  id: string;
  name: string;
  logo: string;
  color: string;
  logo_in: string;
};

export type Promotion = {
  type: string;
  name: string;
  from: ServerDateTime | '';
  to: ServerDateTime | '';
  logo: string;
  logo_in: string;
  description: string;
  main: boolean;
  /** Added by the promotions screens (the type's `logo_in`); never sent by the backend. */
  icon?: string;
};

export type Promotions = { stock_type: PromotionType[]; stocks: Promotion[] };

export type Gift = { name: string; description: string; cost: Shown; logo: string };

export type Shop = {
  id: string;
  /** The city's name; a shop that comes with a personal offer carries none. */
  city?: string;
  address: string;
  tel: string;
  schedule: string;
  /** "latitude,longitude" */
  coordinate: string;
};

export type City = { id: string; name: string };

export type Product = {
  name: string;
  logo: string;
  gallery: string[];
  description: string;
  address: string;
  url: string;
};

export type Recommendation = {
  name: string;
  logo: string;
  logo_in: string;
  description_in: string;
};

export type PersonalOffer = {
  name: string;
  sum: Shown;
  type: string;
  to: string;
  img?: string;
  description: string;
  shops: Shop[];
  qr: string;
};

export type HistoryEntry = { date: ServerDateTime; coming: number; consumption: number };

export type Notification = {
  date: ServerDateTime;
  text: string;
  read: boolean;
  navigation: string;
};

export type Credentials = { login: string; password: string };

export type TokenGrant = { token: string; id_abonent: string };

export type VersionCheck = { check_version: boolean; allow_entry: boolean; message?: string };

export type CommonParameters = { url_tg: string; url_vk: string; url_send_msg: string };

export type Platform = 'android' | 'ios' | 'web';
