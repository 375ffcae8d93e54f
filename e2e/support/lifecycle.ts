import { closeBrowser, closePhones, sandbox } from './phone';

// Every journey starts from the sandbox's seed in a fresh browser profile.
beforeEach(async () => {
  await sandbox.reset();
});
afterEach(closePhones);
afterAll(closeBrowser);
