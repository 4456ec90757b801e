// Nothing leaves the device: every request of a walk through every screen goes to the
// page's own origin, and the page is served under a Content Security Policy that forbids
// other origins and eval, under which the whole app works.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId } from './support/browser';
import { emulateCompass } from './support/input';
import { fillFast, openWatched, sqliteWorkerUrl, violations, type Watched } from './support/reliability';
import { backHome, goBack, home, visible, waitForResult } from './support/screens';

const ORIGIN = new URL(BASE_URL).origin;

let session: Watched;
const requests: string[] = [];
const sockets: string[] = [];
const failures = new Map<string, string>();

before(async () => {
  session = await openWatched();
  // From here on, the page as a user meets it: a fresh load with every request seen.
  session.context.on('request', (request) => requests.push(request.url()));
  session.context.on('requestfailed', (request) => failures.set(request.url(), request.failure()?.errorText ?? ''));
  session.page.on('websocket', (socket) => sockets.push(socket.url()));
  await session.page.reload();
  await byTestId(session.page, 'home-screen').waitFor();
});
after(async () => {
  await session?.dispose();
});

/** Where a request went: blob: URLs belong to the origin that made them, data: URLs go nowhere. */
function destination(url: string): string {
  const { protocol, origin } = new URL(url);
  return protocol === 'data:' ? 'inline' : origin;
}

let walkViolations: string[] = [];
let walkConsole: string[] = [];

test('a walk through every screen asks nothing of any other origin', async (t) => {
  const { page } = session;
  const compass = await emulateCompass(page);

  // Home, its help and the language toggle.
  await visible(page, 'language-toggle').click();
  await page.getByText('Address', { exact: true }).waitFor();
  await visible(page, 'language-toggle').click();
  await home(page, 'direction-info').click();
  await visible(page, 'compass-tutorial').waitFor();
  await goBack(page);

  // The compass, read and taken back to the form.
  await home(page, 'compass-button').click();
  await visible(page, 'compass-screen').waitFor();
  await compass.alpha(90);
  await visible(page, 'compass-bearing').filter({ hasText: '270.00' }).waitFor();
  await visible(page, 'compass-ok').click();
  await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });

  // An entry saved and charted: palaces, tabs, the rose with the compass, the help, English.
  const entry = { address: '1 Harbour Road', buildingYear: 2004, direction: 0, year: 2024, month: 5 };
  await fillFast(page, entry);
  await home(page, 'start-button').click();
  await waitForResult(page, '午山子向');
  await visible(page, 'palace-ss').click();
  for (const kind of ['ninWanPun', 'yutWanPun', 'ninYutTungYungPun', 'zhaiWanPun'])
    await visible(page, `tab-${kind}`).click();
  await visible(page, 'mode-toggle').click();
  await visible(page, 'rose-layer').waitFor();
  await visible(page, 'compass-switch').click();
  await compass.alpha(45);
  await visible(page, 'compass-switch').click();
  await visible(page, 'mode-toggle').click();
  await visible(page, 'pan-info').click();
  await visible(page, 'pan-tutorial').waitFor();
  await goBack(page);
  await visible(page, 'language-toggle').click();
  await page
    .locator('[data-testid="tab-zhaiWanPun"][aria-label="House Flystar chart"]')
    .filter({ visible: true })
    .waitFor();
  await visible(page, 'language-toggle').click();
  await backHome(page);

  // Histories: reopen the entry, then delete it in edit mode.
  await visible(page, 'history-button').click();
  await visible(page, 'history-list').waitFor();
  await visible(page, 'history-list').locator('[data-testid^="history-row-"]').first().click();
  await waitForResult(page, '午山子向');
  await goBack(page);
  await visible(page, 'edit-toggle').click();
  await visible(page, 'history-list').locator('[data-testid^="history-delete-"]').first().click();
  await visible(page, 'no-history').waitFor();
  await goBack(page);
  await visible(page, 'home-screen').waitFor();
  await compass.cdp.detach();

  const elsewhere = requests.filter((url) => destination(url) !== ORIGIN && destination(url) !== 'inline');
  assert.deepEqual(elsewhere, []);
  assert.deepEqual(sockets, []);
  // The walk loaded the app, its SQLite worker and WebAssembly, and its pictures.
  const paths = requests.map((url) => new URL(url).pathname);
  assert.ok(paths.some((p) => /\/_expo\/static\/js\/web\/index-/.test(p)));
  assert.ok(paths.some((p) => /\/_expo\/static\/js\/web\/worker-/.test(p)));
  assert.ok(paths.some((p) => p.endsWith('.wasm')));
  assert.ok(paths.some((p) => p.endsWith('.png')));
  assert.deepEqual(session.errors, []);
  t.diagnostic(`${requests.length} requests, ${new Set(requests).size} distinct, all to ${ORIGIN}`);
  walkViolations = await violations(page);
  walkConsole = [...session.cspConsole];
});

test('the walk meets no Content Security Policy violation', () => {
  assert.deepEqual(walkViolations, []);
  assert.deepEqual(walkConsole, []);
});

/** The directives of a policy, by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test('the page and its worker script are served under a policy of their own origin, without eval', async () => {
  const policies = new Set<string | null>();
  for (const path of ['/', '/some/route', await sqliteWorkerUrl()]) {
    policies.add((await fetch(BASE_URL + path)).headers.get('content-security-policy'));
  }
  assert.equal(policies.size, 1);
  const [header] = policies;
  assert.ok(header);
  const policy = directives(header);
  assert.deepEqual(policy.get('default-src'), ["'self'"]);
  assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
  assert.deepEqual(policy.get('object-src'), ["'none'"]);
  // Fetches, pictures and fonts fall back to default-src unless named.
  for (const name of ['connect-src', 'font-src']) {
    assert.deepEqual(policy.get(name) ?? policy.get('default-src'), ["'self'"], name);
  }
  // Pictures also from blob: addresses that the page makes itself (a stored floor plan).
  assert.deepEqual(policy.get('img-src'), ["'self'", 'blob:']);
  for (const [name, values] of policy) {
    for (const value of values) {
      assert.ok(!/^(https?:|wss?:|\*|'unsafe-eval'|'unsafe-hashes')/.test(value), `${name} ${value}`);
      if (name !== 'style-src') assert.notEqual(value, "'unsafe-inline'", name);
    }
  }
});

const PROBE = `${BASE_URL}/__reliability-probe.js`;

test('the policy holds in the page: no request elsewhere, no eval, no inline script', async () => {
  const { page } = session;
  const before = requests.length;
  // A script of the page's own origin, so that its eval is judged by the page's policy.
  await page.route(PROBE, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "try { eval('1 + 1'); window.__evaluated = 'ran'; } catch (e) { window.__evaluated = 'refused'; }",
    }),
  );
  const outcome = await page.evaluate(async (probe) => {
    const w = window as unknown as { __violations: string[]; __inline?: boolean; __evaluated?: string };
    w.__violations.length = 0;
    const fetched = await fetch('http://192.0.2.1/collect').then(
      () => 'sent',
      () => 'refused',
    );
    const inline = document.createElement('script');
    inline.textContent = 'window.__inline = true';
    document.head.appendChild(inline);
    const loaded = await new Promise<string>((resolve) => {
      const image = new Image();
      image.onload = () => resolve('loaded');
      image.onerror = () => resolve('refused');
      image.src = 'http://192.0.2.1/pixel.png';
    });
    const evaluated = await new Promise<string | undefined>((resolve) => {
      const script = document.createElement('script');
      script.src = probe;
      script.onload = () => resolve(w.__evaluated);
      script.onerror = () => resolve('not loaded');
      document.head.appendChild(script);
    });
    return { fetched, inline: w.__inline === true, loaded, evaluated };
  }, PROBE);
  await page.unroute(PROBE);
  assert.deepEqual(outcome, { fetched: 'refused', inline: false, loaded: 'refused', evaluated: 'refused' });
  // Violation events are queued: wait for all four.
  await page.waitForFunction(() => (window as unknown as { __violations: string[] }).__violations.length >= 4);
  const seen = (await violations(page)).map((v) => v.split(' ').slice(0, 2).join(' ')).sort();
  assert.deepEqual(seen, [
    'connect-src http://192.0.2.1/collect',
    'img-src http://192.0.2.1/pixel.png',
    'script-src eval',
    'script-src-elem inline',
  ]);
  // Any of them the browser began was stopped by the policy, not sent.
  for (const url of requests.slice(before).filter((url) => url.includes('192.0.2.1'))) {
    assert.match(failures.get(url) ?? 'sent', /csp/i, url);
  }
});
