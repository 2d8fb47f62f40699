// Notifications and links: the one that opened the app, one tapped in the background, and app
// links at start and while running.
async function push(app) {
  app.see('СКИДКИ');
  app.step('opened by a promotions notification');
  await app.openNotification('offers');
  app.step('an offers notification, signed out');
  await app.openNotification('recommendations');
  app.step('a recommendations notification');
  await app.openLink('solvetta://factory');
  app.step('a link to the brewery');
  await app.openNotification('elsewhere');
  app.step('a notification that leads nowhere');
}
