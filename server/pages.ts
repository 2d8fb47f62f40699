// What the stand-in makes itself: the pictures, the map tiles, and small HTML pages (the privacy
// policy, the social links and the brewery pages).
import identity from '../identity.json';
import { mapTile, pictureAt } from './art';
import { PRODUCTS } from './seedData';

/**
 * Each of the five characters becomes a decimal character reference: `<` turns into `&#60;` and
 * `"` into `&#34;`. Both quotes are covered, so the result fits a quoted attribute value as well
 * as text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as it stands and is read as markup, so text
 * taken from data has to be escaped before it is passed.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Rubik,Arial,sans-serif;max-width:720px;margin:0 auto;padding:24px 16px;color:#373737;line-height:1.5}
h1{color:${identity.brandColor};font-size:24px}h2{font-size:18px;margin-top:24px}a{color:${identity.brandColor}}
.note{background:#FFF1DE;border-radius:12px;padding:12px 16px}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once, when the module loads. The heading is repeated in the body because `page` puts the
 * title in the head only.
 */
const PRIVACY = page(
  'Политика конфиденциальности',
  `<h1>Политика конфиденциальности</h1>
<p>Настоящая политика описывает, какие данные собирает мобильное приложение сети магазинов «Сольветта» и как мы их используем.</p>
<h2>1. Какие данные мы получаем</h2>
<p>Номер телефона — для входа в программу лояльности; имя, фамилия, отчество, дата рождения, пол и город — для оформления карты и персональных предложений; история покупок и начисления баллов по карте; токен устройства для push-уведомлений.</p>
<h2>2. Зачем они нужны</h2>
<p>Чтобы выпускать и обслуживать карту лояльности, начислять и списывать баллы, показывать акции вашего города и присылать уведомления, если вы на них согласились.</p>
<h2>3. Кому мы их передаём</h2>
<p>Данные не передаются третьим лицам, кроме случаев, предусмотренных законодательством Российской Федерации. Обработка ведётся в соответствии с Федеральным законом № 152-ФЗ «О персональных данных».</p>
<h2>4. Как долго мы их храним</h2>
<p>Пока действует ваша карта. Удалить аккаунт и всю историю по карте можно в профиле приложения.</p>
<h2>5. Возрастное ограничение</h2>
<p>Приложение предназначено для лиц старше 18 лет.</p>
<h2>6. Контакты</h2>
<p>По вопросам обработки данных обращайтесь в любой магазин сети или по телефону +7 (342) 214-10-00.</p>
<p class="note">Это учебная версия документа для стенда разработки.</p>`,
);

/**
 * Keys are the names used in the path, so they have to be lower-case Latin letters to get through
 * the pattern in `pageAt`. Each value is the title, then the text.
 */
const SOCIAL: Record<string, [string, string]> = {
  telegram: ['Канал в Telegram', 'Новости пивоварни, новинки и акции — первыми в нашем канале.'],
  vk: ['Сообщество ВКонтакте', 'Фото с дегустаций, конкурсы и отзывы покупателей.'],
  message: [
    'Написать нам',
    'Напишите, что понравилось или что стоит улучшить — мы читаем каждое сообщение.',
  ],
};

const socialPage = (key: string) => {
  // A plain object also inherits names such as `constructor`, which the path pattern lets through;
  // without this check the lookup would give a function, and destructuring it would throw.
  if (!Object.hasOwn(SOCIAL, key)) return undefined;
  const [title, text] = SOCIAL[key];
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><p class="note">На стенде разработки эта страница заменяет внешнюю ссылку.</p>`,
  );
};

const breweryPage = (slug: string) => {
  // A product whose `withPage` is not set counts as not found, even when its slug matches.
  const product = PRODUCTS.find((p) => p.slug === slug && p.withPage);
  if (!product) return undefined;
  return page(
    product.name,
    `<h1>${escapeHtml(product.name)}</h1><p><img src="${product.logo}" alt="" width="200" height="200"></p>` +
      `<p>${escapeHtml(product.description)}</p><p>${escapeHtml(product.address)}</p>`,
  );
};

/**
 * No path in `pageAt` leads here; the page is exported for a caller to send by itself.
 */
export const NO_WEB_BUILD = page(
  `${identity.name} — стенд`,
  `<h1>Стенд API ${identity.name} работает</h1>
<p>API: <code>/hs/api/v1</code>. Веб-сборка приложения не найдена: соберите её командой <code>npm run build:web</code> или запустите <code>npm start</code>.</p>`,
);

/** Our own pages, by path. */
function pageAt(pathname: string): string | undefined {
  if (pathname === '/docs/privacy.html') return PRIVACY;
  // The patterns are anchored at both ends: `/social/vk.html` gives the key `vk`, while a deeper
  // path or another extension gives no page.
  const social = /^\/social\/([a-z]+)\.html$/.exec(pathname);
  if (social) return socialPage(social[1]);
  // Slugs may hold hyphens but no digits or capitals; a product with such a slug could not be
  // reached.
  const brewery = /^\/brewery\/([a-z-]+)\.html$/.exec(pathname);
  if (brewery) return breweryPage(brewery[1]);
  return undefined;
}

type OwnFile = { body: string; contentType: string; cacheControl: string };

const SVG = 'image/svg+xml; charset=utf-8';
const HTML = 'text/html; charset=utf-8';
/**
 * Only digits get through, so the conversion to numbers in `ownFile` cannot give NaN. The values
 * themselves are not limited to the range of the zoom level.
 */
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** A picture, a map tile or one of our pages, by path. */
export function ownFile(pathname: string): OwnFile | undefined {
  // An unknown picture gives undefined and falls through; neither the tile pattern nor the page
  // paths can match a `/static/` path, so the result is undefined.
  const svg = pathname.startsWith('/static/') ? pictureAt(pathname) : undefined;
  if (svg) return { body: svg, contentType: SVG, cacheControl: 'public, max-age=3600' };
  const tile = TILE.exec(pathname);
  if (tile) {
    // The first element of the match is the whole path, hence the slice: `/tiles/11/1357/612.png`
    // gives 11, 1357 and 612.
    const [z, x, y] = tile.slice(1).map(Number);
    return { body: mapTile(z, x, y), contentType: SVG, cacheControl: 'public, max-age=86400' };
  }
  const html = pageAt(pathname);
  // With `no-cache` a browser may keep the page but has to check with the server before using it
  // again.
  if (html) return { body: html, contentType: HTML, cacheControl: 'no-cache' };
  return undefined;
}
