// A guest goes through the other tabs: promotions by city and a promotion's card, the shops as a
// list and on the map, the brewery and a product's card, the home page and its inbox.
async function tabs(app) {
  await app.tap('Сохранить');
  await app.tap('Акции');
  app.see('Скидка 20% на разливное по будням');
  app.step('the promotions');
  await app.tap('Скидки');
  app.step('the discounts');
  await app.tap(/Скидка 20% на разливное по будням/);
  app.step('a promotion');
  await app.tap('Назад');
  await app.tap('Магазины');
  app.step('the shops map');
  let markers = app.mapMarkers();
  if (markers.length === 0) throw new Error('the map kit was given no markers');
  app.note('markers', markers.length);
  await app.tap('Список');
  app.step('the shops list');
  let groups = app
    .texts()
    .filter(function (t) {
      return /^\d+$/.test(t);
    })
    .map(Number);
  let total = groups.reduce(function (a, b) {
    return a + b;
  }, 0);
  if (total !== markers.length)
    throw new Error(markers.length + ' markers for ' + total + ' shops');
  await app.tap(/^Пермь/);
  app.step('the shops of a city');
  let addresses = app.texts().filter(function (t) {
    return /^(ул\.|пр\.|ш\.|б-р)/.test(t);
  });
  if (addresses.length === 0) throw new Error('no addresses listed');
  addresses.forEach(function (a) {
    if (markers.indexOf(a) < 0) throw new Error('no marker for ' + a);
  });
  await app.tap('Варим');
  app.step('the brewery');
  await app.tap('Светлое «Камское»');
  app.step('a product');
  await app.tap('Назад');
  await app.tap('Главная');
  app.step('home');
  await app.tap(/^Уведомления/);
  app.see('Прочитать все');
  app.step('the inbox');
  await app.tap('Прочитать все');
  app.step('all read');
}
