import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { debugLog } from './debugLog';

export const BACKGROUND_CHECK_AVAILABLE = true;

const TASK = 'varnelo-follow-check';
// The system decides when within its limits; never more often than this.
export const CHECK_INTERVAL_MINUTES = 12 * 60;

/** Must run when the bundle loads (the entry), also when the system starts it for the task. */
export function defineBackgroundCheck(run: () => Promise<void>): void {
  if (TaskManager.isTaskDefined(TASK)) return;
  TaskManager.defineTask(TASK, async () => {
    try {
      await run();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (failure) {
      debugLog('The background check failed', failure);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Registers or removes the periodic check; a system that restricts background work gets none. */
export async function setBackgroundCheck(on: boolean): Promise<void> {
  const registered = await TaskManager.isTaskRegisteredAsync(TASK);
  if (!on) {
    if (registered) await BackgroundTask.unregisterTaskAsync(TASK);
    return;
  }
  if (registered) return;
  const status = await BackgroundTask.getStatusAsync();
  if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
  await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: CHECK_INTERVAL_MINUTES });
}
