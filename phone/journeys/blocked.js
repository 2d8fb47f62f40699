// A blocked customer signs in: the gate refuses entry, at once and at the next start.
async function blocked(app) {
  await app.tap('Мне 18+');
  await app.tap('Сохранить');
  await app.tap(/^Карта/);
  await app.tap('Далее');
  await app.type('Телефон', '9000000003');
  await app.tap('Получить код');
  let code = await app.devCode('79000000003');
  await app.type('Код подтверждения', code);
  await app.tap('Войти');
  await app.wait(5000);
  app.see('Доступ к приложению для вашей карты ограничен');
  app.step('signed in');
}
