import { assertNoBlockingViolations } from './audit';
import { assertNoPolicyViolations, closeBrowser, closePhones, sandbox } from './phone';

// Every journey starts from the sandbox's seed in a fresh browser profile.
beforeEach(async () => {
  await sandbox.reset();
});
afterEach(closePhones);
// A screen the test audited with a critical or serious violation fails it.
afterEach(assertNoBlockingViolations);
// Nothing the app loads may be refused by its page's security policy.
afterEach(assertNoPolicyViolations);
afterAll(closeBrowser);
