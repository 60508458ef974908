// Phones: the list view itself carries the role (TalkBack then tells its size); cells stay
// the list's own.
export const ListCell = undefined;

export const LIST_PROPS = { role: 'list' } as const;
