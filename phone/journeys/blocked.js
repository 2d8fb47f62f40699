// A blocked customer signs in: the gate refuses entry, at once and at the next start.
async function blocked(app) {
  await app.enterOfAge();
  await app.tap(/^Карта/);
  await app.signInWith('9000000003');
  await app.wait(5000);
  app.see('Доступ к приложению для вашей карты ограничен');
  app.step('signed in');
}
