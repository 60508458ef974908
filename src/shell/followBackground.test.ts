import { resetFollowBookForTests } from '../screens/follows/followBook';
import './followBackground';

const taskManager = jest.requireMock('expo-task-manager') as {
  __state: { defined: Map<string, () => Promise<number>> };
};
const Result = jest.requireMock('expo-background-task').BackgroundTaskResult;

describe('the background check', () => {
  it('is defined when the bundle loads and reports how the run went', async () => {
    resetFollowBookForTests();
    const run = taskManager.__state.defined.get('varnelo-follow-check');
    expect(run).toBeDefined();
    // Nothing followed: nothing to ask the service, and still a run that succeeded.
    const fetched = jest.spyOn(global, 'fetch');
    await expect(run!()).resolves.toBe(Result.Success);
    expect(fetched).not.toHaveBeenCalled();
  });
});
