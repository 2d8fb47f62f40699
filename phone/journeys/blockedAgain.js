// The blocked customer's next start.
async function blockedAgain(app) {
  app.see('Доступ к приложению для вашей карты ограничен');
  app.step('the next start');
}
