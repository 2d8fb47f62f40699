// An app link opens the app on the shops.
async function link(app) {
  app.see('Список');
  app.step('opened by a link to the shops');
}
