/*
 * Checks the order of a stage's facts and which of them drop out when empty.
 */
import { stageFacts } from './stageFacts';

describe('stageFacts', () => {
  it('lists address, capacity and phone in order', () => {
    expect(stageFacts({ Adres: 'Cad. 1', Kapasite: 450, Tel: '0232 1' })).toEqual([
      { label: 'ADRES', value: 'Cad. 1' },
      { label: 'KOLTUK KAPASİTESİ', value: '450' },
      { label: 'TELEFON', value: '0232 1' },
    ]);
  });

  // The empty address drops out in each row too, so the phone is the one label left.
  it.each([[0], ['0'], [null], [''], [undefined]])('leaves out a capacity of %j', (Kapasite) => {
    expect(stageFacts({ Adres: '', Kapasite, Tel: '1' }).map((fact) => fact.label)).toEqual([
      'TELEFON',
    ]);
  });
});
