// A version the backend no longer takes: the update gate covers the app and has no way out.
async function gate(app) {
  app.see('Вы используете старую версию приложения');
  app.step('the update gate');
  await app.wait(10000);
  app.see('Вы используете старую версию приложения');
  app.step('still the gate');
}
