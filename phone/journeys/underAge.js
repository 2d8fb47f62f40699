// A visitor under 18: the look that has no control stays over the app.
async function underAge(app) {
  app.see('Подтвердите возраст');
  await app.tap('Мне меньше 18');
  app.step('under age');
  await app.wait(10000);
  app.step('still under age');
  app.notSee('Мне 18+');
}
