// A new visitor: the age question, then the city prompt over the home tab.
async function firstStart(app) {
  app.see('Подтвердите возраст');
  app.step('the question');
  await app.tap('Мне 18+');
  app.see('Выберите город');
  app.step('the city prompt');
}
