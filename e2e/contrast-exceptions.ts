/**
 * The brand look puts white (and, in the offer sheet, the brand red) on the brand orange, which
 * falls short of WCAG AA (4.5 : 1). Each such place is listed here with the contrast axe measures;
 * low contrast anywhere else, or a listed place in new colours, fails the check.
 *
 * A place is the control around the text (its test id, else its label), else the nearest
 * test id around it, else the text itself.
 */
type ContrastException = {
  /** the screen name given to `checkA11y` */
  screen: string;
  place: string;
  foreground: '#ffffff' | '#ad362f';
  background: '#fe7f0d' | '#ad362f';
  contrast: number;
};

type Row = [
  screen: string,
  place: string,
  foreground: ContrastException['foreground'],
  contrast: number,
];

const WHITE = '#ffffff';
const RED = '#ad362f';

// All on the brand orange, "#FE7F0D".
const rows: Row[] = [
  ['card invitation', 'Далее', WHITE, 2.54], // the "Далее" button
  ['card page', 'card-points', WHITE, 2.54], // the points block
  ['card page', 'card-score', WHITE, 2.54], // the points balance
  ['alert', 'card-points', WHITE, 2.54], // the points block, under the registration's alert
  ['offers', 'offer-tile', WHITE, 2.54], // an offer tile
  ['offer sheet', 'offer-tile', WHITE, 2.54], // an offer tile
  ['offer sheet', 'Отмена', RED, 2.46], // the sheet's "Отмена"
  ['offer sheet', 'offer-sheet', WHITE, 2.54], // the offer's texts
  ['offer sheet', 'offer-sheet', RED, 2.46], // the offer's texts
  ['offer sheet', 'offer-shop', WHITE, 2.54], // a shop of the offer
  ['age question', 'Мне 18+', WHITE, 2.54], // the "Мне 18+" button
  ['age question', 'Мне меньше 18', WHITE, 2.54], // the "Мне меньше 18" button
  ['update gate', 'Обновить', WHITE, 2.54], // the "Обновить" button
  ['home', 'main-shops', WHITE, 2.54], // the shops tile
  ['home', 'main-card-invite', WHITE, 2.54], // the card invitation tile
  ['home', 'social-links', WHITE, 2.54], // "Присоединяйтесь" over the links
  ['home, customer', 'main-shops', WHITE, 2.54], // the shops tile
  ['home, customer', 'main-products', WHITE, 2.54], // the selection tile
  ['home, customer', 'social-links', WHITE, 2.54], // "Присоединяйтесь" over the links
  ['profile', 'Выйти из аккаунта', WHITE, 2.54], // the sign-out button
  ['promotions', 'sale-tile', WHITE, 2.54], // a promotion tile's dates and title
  ['city chooser', 'sale-tile', WHITE, 2.54], // a promotion tile's dates and title
];

export const contrastExceptions: readonly ContrastException[] = rows.map(
  ([screen, place, foreground, contrast]) => ({
    screen,
    place,
    foreground,
    background: '#fe7f0d',
    contrast,
  }),
);
