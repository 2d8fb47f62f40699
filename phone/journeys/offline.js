// A signed-in customer starts without network: the card, the promotions and the shops come
// from their stored copies.
async function offline(app) {
  app.step('the start');
  await app.tap(/^Карта/);
  app.see('Покажите штрих-код кассиру');
  app.step('the card');
  app.barcode();
  await app.tap('Акции');
  app.step('the promotions');
  await app.tap('Магазины');
  app.step('the shops');
}
