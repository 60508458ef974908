/*
 * Pins down which controls a ticket group offers and how the texts of a confirmation dialog are
 * put together. The first part runs each group through the change, purchase button and picture
 * rules side by side, so a shift in one rule's precedence shows up in its row. The second part
 * feeds confirmTexts a small texts record and checks the placeholder and the button lookup.
 */
import { showsTicketPicture } from '../../store/ticketEntries';
import { confirmTexts, offersChange, purchaseButton } from './ticketRowRules';
import type { Purchase, TicketEntry, TicketGroup } from '../../store/memberTypes';

const entry = (canSuspend: boolean): TicketEntry => ({
  ActivityTitle: 'Hamlet',
  StartDatetime: 0,
  ActivityVariantId: 3,
  ContainsCanSuspend: canSuspend,
  PurchaseList: [],
});
const purchase = (isCancel: boolean): Purchase => ({
  PurchaseId: 9,
  CreatedDatetime: 0,
  IsCancel: isCancel,
  ItemList: [],
});

describe('buttons of a group', () => {
  // The group is weighed before IsCancel: onceki and rezervasyon give the same button for both
  // values. In askida a cancellable purchase gets cancel, and biletlendir appears only when
  // IsCancel is not true.
  it.each<[TicketGroup, boolean, boolean, string | null, string | null, boolean]>([
    // tip, ContainsCanSuspend, change, button (IsCancel true), button (IsCancel false), QR
    ['aktif', true, true, 'cancel', null, true],
    ['aktif', false, false, 'cancel', null, true],
    ['onceki', true, false, null, null, false],
    ['askida', true, true, 'cancel', 'biletlendir', false],
    ['rezervasyon', true, false, 'reservation', 'reservation', false],
    ['ucretsiz', true, true, 'cancel', null, true],
  ])('%s (ContainsCanSuspend %p)', (tip, canSuspend, change, cancellable, other, qr) => {
    expect(offersChange(tip, entry(canSuspend))).toBe(change);
    expect(purchaseButton(tip, purchase(true))).toBe(cancellable);
    expect(purchaseButton(tip, purchase(false))).toBe(other);
    expect(showsTicketPicture(tip)).toBe(qr);
  });
});

describe('confirmTexts', () => {
  const texts = {
    Confirm: {
      CancelConfirm: {
        Title: 'GERÇEKTEN Mİ ?',
        Description: 'Yanlızca {date} tarihli, {date} değil',
        Buttons: [
          { Action: 'cancel', Text: 'KAPAT' },
          { Action: 'ok', Text: 'ONAYLA' },
        ],
      },
      SuspendConfirm: {
        Title: 'T',
        Description: 'D {date}',
        Buttons: [{ Action: 'ok', Text: 'ASKIYA AL' }],
      },
    },
  };
  it('fills in the first {date} only and takes the buttons by action', () => {
    // As a plain replacement string, "$&" would expand to the matched "{date}"; it must come out
    // literally. The second "{date}" stays because only the first match is replaced.
    expect(confirmTexts(texts, 'CancelConfirm', '05 Mart 2025 - Çarşamba $& 20:30')).toEqual({
      title: 'GERÇEKTEN Mİ ?',
      message: 'Yanlızca 05 Mart 2025 - Çarşamba $& 20:30 tarihli, {date} değil',
      ok: 'ONAYLA',
      cancel: 'KAPAT',
    });
  });
  // Without a date the placeholder is kept, and an action with no button in the record yields an
  // empty text.
  it('leaves the suspend description unchanged', () => {
    expect(confirmTexts(texts, 'SuspendConfirm')).toEqual({
      title: 'T',
      message: 'D {date}',
      ok: 'ASKIYA AL',
      cancel: '',
    });
  });
});
