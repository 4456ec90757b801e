// Browsers kept open by a test file's hooks: one per test, or one for the whole file.
import { after, afterEach, before, beforeEach } from 'node:test';

import { openHome, type BrowserOptions, type Session } from './browser';

/** A session that reads through to the one the hooks keep open. */
function readThrough(current: () => Session | undefined): Session {
  const open = () => {
    const session = current();
    if (!session) throw new Error('the browser is not open yet');
    return session;
  };
  return {
    get context() {
      return open().context;
    },
    get page() {
      return open().page;
    },
    get cdp() {
      return open().cdp;
    },
    get profile() {
      return open().profile;
    },
    close: () => open().close(),
    dispose: () => open().dispose(),
  };
}

/**
 * A fresh browser for every test of a file, opened on Home before it and disposed after
 * it, so that no test depends on what another left in the page or the profile.
 */
export function sessionPerTest(options: BrowserOptions = {}): Session {
  let current: Session | undefined;
  beforeEach(async () => {
    current = await openHome(options);
  });
  afterEach(async () => {
    await current?.dispose();
    current = undefined;
  });
  return readThrough(() => current);
}

/** One browser for all the tests of a file (they then share its page state). */
export function sessionPerFile(): Session {
  let current: Session | undefined;
  before(async () => {
    current = await openHome();
  });
  after(async () => {
    await current?.dispose();
  });
  return readThrough(() => current);
}
