import { defineBackgroundCheck } from '../platform/backgroundCheck';
import { runFollowCheck } from '../screens/follows/followCheck';
import { serviceClients } from '../services/serviceClients';

// The check the system runs while the app is closed; defined when the bundle loads, as the
// system may load it for the task alone.
defineBackgroundCheck(async () => {
  await runFollowCheck({ clients: serviceClients, background: true });
});
