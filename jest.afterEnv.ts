// `pure` registers no hooks of its own, so the unmount below runs before the
// library's automatic cleanup (registered when a test file imports the main
// entry). That cleanup first waits a macrotask, in which a stack card's opening
// animation (a 16 ms timer of the animated-module mock) could finish outside
// act and warn; unmounted first, nothing is left to update.
import { cleanup, configure } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanup();
});

// `waitFor` and `findBy…` give up after one second by default, which a busy
// machine can take just to settle a screen's first render; this allows one four
// times slower than the slowest seen.
configure({ asyncUtilTimeout: 30000 });
