import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { getConfig } from '@/config';
import { formatDayMonth } from '@/lib/dates';
import { replaceStore } from '@/store';
import { askForCode, asAdultGuest, openPhoneEntry, openSignedInCard } from '@/test/journeys';
import { DEMO_CARD, DEMO_PHONE } from '@/test/seeded';
import { withStandIn } from '@/test/standIn';

const standIn = withStandIn();

// The largest system text of a phone: what `useWindowDimensions` and `PixelRatio` report.
const LARGE_TEXT = { width: 390, height: 844, scale: 3, fontScale: 2 };

beforeEach(async () => {
  standIn.current.reset();
  jest.spyOn(Dimensions, 'get').mockReturnValue(LARGE_TEXT);
  replaceStore();
  await asAdultGuest(getConfig().defaultCityId);
});

afterEach(() => jest.restoreAllMocks());

/** The part of the test renderer's element that these checks read. */
type ReactTestInstance = {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll: (match: (node: ReactTestInstance) => boolean) => ReactTestInstance[];
};

type Style = { height?: unknown; overflow?: unknown };

const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as Style;

const fixedAndClipping = (node: ReactTestInstance) => {
  const style = styleOf(node);
  return typeof style.height === 'number' && style.overflow === 'hidden';
};

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) if (typeof up.type === 'string') found.push(up);
  return found;
}

const contentOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : contentOf(child))).join('');

/**
 * What would keep a text of `root` from growing with the system text, or cut it once grown. Jest
 * lays nothing out, so this reads the props that decide it: scaling switched off, a line limit or
 * a shrink to fit, a height of the text's own, and a box of fixed height that hides what
 * overflows. A text in such a box must be capped, and a cap is allowed only in a fixed-height box.
 */
function clippingIn(root: ReactTestInstance): string[] {
  const texts = root.findAll((node) => node.type === 'Text' || node.type === 'TextInput');
  return texts.flatMap((text) => {
    const name = `«${contentOf(text) || String(text.props.accessibilityLabel ?? 'an empty text')}»`;
    const { allowFontScaling, maxFontSizeMultiplier, numberOfLines, adjustsFontSizeToFit } =
      text.props;
    const around = ancestors(text);
    const capped = typeof maxFontSizeMultiplier === 'number';
    const problems: string[] = [];
    if (allowFontScaling === false) problems.push('does not scale');
    if (typeof numberOfLines === 'number' && numberOfLines > 0) problems.push('has a line limit');
    if (adjustsFontSizeToFit) problems.push('shrinks to fit');
    if (typeof styleOf(text).height === 'number') problems.push('has a fixed height');
    if (!capped && around.some(fixedAndClipping)) problems.push('uncapped in a clipping box');
    if (capped && !around.some((node) => typeof styleOf(node).height === 'number')) {
      problems.push('capped outside a fixed layout');
    }
    return problems.map((problem) => `${name} ${problem}`);
  });
}

// At 200 % a word this long may not fit a phone's line: its text hyphenates it where it breaks.
const LONG_WORD = /[А-Яа-яЁё]{12,}/;

/** Paragraphs of `root` holding a long word that would break without a hyphen on Android. */
function unhyphenatedIn(root: ReactTestInstance): string[] {
  const isText = (node: ReactTestInstance) => node.type === 'Text';
  const paragraphs = root.findAll(
    (node) => isText(node) && !ancestors(node).some((up) => isText(up)),
  );
  return paragraphs
    .filter((text) => LONG_WORD.test(contentOf(text)))
    .filter((text) => !['normal', 'full'].includes(String(text.props.android_hyphenationFrequency)))
    .map((text) => `«${contentOf(text)}»`);
}

async function openCardPage() {
  await openSignedInCard(standIn.current);
  await screen.findByText('Покажите штрих-код кассиру');
  await screen.findByTestId('card-points');
  return screen.getByTestId('card-page');
}

async function openProfile() {
  await openCardPage();
  fireEvent.press(screen.getByLabelText('Профиль'));
  await screen.findByText('Фамилия');
  return screen.getByTestId('profile-screen');
}

type Screen = {
  name: string;
  /** Opens the screen and gives its root. */
  open: () => Promise<ReactTestInstance>;
  texts: (string | RegExp)[];
};

it.each<Screen>([
  {
    name: 'phone entry',
    open: async () => {
      await openPhoneEntry();
      return screen.getByTestId('auth-phone');
    },
    texts: [
      'Войдите или\nзарегистрируйтесь',
      'Телефон',
      'Политика конфиденциальности',
      'Получить код',
    ],
  },
  {
    name: 'code entry',
    open: async () => {
      await openPhoneEntry();
      await askForCode(DEMO_PHONE);
      return screen.getByTestId('code-confirm');
    },
    texts: [
      'Введите код подтверждения',
      'Вам поступит звонок, введите последние 4 цифры входящего номера телефона.',
      /сек/,
      'Войти',
    ],
  },
  {
    name: 'card page',
    open: openCardPage,
    texts: [
      'КАРТА ЛОЯЛЬНОСТИ',
      'Статус «ЗНАТОК»',
      DEMO_CARD,
      'Покажите штрих-код кассиру',
      '16550 ₽ до статуса «Мастер»',
      'Баллы',
      'НАЧИСЛЕНО',
      `на ${formatDayMonth(new Date())}`,
      'БАЛЛОВ',
    ],
  },
  {
    name: 'profile',
    open: openProfile,
    texts: [
      'Фамилия',
      'Имя',
      'Отчество',
      'Город',
      'День рождения',
      'МУЖСКОЙ',
      'ЖЕНСКИЙ',
      'Сохранить',
      'Выйти из аккаунта',
      'Удалить аккаунт',
      'Версия приложения 1.6.0',
    ],
  },
])(
  'with system text at 200 %% the $name shows all its texts, none cut off, long words hyphenated',
  async ({ open, texts }) => {
    const root = await open();
    for (const text of texts) expect(within(root).getByText(text)).toBeTruthy();
    expect(clippingIn(root)).toEqual([]);
    expect(unhyphenatedIn(root)).toEqual([]);
  },
);
