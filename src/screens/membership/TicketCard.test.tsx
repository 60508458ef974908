/*
 * Checks the texts, QR picture and dots of a single ticket card, then the scrolling of the
 * carousel that holds such cards. The card tests render once and read the result. The carousel
 * tests run on fake timers and watch the ScrollView's scrollTo mock, since no real scrolling
 * happens here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { Ticket } from '../../store/memberTypes';
import TicketCard from './TicketCard';
import TicketCarousel from './TicketCarousel';

// 5 March 2025, 20:30 in Istanbul.
const START = Date.UTC(2025, 2, 5, 17, 30) / 1000;
/**
 * StartDatetime is in seconds, hence the division by 1000. Date.UTC counts months from zero, so 2
 * is March, and 17:30 UTC is 20:30 in Istanbul.
 */
const INFO = { ActivityTitle: 'Hamlet', CultureCenterTitle: 'Büyük Sahne', StartDatetime: START };

/**
 * The number makes the Guid and the other texts unique per ticket. The extra fields are spread
 * last, so they replace the defaults.
 */
function ticket(n: number, extra: Partial<Ticket> = {}): Ticket {
  return {
    Guid: `g${n}`,
    PurchaseItemId: n,
    FullName: `Üye ${n}`,
    SerialNo: `S-${n}`,
    Price: 45,
    TicketType: 1,
    SeatInfo: `A-${n}`,
    QrCode: `https://qr.example/${n}.png`,
    ...extra,
  };
}

describe('TicketCard', () => {
  it('shows the ticket fields', () => {
    const item = ticket(1);
    render(<TicketCard data={[item]} item={item} info={INFO} />);
    // Covers the converted values as well as the plain ones: Price 45 becomes "45 TL", TicketType
    // 1 becomes "TAM", and the date and time stand two spaces apart.
    for (const text of [
      'Hamlet',
      'Büyük Sahne',
      'ADI SOYADI',
      'Üye 1',
      'BİLET NUMARASI',
      'S-1',
      'TARİH / SAAT',
      '05.03.2025  20:30',
      'TUTAR',
      '45 TL',
      'BİLET TÜRÜ',
      'TAM',
      'KOLTUK BİLGİSİ',
      'A-1',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const qr = screen.getByTestId('ticket-qr');
    expect(qr.props.source).toEqual({ uri: 'https://qr.example/1.png' });
    expect(qr.props.style).toMatchObject({ width: 160, height: 160 });
  });

  // The type may arrive as text or as a number: "1" here and 1 in the test above both give "TAM".
  // A price of 45.5 keeps its single decimal.
  it.each([
    [{ Price: 45.5, TicketType: '1' }, '45.5 TL', 'TAM'],
    [{ Price: 30, TicketType: 2 }, '30 TL', 'İNDİRİMLİ'],
  ])('writes %p as %p and %p', (extra, price, type) => {
    const item = ticket(1, extra);
    render(<TicketCard data={[item]} item={item} info={INFO} />);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(type)).toBeTruthy();
  });

  it('darkens the dot of its own ticket', () => {
    const all = [ticket(1), ticket(2), ticket(3), ticket(4), ticket(5)];
    render(<TicketCard data={all} item={all[2]} info={INFO} />);
    // The pattern matches both test IDs by their common start and returns the dots in drawing
    // order. Ticket index 2 of five must therefore darken the third.
    const dots = screen.getAllByTestId(/^ticket-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'ticket-dot',
      'ticket-dot',
      'ticket-dot-current',
      'ticket-dot',
      'ticket-dot',
    ]);
  });
});

describe('TicketCarousel', () => {
  // Fake timers must be in place before the render, because the carousel starts its delay on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the selected ticket 500 ms after it shows, and back there on every redraw', () => {
    const all = [ticket(1), ticket(2), ticket(3)];
    const cards = (list: Ticket[]) =>
      list.map((item) => <TicketCard key={item.Guid} data={list} item={item} info={INFO} />);
    const view = render(
      <TicketCarousel data={all} selectedIndex={2}>
        {cards(all)}
      </TicketCarousel>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    // Drops the calls made so far, so the checks below count only what the timer causes.
    scroller.scrollTo.mockClear();
    // Tests the edge of the delay: nothing after 499 ms, the move after one more.
    act(() => jest.advanceTimersByTime(499));
    expect(scroller.scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const width = Dimensions.get('window').width;
    // Index 2 lies two window widths along: with a width of 750, x is 1500.
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });

    scroller.scrollTo.mockClear();
    // The copied array has the same tickets but a new identity. No time is advanced here, since
    // after the first move a redraw scrolls back without a delay.
    view.rerender(
      <TicketCarousel data={[...all]} selectedIndex={2}>
        {cards(all)}
      </TicketCarousel>,
    );
    expect(scroller.scrollTo).toHaveBeenCalledWith({ x: 2 * width, y: 0, animated: true });
  });

  it('makes its first move to the ticket selected by then', () => {
    const all = [ticket(1), ticket(2), ticket(3)];
    const view = render(<TicketCarousel data={[]} selectedIndex={0} />);
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    // The tickets arrive 200 ms into the delay and 300 ms remain, so the move at 500 ms proves
    // that the redraw did not restart the timer. It goes to index 1, one width along, not to the
    // index 0 of the first render.
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<TicketCarousel data={all} selectedIndex={1} />);
    scroller.scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(300));
    const width = Dimensions.get('window').width;
    expect(scroller.scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: true });
  });

  it('does not move without tickets', () => {
    render(<TicketCarousel data={[]} selectedIndex={0} />);
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    scroller.scrollTo.mockClear();
    // Well past the 500 ms delay, so the timer has fired and the empty list alone holds the move
    // back.
    act(() => jest.advanceTimersByTime(1000));
    expect(scroller.scrollTo).not.toHaveBeenCalled();
  });
});
