// A signed-in customer starts without network: the card, the promotions and the shops come
// from their stored copies.
async function offline(app) {
  app.step('the start');
  await app.openCard();
  await app.tap('Акции');
  app.see('Скидка 20% на разливное по будням');
  app.step('the promotions');
  await app.tap('Магазины');
  if (app.mapMarkers().length === 0) throw new Error('no shops on the map');
  await app.tap('Список');
  app.see('Екатеринбург');
  app.step('the shops');
}
