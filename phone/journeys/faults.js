// Backend faults at start: an error code above 500 from the device registration gives exactly
// one alert; a refresh reply to the customer's record renews the sign-in and the card shows.
async function faults(app) {
  await app.wait(5000);
  let alerts = app.alerts();
  if (alerts.length !== 1) throw new Error(alerts.length + ' alerts for one 503');
  app.note('alert', alerts[0].title + ': ' + alerts[0].message);
  app.step('the alert');
  await app.pressAlert('OK');
  await app.tap(/^Карта/);
  app.see('Покажите штрих-код кассиру');
  app.step('the card after a refresh reply');
  await app.tap('Профиль');
  app.see('[Фамилия: Воронцов]');
  app.step('the profile');
}
