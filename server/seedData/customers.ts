/*
 * Holds the customers that seeding creates, with their offers, and builds card numbers. The
 * records are plain data: statuses and shops are given as positions in other seed lists, and times
 * as day counts, which the seeding code resolves into ids and dates. Reordering those lists
 * therefore changes what a customer gets without an error. cardNumber serves the seeded cards, the
 * offer QR texts and cards issued later, so they share one format.
 */
import { DEFAULT_CITY_ID } from './cities';
import { square } from './pictures';

type OfferSeed = {
  /**
   * Combined with the customer's id to form the offer id, so it must be unique within one
   * customer's offers.
   */
  slug: string;
  name: string;
  /**
   * Read together with type: 15 with 'percent' is a 15% discount, 300 with 'sum' is 300 roubles.
   */
  sum: number;
  type: string;
  /**
   * Days after seeding; the offer's end date is stored as 23:59:59 of that day.
   */
  toDays: number;
  img: string;
  description: string;
  /** Shops by city index and shop index. */
  shops: [number, number][];
};

export type CustomerSeed = {
  id: string;
  /**
   * Digits without a plus sign, which seeding adds when it stores the number. Sign-in requests
   * accept the same form, 7 followed by ten digits.
   */
  phone: string;
  name: string;
  surname: string;
  patronymic: string;
  dob: string;
  gender: 1 | 2;
  /**
   * May be empty, as for the second customer, so code that reads it cannot count on a city.
   */
  cityId: string;
  /**
   * Position in STATUSES. It selects the card's status and also the percentage of points earned in
   * the generated history.
   */
  statusIndex: number;
  purchases: number;
  /**
   * Must differ between customers, since equal sequences give equal barcodes. It is padded to nine
   * digits, and a longer number would break the 13-digit length.
   */
  cardSequence: number;
  blocked: boolean;
  /**
   * An upper limit, because visits that would fall later than the seeding moment are left out.
   */
  historyEntries: number;
  personalRecommendations: boolean;
  offers: OfferSeed[];
};

/** EAN-13 style check digit, so card numbers look like the chain's printed ones. */
function withCheckDigit(digits: string): string {
  // Weights alternate 1 and 3 from the left. For sequence 1 the digits 277000000001 give 2 + 21 +
  // 7 + 3 = 33, so the check digit is 7 and the card is 2770000000017.
  const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten, keeping the
  // result to one digit.
  return digits + String((10 - (sum % 10)) % 10);
}

/** A card number of 13 digits for the n-th card. */
export const cardNumber = (sequence: number): string =>
  withCheckDigit(`277${String(sequence).padStart(9, '0')}`);

export const CUSTOMERS: CustomerSeed[] = [
  {
    id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001',
    phone: '79000000001',
    name: 'Алексей',
    surname: 'Воронцов',
    patronymic: 'Игоревич',
    dob: '1988-04-17T00:00:00',
    gender: 1,
    cityId: DEFAULT_CITY_ID,
    statusIndex: 1,
    purchases: 23450,
    cardSequence: 1,
    blocked: false,
    historyEntries: 34,
    personalRecommendations: true,
    offers: [
      {
        slug: 'wheat-15',
        name: 'Скидка 15% на пшеничное',
        sum: 15,
        type: 'percent',
        toDays: 14,
        img: square('offers/wheat-15', 'wheat', 'wheat', '−15%'),
        description:
          'Персональная скидка на любое пшеничное пиво в розлив и в бутылках. Покажите QR-код кассиру до оплаты.',
        shops: [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      },
      {
        slug: 'snacks-300',
        name: '300 ₽ на закуски',
        sum: 300,
        type: 'sum',
        toDays: 30,
        img: square('offers/snacks-300', 'pretzel', 'snack', '300 ₽'),
        description:
          'Скидка 300 ₽ на закуски при покупке от 1000 ₽. Действует на рыбу, сыры, колбаски, орехи и гренки.',
        shops: [
          [0, 3],
          [0, 4],
          [0, 9],
        ],
      },
      {
        slug: 'birthday-10',
        name: 'Скидка 10% ко дню рождения',
        sum: 10,
        type: 'percent',
        toDays: 45,
        img: square('offers/birthday-10', 'gift', 'red', '−10%'),
        description: 'Поздравляем заранее! Скидка 10% на весь чек в любом магазине Перми.',
        shops: [
          [0, 0],
          [0, 5],
          [0, 6],
          [0, 7],
          [0, 10],
        ],
      },
      {
        slug: 'draft-200',
        name: '200 ₽ на разливное',
        sum: 200,
        type: 'sum',
        toDays: 7,
        img: '',
        description:
          'Скидка 200 ₽ на разливное пиво при покупке от 2 литров. Одна покупка по предложению.',
        shops: [
          [0, 8],
          [4, 0],
        ],
      },
    ],
  },
  {
    id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0002',
    phone: '79000000002',
    name: 'Мария',
    surname: 'Кузнецова',
    patronymic: 'Сергеевна',
    dob: '1979-11-03T00:00:00',
    gender: 2,
    cityId: '',
    statusIndex: 3,
    purchases: 128300,
    cardSequence: 2,
    blocked: false,
    historyEntries: 12,
    personalRecommendations: false,
    offers: [
      {
        slug: 'tour',
        name: 'Экскурсия на пивоварню',
        sum: 100,
        type: 'percent',
        toDays: 60,
        img: square('offers/tour', 'barrel', 'violet', 'Экскурсия'),
        description:
          'Для статуса «Пивовар» экскурсия на пивоварню бесплатна. Запишитесь у продавца и покажите QR-код.',
        shops: [[1, 0]],
      },
    ],
  },
  {
    id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0003',
    phone: '79000000003',
    name: 'Олег',
    surname: 'Тарасов',
    patronymic: 'Николаевич',
    dob: '1995-06-21T00:00:00',
    gender: 1,
    cityId: '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0005',
    statusIndex: 0,
    purchases: 2100,
    cardSequence: 3,
    blocked: true,
    historyEntries: 4,
    personalRecommendations: false,
    offers: [],
  },
];

export const BLOCKED_MESSAGE =
  'Доступ к приложению для вашей карты ограничен. Обратитесь в любой магазин сети или по телефону +7 (342) 214-10-00.';
