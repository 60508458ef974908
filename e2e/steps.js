// Steps and values several scenario files share: the first sample member, finding what is on
// view, signing in, stepping back, and the service zone's clock as the app writes it.
const AYSE = { user: '05321234567', password: 'Perde.2024', name: 'Ayşe Yılmaz' };
const WAIT = { timeout: 30_000 };

// Hidden screens stay in the page under the shown one: only what is on view counts.
const visible = (locator) => locator.filter({ visible: true }).first();

async function signedIn(page, baseUrl, member = AYSE) {
  await page.goto(baseUrl);
  await visible(page.getByRole('tab', { name: 'Profilim' })).click(WAIT);
  await visible(page.getByTestId('login-user')).fill(member.user);
  await visible(page.getByTestId('login-password')).fill(member.password);
  await visible(page.getByTestId('login-button')).click();
  await visible(page.getByTestId('member-card')).getByText(member.name).waitFor(WAIT);
}

// The topmost back arrow (a modal's or the newest screen's) comes last in the document.
async function back(page) {
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
}

// Day, month, year, hour and minute of a service time (Unix seconds) in the service's zone.
function serviceClock(seconds) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Istanbul',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(seconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`;
}

module.exports = { AYSE, WAIT, visible, signedIn, back, serviceClock };
