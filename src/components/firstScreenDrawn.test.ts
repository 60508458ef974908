/*
 * One test covers every outcome because the drawn flag lives in the module and stays true once
 * reported.
 */
import { reportFirstScreenDrawn, whenFirstScreenDrawn } from './firstScreenDrawn';

describe('the first screen drawn', () => {
  it('runs what waited for it once, what comes later at once, and nothing cancelled', () => {
    const seen: string[] = [];
    whenFirstScreenDrawn(() => seen.push('waiting'));
    const cancel = whenFirstScreenDrawn(() => seen.push('cancelled'));
    cancel();
    expect(seen).toEqual([]);

    reportFirstScreenDrawn();
    // A second report must not run the waiting listener again.
    reportFirstScreenDrawn();
    whenFirstScreenDrawn(() => seen.push('late'));
    expect(seen).toEqual(['waiting', 'late']);
  });
});
