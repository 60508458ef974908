/*
 * Checks the accessible name of a play card, each case laying a few changed fields over one
 * complete entry. The name has to follow the card's display order, and a missing part must leave
 * no stray comma.
 */
import { render, screen } from '@testing-library/react-native';

import PlayCard, { type PlayCardEntry } from './PlayCard';

const HAMLET: PlayCardEntry = {
  Banner: 'https://img.example/1.jpg',
  Tarih: '01 Haziran 2025 Pazar',
  Title: 'Hamlet',
  Sahne: 'Büyük Sahne',
  Saat: '20:30',
  FullnessCount: 4,
};

describe('play card name', () => {
  it.each<[string, Partial<PlayCardEntry>, boolean, string]>([
    ['with its date', {}, true, '01 Haziran 2025 Pazar, Hamlet, Büyük Sahne, 20:30'],
    ['without the date line', {}, false, 'Hamlet, Büyük Sahne, 20:30'],
    ['sold out', { FullnessCount: 0 }, false, 'BİLETLER TÜKENDİ, Hamlet, Büyük Sahne, 20:30'],
    ['without a stage', { Sahne: null }, false, 'Hamlet, 20:30'],
  ])('%s holds all the card shows', (_case, fields, showDate, name) => {
    render(
      <PlayCard
        entry={{ ...HAMLET, ...fields }}
        width={150}
        height={200}
        margin={5}
        showDate={showDate}
        onPress={() => {}}
      />,
    );
    // A string name is matched whole, so an extra, missing or misplaced part fails the case.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
