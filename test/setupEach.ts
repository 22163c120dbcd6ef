// Every test starts from the same place: nothing registered, nothing shown, no log output, the
// real clock and real timers. A test that wants output or a fixed time asks for it (`captureLogs`, `fixClock`).
// The resets run before each test, not after, so that a test's own clean-up (unmounting views,
// closing stores) still finds what it registered.
import { resetClock } from '@/core/clock';
import { locator } from '@/core/locator/locator';
import { setLoggingEnabled, setLogLevel } from '@/core/logging/logger';
import { overlayViews } from '@/core/notices/loadOverlayViews';
import { noticeStore } from '@/core/notices/noticeStore';
import { releaseCapturedLogs } from '@/core/testing/captureLogs';

// The app fetches the overlays' views after its first frame; tests start with them there.
beforeAll(() => overlayViews.load());

beforeEach(() => {
  jest.useRealTimers();
  locator.reset();
  noticeStore.reset();
  resetClock();
  setLoggingEnabled(false);
  setLogLevel('info');
});

afterEach(releaseCapturedLogs);
// The last test's snackbar timer would otherwise outlive the file.
afterAll(() => noticeStore.reset());
