import { BRAND_ORANGE, BRAND_RED, icon } from './pictures';

type StatusSeed = {
  id: string;
  name: string;
  color: string;
  logo: string;
  description: string;
  amount: number;
  points: number;
  discount: number;
};

// Ordered by the purchases they take; a new card gets the first.
export const STATUSES: StatusSeed[] = [
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0001',
    name: 'Новичок',
    color: `${BRAND_ORANGE},#FFB25B`,
    logo: icon('status/novichok', 'hop', 'amber'),
    description:
      'Статус выдаётся сразу после выпуска карты. С каждой покупки начисляем баллы, которыми можно оплатить до 30% следующей покупки или обменять на подарки.',
    amount: 0,
    points: 3,
    discount: 0,
  },
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0002',
    name: 'Знаток',
    color: `${BRAND_RED},${BRAND_ORANGE}`,
    logo: icon('status/znatok', 'wheat', 'wheat'),
    description:
      'Для тех, кто знает толк в хорошем пиве. Больше баллов с каждой покупки, постоянная скидка и приглашения на дегустации новинок пивоварни.',
    amount: 15000,
    points: 5,
    discount: 3,
  },
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0003',
    name: 'Мастер',
    color: `#373737,${BRAND_RED}`,
    logo: icon('status/master', 'barrel', 'red'),
    description:
      'Повышенное начисление баллов и скидка на весь ассортимент, включая закуски. Персональные предложения приходят раньше остальных.',
    amount: 40000,
    points: 7,
    discount: 5,
  },
  {
    id: 'a3c1e0d2-5b7f-4e21-8c3d-1f0e9b7a0004',
    name: 'Пивовар',
    color: `#1B1B1B,#5B1A17,${BRAND_RED}`,
    logo: icon('status/pivovar', 'medal', 'dark'),
    description:
      'Высший статус программы. Максимальные баллы и скидка, экскурсия на пивоварню и первая кружка каждой новой варки — в подарок.',
    amount: 100000,
    points: 10,
    discount: 7,
  },
];
