// Fixtures of the browser tests, chosen from the stand-in by the property a scenario needs, so
// that a scenario passes on whatever day the stand-in's clock stands.

// The first coming performance that sells tickets and has more than `seats` seats left.
async function performanceOnSale(service, seats = 0) {
  const days = (await service('ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
    .DataList;
  for (const entry of days.flatMap((day) => day.ActivityInfoList)) {
    if (!(entry.FullnessCount > seats)) continue;
    const detail = (await service('ActivityVariantDetail', { Id: entry.ActivityVariantId })).Data;
    if (detail.IsOnSale) return entry;
  }
  throw new Error(`no coming performance on sale with more than ${seats} free seats`);
}

// Serves the programme with only the given performance in it.
async function programmeOf(page, performance) {
  await page.route('**/ActivityListByDailyGroup', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const days = answer.DataList.map((day) => ({
      ...day,
      ActivityInfoList: day.ActivityInfoList.filter(
        (a) => a.ActivityVariantId === performance.ActivityVariantId,
      ),
    })).filter((day) => day.ActivityInfoList.length > 0);
    await route.fulfill({ response, json: { ...answer, DataList: days } });
  });
}

// A member's entries of one ticket group (1 active, 2 past, 3 suspended, 4 reservations,
// 6 free) on the first page the app shows.
async function ticketEntries(service, member, type) {
  const login = await service('Login', { username: member.user, password: member.password });
  const answer = await service('UserProfile', {
    Token: login.Token,
    Type: type,
    PageSize: 10,
    PageNumber: 1,
  });
  return answer.DataList;
}

module.exports = { performanceOnSale, programmeOf, ticketEntries };
