import type { ProfileListAnswer, TicketEntry } from '../../store/memberTypes';
import { appendPage, entriesOf, isListAnswer, PAGE_SIZE } from './ticketGroups';

// A service that keeps answering full pages must not keep the walk going for ever.
export const MOST_PAGES = 100;

/** Whether a page answer was its group's last: it came back short (counting every entry sent). */
export const isLastPage = (answer: ProfileListAnswer): boolean =>
  (Array.isArray(answer.DataList) ? answer.DataList.length : 0) < PAGE_SIZE;

/**
 * The whole group from its first page's answer: the pages after it are asked one at a time
 * until one comes back short or adds nothing new. None when a page fails or is refused, when
 * `current` says a newer list has come meanwhile, or past `MOST_PAGES`: a kept copy is replaced
 * only by the whole group, never by its first pages.
 */
export async function wholeGroup(
  first: ProfileListAnswer,
  askPage: (page: number) => Promise<ProfileListAnswer | null>,
  current: () => boolean,
): Promise<TicketEntry[] | null> {
  let list = entriesOf(first);
  let last = first;
  for (let page = 2; !isLastPage(last); page += 1) {
    if (page > MOST_PAGES) return null;
    const answer = await askPage(page);
    if (!current() || answer === null || !isListAnswer(answer)) return null;
    const next = appendPage(list, answer);
    if (next === list) break;
    list = next;
    last = answer;
  }
  return list;
}
