// Every strip of programme cards (the days' lists, a stage's programme, an artist's coming
// performances) shows 5-to-7 portrait posters 200 high, with 10 on each side of a card.
export const PROGRAMME_CARD_SIZE = { height: 200, imageRatio: 5 / 7, itemsMargin: 10 } as const;

// Photo galleries (a play's, a stage's) show square thumbnails 100 high, 5 on each side.
export const GALLERY_THUMB_SIZE = { height: 100, imageRatio: 1, itemsMargin: 5 } as const;
