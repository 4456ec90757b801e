// Scripts run inside the page under test. They report through console.debug, which the
// bench reads from the DevTools protocol, so nothing polls the page from outside.
import type { Page } from 'playwright-core';

export const REPORT_PREFIX = 'mireloft-bench:';

/** Resolves with the payload of the next report named `name` that the page logs. */
export function nextReport<T = number>(page: Page, name: string, timeoutMs = 60_000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`no "${name}" report from the page within ${timeoutMs} ms`));
    }, timeoutMs);
    const listen = (message: { text(): string }) => {
      const text = message.text();
      if (!text.startsWith(`${REPORT_PREFIX}${name} `)) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve(JSON.parse(text.slice(REPORT_PREFIX.length + name.length + 1)) as T);
    };
    page.on('console', listen);
  });
}

/**
 * Init script: reports "usable" with performance.now() (time since navigation) at the first
 * frame in which the element of `testId` is attached, visible, enabled and has a size.
 */
export function usableProbe(testId: string): string {
  return `(() => {
  const report = (name, value) => console.debug(${JSON.stringify(REPORT_PREFIX)} + name + ' ' + JSON.stringify(value));
  const selector = '[data-testid=${JSON.stringify(testId)}]';
  let done = false;
  let polling = false;
  const usable = () => {
    const el = document.querySelector(selector);
    if (!el) return undefined;
    if (el.disabled || el.readOnly) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const check = () => {
    if (done) return;
    const state = usable();
    if (state === true) {
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => report('usable', performance.now()));
    } else if (state === false && !polling) {
      // Present but not yet shown: style changes need not touch the DOM, so look every frame.
      polling = true;
      const frame = () => { check(); if (!done) requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
}

/** What to wait for in the page: a shown header title, or an element shown or gone. */
export type Condition = { kind: 'title'; text: string } | { kind: 'shown' | 'gone'; selector: string };

/**
 * Init script: `__mireloftBench.watch(name, condition)` reports `name` with the time from
 * the next touch or pointer press to the first frame in which the condition holds. The start
 * is the input event's own time stamp, so time waiting on a busy thread counts. Conditions
 * are data, not code: the app's Content Security Policy allows no eval.
 */
export const WATCH_PROBE = `(() => {
  const report = (name, value) => console.debug(${JSON.stringify(REPORT_PREFIX)} + name + ' ' + JSON.stringify(value));
  const anyShown = (selector) => Array.from(document.querySelectorAll(selector)).some((el) => el.checkVisibility());
  const tests = {
    title: (c) => Array.from(document.querySelectorAll('[role="heading"][aria-level="1"], h1')).some((h) => h.textContent === c.text && h.checkVisibility()),
    shown: (c) => anyShown(c.selector),
    gone: (c) => !anyShown(c.selector),
  };
  let inputAt;
  const pressed = (event) => { if (inputAt === undefined) inputAt = event.timeStamp; };
  addEventListener('touchstart', pressed, { capture: true, passive: true });
  addEventListener('pointerdown', pressed, true);
  addEventListener('mousedown', pressed, true);
  window.__mireloftBench = {
    watch(name, condition) {
      const holds = tests[condition.kind];
      inputAt = undefined;
      const frame = () => {
        if (inputAt !== undefined && holds(condition)) report(name, performance.now() - inputAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
})();`;

/** Times from the input that `act` gives to the first frame in which `condition` holds. */
export async function timeFromInput(
  page: Page,
  name: string,
  condition: Condition,
  act: () => Promise<void>,
): Promise<number> {
  const reported = nextReport(page, name);
  await page.evaluate(
    ([name, condition]) =>
      (window as unknown as { __mireloftBench: { watch(n: string, c: Condition): void } }).__mireloftBench.watch(
        name,
        condition,
      ),
    [name, condition] as const,
  );
  await act();
  return reported;
}

/**
 * Init script: a stand-in for the React DevTools hook that counts, per commit, the
 * components that rendered (mounted, or updated with work done), everywhere and inside
 * the subtrees whose root element carries one of `testIds`. As the DevTools do, it only
 * walks into children that the commit replaced, so bailed-out subtrees count nothing.
 * `__mireloftReact.take()` returns the counts since the last take.
 */
export function reactProbe(testIds: readonly string[]): string {
  return `(() => {
  const ids = ${JSON.stringify(testIds)};
  const PERFORMED_WORK = 1;
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  let counts;
  const reset = () => {
    counts = { commits: 0, components: 0, subtrees: {} };
    for (const id of ids) counts.subtrees[id] = { commits: 0, components: 0 };
  };
  reset();
  const visit = (fiber, inside, touched) => {
    const props = fiber.memoizedProps;
    const testID = props && typeof props === 'object' ? props.testID : undefined;
    const root = inside === undefined && ids.includes(testID) ? testID : undefined;
    const prev = fiber.alternate;
    if (COMPONENT.has(fiber.tag) && (prev === null || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
      counts.components += 1;
      if (inside !== undefined) {
        counts.subtrees[inside].components += 1;
        touched.add(inside);
      }
    }
    if (prev !== null && fiber.child === prev.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child, inside ?? root, touched);
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      const touched = new Set();
      visit(root.current, undefined, touched);
      for (const id of touched) counts.subtrees[id].commits += 1;
    },
  };
  window.__mireloftReact = { take() { const c = counts; reset(); return c; } };
})();`;
}

export interface RenderCounts {
  commits: number;
  components: number;
  subtrees: Record<string, { commits: number; components: number }>;
}

export const takeRenderCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mireloftReact: { take(): RenderCounts } }).__mireloftReact.take());
