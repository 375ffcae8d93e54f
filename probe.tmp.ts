import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  p.on('console', (m) => console.log('console:', m.text()));
  p.on('pageerror', (e) => console.log('pageerror:', e.message));
  await p.goto('http://127.0.0.1:18081');
  await p.getByLabel('Username', { exact: true }).fill('1001');
  await p.getByLabel('Password', { exact: true }).fill('bad');
  await p.getByRole('button', { name: 'Login', exact: true }).first().click();
  await p.waitForTimeout(2000);
  await p.screenshot({ path: '/tmp/shot2.png' });
  await b.close();
})();
