// A finished test unmounts at once. The testing library's own cleanup first lets the event loop
// turn, and the tab bar's and lists' deferred updates (32 and 50 ms after a change) would then
// land on a mounted tree outside any act.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(async () => {
  await cleanupAsync();
});
