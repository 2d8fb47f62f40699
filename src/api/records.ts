import { bool, isRecord, list, num, optionalText, shown, text, texts } from './guards';
import type {
  Card,
  CardStatus,
  City,
  CommonParameters,
  Credentials,
  Gift,
  HistoryEntry,
  Notification,
  PersonalOffer,
  Product,
  Promotion,
  PromotionType,
  Promotions,
  Recommendation,
  Shop,
  StatusNext,
  Subscriber,
  TokenGrant,
  VersionCheck,
} from './types';

/*
 * One parser per record the screens read. Each takes whatever the backend sent and gives the
 * record cleaned to its type, or null; none throws. A record whose identifier is not a text is
 * null, and a list leaves it out; members that are only shown are cleaned in place.
 */

type Parser<T> = (value: unknown) => T | null;

const recordOf =
  <T>(build: (record: Record<string, unknown>) => T | null): Parser<T> =>
  (value) =>
    isRecord(value) ? build(value) : null;

const listOf =
  <T>(parseItem: Parser<T>) =>
  (value: unknown): T[] | null =>
    list(value, parseItem);

/**
 * Every member the backend sent, in its order, with the known ones laid over in their places.
 * A known member given as `undefined` is dropped: it was sent in a form we cannot use.
 */
function keptWhole<T extends object>(sent: Record<string, unknown>, known: T): T {
  const record: Record<string, unknown> = { ...sent, ...known };
  for (const [key, value] of Object.entries(known)) {
    if (value === undefined) delete record[key];
  }
  return record as T;
}

const parseStatusNext = recordOf<StatusNext>((sent) =>
  typeof sent.status === 'string'
    ? keptWhole(sent, { status: sent.status, remainder_buy: shown(sent.remainder_buy) })
    : null,
);

// A card number sent as digits is still the card: it is drawn and read as text.
const parseCard = recordOf<Card>((sent) =>
  keptWhole(sent, {
    barcode: text(sent.barcode),
    barcode_type: typeof sent.barcode_type === 'string' ? sent.barcode_type : undefined,
    status: text(sent.status),
    score: shown(sent.score),
    status_next: parseStatusNext(sent.status_next) ?? undefined,
  }),
);

/** Kept whole, unknown members too: the profile sends the record back as it came. */
export const parseSubscriber = recordOf<Subscriber>((sent) =>
  typeof sent.id === 'string'
    ? keptWhole(sent, {
        id: sent.id,
        ...texts(sent, ['name', 'surname', 'patronymic', 'dob', 'tel', 'id_city']),
        gender: num(sent.gender),
        send_push: bool(sent.send_push),
        card: parseCard(sent.card) ?? undefined,
      })
    : null,
);

export const parseCardStatuses = listOf(
  recordOf<CardStatus>((sent) =>
    typeof sent.id === 'string'
      ? {
          id: sent.id,
          ...texts(sent, ['name', 'color', 'description']),
          ...optionalText('logo', sent.logo),
          amount_of_purchases: shown(sent.amount_of_purchases),
          crediting_of_points: shown(sent.crediting_of_points),
          discount: shown(sent.discount),
        }
      : null,
  ),
);

const parsePromotionType = recordOf<PromotionType>((sent) =>
  typeof sent.id === 'string'
    ? { id: sent.id, ...texts(sent, ['name', 'logo', 'color', 'logo_in']) }
    : null,
);

const parsePromotion = recordOf<Promotion>((sent) => ({
  ...texts(sent, ['type', 'name', 'from', 'to', 'logo', 'logo_in', 'description']),
  main: bool(sent.main),
}));

/** A result without one of its lists shows nothing of that list. */
export const parsePromotions = recordOf<Promotions>((sent) => ({
  stock_type: list(sent.stock_type, parsePromotionType) ?? [],
  stocks: list(sent.stocks, parsePromotion) ?? [],
}));

export const parseGifts = listOf(
  recordOf<Gift>((sent) => ({
    ...texts(sent, ['name', 'description', 'logo']),
    cost: shown(sent.cost),
  })),
);

const parseShop = recordOf<Shop>((sent) =>
  typeof sent.id === 'string'
    ? {
        id: sent.id,
        ...optionalText('city', sent.city),
        ...texts(sent, ['address', 'tel', 'schedule', 'coordinate']),
      }
    : null,
);

export const parseShops = listOf(parseShop);

export const parseCities = listOf(
  recordOf<City>((sent) =>
    typeof sent.id === 'string' ? { id: sent.id, name: text(sent.name) } : null,
  ),
);

const isString = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const parseProducts = listOf(
  recordOf<Product>((sent) => ({
    ...texts(sent, ['name', 'logo', 'description', 'address', 'url']),
    gallery: list(sent.gallery, isString) ?? [],
  })),
);

export const parseRecommendations = listOf(
  recordOf<Recommendation>((sent) => texts(sent, ['name', 'logo', 'logo_in', 'description_in'])),
);

export const parsePersonalOffers = listOf(
  recordOf<PersonalOffer>((sent) => ({
    ...texts(sent, ['name', 'type', 'to', 'description', 'qr']),
    sum: shown(sent.sum),
    ...optionalText('img', sent.img),
    shops: list(sent.shops, parseShop) ?? [],
  })),
);

export const parseHistory = listOf(
  recordOf<HistoryEntry>((sent) => ({
    date: text(sent.date),
    coming: num(sent.coming),
    consumption: num(sent.consumption),
  })),
);

export const parseNotifications = listOf(
  recordOf<Notification>((sent) => ({
    ...texts(sent, ['date', 'text', 'navigation']),
    read: bool(sent.read),
  })),
);

export const parseCredentials = recordOf<Credentials>((sent) =>
  typeof sent.login === 'string' && typeof sent.password === 'string'
    ? { login: sent.login, password: sent.password }
    : null,
);

export const parseTokenGrant = recordOf<TokenGrant>((sent) =>
  typeof sent.token === 'string' && typeof sent.id_abonent === 'string'
    ? { token: sent.token, id_abonent: sent.id_abonent }
    : null,
);

/**
 * A missing flag counts against the user: the backend always sends both. So does a successful
 * reply with no record at all, which therefore never gives null.
 */
export const parseVersionCheck = (value: unknown): VersionCheck => {
  const sent = isRecord(value) ? value : {};
  return {
    check_version: bool(sent.check_version),
    allow_entry: bool(sent.allow_entry),
    ...optionalText('message', sent.message),
  };
};

export const parseCommonParameters = recordOf<CommonParameters>((sent) =>
  texts(sent, ['url_tg', 'url_vk', 'url_send_msg']),
);
