// A returning customer: no question, the home tab, and the card from its stored copies.
async function returning(app) {
  app.notSee('Подтвердите возраст');
  app.step('the start');
  await app.openCard();
  await app.tap('Профиль');
  await app.tap('Выйти из аккаунта');
  await app.wait(5000);
  app.see('Выпустить или привязать действующую карту');
  app.step('signed out');
}
