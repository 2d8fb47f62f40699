// The demo customer signs in by phone and code; the card, its satellites and the profile.
async function signIn(app) {
  // Starts where firstStart stopped, with the city prompt still open.
  await app.tap('Сохранить');
  app.step('the city is saved');
  await app.tap(/^Карта/);
  app.see('Выпустить или привязать действующую карту');
  app.step('the card tab, signed out');
  await app.tap('Далее');
  app.step('the phone form');
  await app.type('Телефон', '9000000001');
  await app.tap('Получить код');
  app.see('Введите код подтверждения');
  app.step('the code form');
  // Asked for after the code is requested, and with the country digit in front: 9000000001 typed
  // in the form is 79000000001 here.
  let code = await app.devCode('79000000001');
  await app.type('Код подтверждения', code);
  await app.tap('Войти');
  await app.wait(5000);
  app.see('Покажите штрих-код кассиру');
  app.step('the card');
  app.barcode();
  await app.tap(/до статуса/);
  app.step('the statuses');
  await app.tap('Назад');
  await app.tap('Товары за баллы');
  app.step('the gifts');
  await app.tap('Назад');
  await app.tap(/^Персональные предложения/);
  app.step('the offers');
  await app.tap(/^Скидка 15% на пшеничное, /);
  app.step('an offer');
  // Noted while the offer is still open; the `qr` check in index.mjs tests this value.
  app.note('qr', app.qrValue());
  await app.tap('Отмена');
  await app.tap('Назад');
  // The shops and the promotions once online, so that their stored copies exist.
  await app.tap('Магазины');
  await app.tap('Акции');
  await app.tap(/^Карта/);
  app.see('История начислений');
  await app.tap('Профиль');
  app.see('Фамилия');
  app.step('the profile');
  await app.type('Имя', 'Пётр');
  await app.tap('Сохранить');
  app.step('the profile saved');
  // The message is read only when there is exactly one alert, so an empty list ends in the error
  // below and not in a failed property read.
  if (app.alerts().length !== 1 || app.alerts()[0].message !== 'Данные успешно сохранены')
    throw new Error('no alert of the save');
  await app.pressAlert('OK');
  await app.tap('Профиль');
  // The profile is opened anew, so the name comes from after the save and not from the field just
  // typed in.
  app.see('[Имя: Пётр]');
  // The customer stays signed in, as the journeys that follow `sign-in` need.
  await app.tap('Назад');
}
