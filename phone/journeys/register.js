// A new number registers through the profile form, then deletes the account.
async function register(app) {
  await app.enterOfAge();
  await app.tap(/^Карта/);
  await app.signInWith('9000000123');
  app.step('the registration form');
  await app.type('Фамилия', 'Новикова');
  await app.type('Имя', 'Мария');
  await app.type('Отчество', 'Сергеевна');
  await app.chooseDate(/^День рождения/, '1995-03-08');
  await app.tap('ЖЕНСКИЙ');
  // The date goes in as 1995-03-08 and has to show as 08.03.1995, day first.
  app.see('08.03.1995');
  app.step('the form filled');
  await app.tap('Сохранить');
  await app.wait(5000);
  await app.pressAlert('OK');
  app.see('Покажите штрих-код кассиру');
  app.step('registered: the new card');
  app.barcode();
  await app.tap('Профиль');
  await app.tap('Удалить аккаунт');
  // Read while the question is still open, since the next press answers it.
  let confirm = app.alerts();
  if (confirm.length !== 1) throw new Error('no question before the deletion');
  // Joins title and buttons into one string, ending in "[Нет, Да]", which the `question` check in
  // index.mjs compares whole, so the order of the buttons counts too.
  app.note('question', confirm[0].title + ' [' + confirm[0].buttons.join(', ') + ']');
  await app.pressAlert('Да');
  await app.wait(5000);
  // The same text that signIn sees on the card tab while signed out.
  app.see('Выпустить или привязать действующую карту');
  app.step('deleted');
}
