/*
 * Feeds posted texts to pageMessageSteps and compares the whole step list, so order counts as well
 * as content: the confirmation goes off first and closing comes last. Unusable texts must give an
 * empty list, not an error.
 */
import { pageMessageSteps, parsePageMessage } from './pageMessage';

describe('pageMessageSteps', () => {
  // Only the number 0 counts as absent, so the text "0" still yields a token step, and Success 1
  // works as true does. A Redirect closes the page whatever its target, but only "Profile" hands
  // Data on.
  it.each([
    ['not json', 'hello', []],
    ['a list', '[1,2]', []],
    ['null', 'null', []],
    ['a number', '7', []],
    ['an empty record', '{}', []],
    ['Success true', '{"Success":true}', [{ kind: 'confirmationOff' }]],
    ['Success false', '{"Success":false}', []],
    ['Token "undefined"', '{"Token":"undefined"}', []],
    ['Token empty', '{"Token":""}', []],
    ['Token "0"', '{"Token":"0"}', [{ kind: 'token', token: '0' }]],
    [
      'Redirect Profile with Data',
      '{"Redirect":"Profile","Data":{"Name":"Ali","Surname":"Kaya"}}',
      [{ kind: 'profile', data: { Name: 'Ali', Surname: 'Kaya' } }, { kind: 'close' }],
    ],
    ['Redirect Profile without Data', '{"Redirect":"Profile"}', [{ kind: 'close' }]],
    ['another Redirect', '{"Redirect":"Home","Data":{"Name":"A"}}', [{ kind: 'close' }]],
    [
      'every field',
      '{"Redirect":"Profile","Token":"t2","Data":{"Name":"A"},"Success":1}',
      [
        { kind: 'confirmationOff' },
        { kind: 'token', token: 't2' },
        { kind: 'profile', data: { Name: 'A' } },
        { kind: 'close' },
      ],
    ],
  ])('%s', (_name, text, steps) => {
    expect(pageMessageSteps(text)).toEqual(steps);
  });

  it('ignores what is not a text', () => {
    expect(parsePageMessage({ Success: true })).toBeNull();
  });
});
