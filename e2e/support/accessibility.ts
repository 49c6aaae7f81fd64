import axe from 'axe-core';
import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

/**
 * Every journey checks every screen it shows against axe-core's WCAG 2 A and AA rules, in the theme it runs in,
 * and fails on a violation. Nothing to opt into: fixtures.ts watches each browser context of a test.
 *
 * The watcher lives in the page. It runs axe once a screen (an Ionic page or a presented overlay) has finished its
 * transition and its DOM has settled, and runs again when the state changes. A run that a transition overlapped
 * is thrown away and repeated, so a half-faded screen never counts. Results reach the test through a binding, so
 * a reload or a `page.goto` loses none.
 *
 * So that a journey that moves on quickly still has each screen checked, every user action (a tap, typing, a key,
 * a new address) first waits until the screen it acts on has been checked since it last changed; the end of every
 * test checks what is left on screen; and `accessibilityChecked(page)` checks the screen as it is now
 * (screenReady and openInApp call it). Exclusions: EXCLUSIONS below, each with its reason.
 */

/** The rules run: WCAG 2.0 and 2.1, levels A and AA (axe's "best practice" rules are not WCAG criteria). */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What the page reports of one run of axe. */
export interface AccessibilityReport {
  screen: string;
  theme: 'light' | 'dark';
  violations: {
    id: string;
    impact: string | null;
    help: string;
    helpUrl: string;
    nodes: { target: string; summary: string }[];
  }[];
}

/**
 * A finding the app cannot mend because it sits in markup Ionic generates. Each is one rule on elements matching
 * `selector` whose shadow host (when `host` is given) or ancestor (`within`) matches; nothing else is left out.
 */
interface Exclusion {
  rule: string;
  selector: string;
  host?: string;
  within?: string;
}

const EXCLUSIONS: Exclusion[] = [
  // ion-content scrolls an element inside its own shadow root, which the app cannot give a tab stop; a screen
  // with no control in its content (the team page) is flagged for it. Only that element, only this rule.
  { rule: 'scrollable-region-focusable', selector: '.inner-scroll', host: 'ion-content' },
  // ion-refresher-content draws its pull and refresh spinners itself, as role "progressbar" without any way to
  // name them.
  { rule: 'aria-progressbar-name', selector: 'ion-spinner', within: 'ion-refresher-content' },
];

/** What the watcher is given, the same for every screen. */
interface WatchOptions {
  run: { runOnly: { type: 'tag'; values: string[] }; resultTypes: ['violations']; elementRef: true };
  exclusions: Exclusion[];
}

interface Watcher {
  /**
   * Resolves once the screen on show has been checked and no check is due: by a run that started after the call
   * (`fresh`), or by any run since the last change of address or transition.
   */
  checked(timeoutMs: number, fresh: boolean): Promise<void>;
}

declare global {
  interface Window {
    axe: typeof axe;
    lumaroAccessibility?: Watcher;
    lumaroAccessibilityReport?: (report: AccessibilityReport) => Promise<void>;
  }
}

/**
 * The in-page watcher, serialised into the page by `watchAccessibility`. It may use nothing from this module.
 */
function installWatcher({ run, exclusions }: WatchOptions): void {
  // A new page starts on about:blank, which is no screen of the app.
  if (window !== window.top || window.lumaroAccessibility || !location.protocol.startsWith('http')) return;

  const overlays = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';
  // A transition starts with a "will" event and ends with its "did" event (page: enter; overlay: present, dismiss).
  const starts = ['ionViewWillEnter', 'WillPresent', 'WillDismiss'];
  const ends = ['ionViewDidEnter', 'DidPresent', 'DidDismiss'];
  const overlayKinds = ['ionModal', 'ionAlert', 'ionActionSheet', 'ionPopover', 'ionLoading', 'ionPicker'];

  let moving = 0;
  let movingSince = 0;
  let generation = 0;
  let due = false;
  let running: Promise<void> | null = null;
  // Runs are numbered as they start; the last one whose report went out counts as the check of the screen.
  let started = 0;
  let reported = 0;
  let reportedState = '';

  const state = (): string => `${location.href} ${generation}`;

  const transitionStarted = (): void => {
    if (moving === 0) movingSince = Date.now();
    moving++;
    generation++;
  };
  const transitionEnded = (): void => {
    moving = Math.max(0, moving - 1);
    generation++;
    request();
  };
  for (const name of starts) {
    const names = name.startsWith('ionView') ? [name] : overlayKinds.map((kind) => `${kind}${name}`);
    for (const event of names) document.addEventListener(event, transitionStarted, true);
  }
  for (const name of ends) {
    const names = name.startsWith('ionView') ? [name] : overlayKinds.map((kind) => `${kind}${name}`);
    for (const event of names) document.addEventListener(event, transitionEnded, true);
  }
  // A route change that no transition follows still shows another screen.
  (window as unknown as { navigation?: EventTarget }).navigation?.addEventListener('currententrychange', () => {
    generation++;
    request();
  });

  const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * A lazy picture the browser has not started on because it lies beyond the screen. How far beyond the screen the
   * browser starts on them depends on the connection it thinks it has, so a picture that never comes into view may
   * never load: it is no reason to wait.
   */
  function lazyOutOfView(img: HTMLImageElement): boolean {
    if (img.loading !== 'lazy') return false;
    const box = img.getBoundingClientRect();
    return box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
  }

  /** No transition running, and the DOM quiet for a moment (or busy for too long to wait for). */
  async function settled(): Promise<void> {
    let lastChange = Date.now();
    const observer = new MutationObserver(() => (lastChange = Date.now()));
    observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    const since = Date.now();
    try {
      for (;;) {
        // A transition cancelled half-way (a swipe let go) never sends its "did" event.
        if (moving > 0 && Date.now() - movingSince > 5000) moving = 0;
        const ready =
          moving === 0 &&
          Array.from(document.querySelectorAll('ion-icon')).every(
            (icon) => !icon.getAttribute('name') || icon.shadowRoot?.querySelector('.icon-inner svg') !== null,
          ) &&
          Array.from(document.querySelectorAll('img')).every((img) => img.complete || lazyOutOfView(img));
        const quiet = Date.now() - lastChange >= 250 || Date.now() - since > 3000;
        if (ready && quiet) break;
        await sleep(50);
      }
      await document.fonts.ready;
    } finally {
      observer.disconnect();
    }
  }

  /** The topmost presented overlay, or null when a page is on show. */
  function shownOverlay(): Element | null {
    const shown = Array.from(document.querySelectorAll(overlays)).filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    return shown[shown.length - 1] ?? null;
  }

  function describe(overlay: Element | null): string {
    if (!overlay) return location.pathname;
    const title = overlay.querySelector('.alert-title, ion-title, .loading-content, .action-sheet-title');
    const text = title?.textContent?.trim();
    return `${location.pathname} ${overlay.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
  }

  function excluded(rule: string, element: Element | undefined): boolean {
    return exclusions.some((exclusion) => {
      if (exclusion.rule !== rule || !element?.matches(exclusion.selector)) return false;
      const root = element.getRootNode();
      if (exclusion.host) return root instanceof ShadowRoot && root.host.matches(exclusion.host);
      return exclusion.within ? element.closest(exclusion.within) !== null : true;
    });
  }

  async function checkOnce(): Promise<void> {
    for (;;) {
      due = false;
      await settled();
      if (due) continue;
      const before = state();
      const runNumber = ++started;
      const overlay = shownOverlay();
      const results = await window.axe.run(overlay ?? document, run);
      if (due || moving > 0 || state() !== before) continue;
      // Awaited, so the test has the report by the time it hears the screen was checked.
      await window.lumaroAccessibilityReport?.({
        screen: describe(overlay),
        theme: document.body.classList.contains('dark') ? 'dark' : 'light',
        violations: results.violations
          .map((violation) => ({
            id: violation.id,
            impact: violation.impact ?? null,
            help: violation.help,
            helpUrl: violation.helpUrl,
            nodes: violation.nodes
              .filter((node) => !excluded(violation.id, node.element))
              .map((node) => ({
                target: node.target
                  .map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part)))
                  .join(' >>> '),
                summary: node.failureSummary ?? '',
              })),
          }))
          .filter((violation) => violation.nodes.length > 0),
      });
      reported = runNumber;
      reportedState = before;
      if (!due) return;
    }
  }

  function request(): void {
    due = true;
    running ??= checkOnce().finally(() => {
      running = null;
      if (due) request();
    });
  }

  window.lumaroAccessibility = {
    async checked(timeoutMs: number, fresh: boolean): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      const after = started;
      if (fresh || (!running && reportedState !== state())) request();
      const done = (): boolean => (fresh ? reported > after : reportedState === state());
      while (running || due || moving > 0 || !done()) {
        if (Date.now() > deadline) throw new Error(`no settled screen to check at ${location.pathname}`);
        await sleep(50);
      }
    },
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', request, { once: true });
  } else {
    request();
  }
}

/** Watches every page of the context; `finish` checks what is left on screen and fails on any violation. */
export async function watchAccessibility(
  context: BrowserContext,
): Promise<{ finish(testInfo: TestInfo): Promise<void> }> {
  const reports: AccessibilityReport[] = [];
  await context.exposeBinding('lumaroAccessibilityReport', (_source, report: AccessibilityReport) => {
    reports.push(report);
  });
  const options: WatchOptions = {
    run: { runOnly: { type: 'tag', values: WCAG_TAGS }, resultTypes: ['violations'], elementRef: true },
    exclusions: EXCLUSIONS,
  };
  await context.addInitScript({
    content: `if (window === window.top) { ${axe.source}\n;(${installWatcher.toString()})(${JSON.stringify(options)}); }`,
  });
  return {
    async finish(testInfo: TestInfo): Promise<void> {
      for (const page of context.pages()) {
        // What the test left on screen; a page that is closing or was never an app page has nothing to check.
        await page.evaluate((ms) => window.lumaroAccessibility?.checked(ms, true), 10_000).catch(() => undefined);
      }
      const failing = reports.filter((report) => report.violations.length > 0);
      await testInfo.attach('accessibility.json', {
        body: JSON.stringify(reports, null, 2),
        contentType: 'application/json',
      });
      if (failing.length > 0) {
        throw new Error(describeViolations(failing));
      }
    },
  };
}

/**
 * Waits until axe has checked the screen now on show (its report reaches the test by the time this resolves).
 * The end of every test waits for it anyway; call it to have a screen checked before the journey moves on.
 */
export async function accessibilityChecked(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(() => window.lumaroAccessibility !== undefined, undefined, { timeout: timeoutMs });
  await page.evaluate((ms) => window.lumaroAccessibility!.checked(ms, true), timeoutMs);
}

/**
 * Before a user action: has the screen on show been checked since it last changed? Waits for that check, but
 * never fails the action: a page without the watcher (closed, or not the app) or a screen that will not settle is
 * checked at the end of the test instead.
 */
async function checkedBeforeAction(page: Page): Promise<void> {
  await page.evaluate((ms) => window.lumaroAccessibility?.checked(ms, false), 5_000).catch(() => undefined);
}

type Action = (this: object, ...args: unknown[]) => Promise<unknown>;

/** Which page a Keyboard types into (Playwright's Keyboard does not say). */
const keyboardPages = new WeakMap<object, Page>();
let actionsHooked = false;

/**
 * Makes every user action of a journey (a tap, a key, typing, a new address) wait until the screen it acts on has
 * been checked, so that a journey passing quickly through a screen still has it checked. Playwright has no hook
 * before an action, so this wraps the action methods of its Page, Locator and Keyboard classes, once per worker.
 */
export function checkBeforeEveryAction(page: Page): void {
  keyboardPages.set(page.keyboard, page);
  if (actionsHooked) return;
  actionsHooked = true;
  const hook = (prototype: Record<string, unknown>, names: string[], pageOf: (self: object) => Page | undefined) => {
    for (const name of names) {
      const original = prototype[name] as Action | undefined;
      if (typeof original !== 'function') continue;
      prototype[name] = async function (this: object, ...args: unknown[]): Promise<unknown> {
        const acting = pageOf(this);
        if (acting) await checkedBeforeAction(acting);
        return original.apply(this, args);
      };
    }
  };
  const actions = ['click', 'dblclick', 'tap', 'fill', 'press', 'type'];
  const locatorActions = [...actions, 'clear', 'pressSequentially', 'check', 'uncheck', 'setChecked', 'selectOption'];
  hook(Object.getPrototypeOf(page.locator('body')), [...locatorActions, 'setInputFiles', 'dragTo'], (self) =>
    (self as Locator).page(),
  );
  hook(Object.getPrototypeOf(page), [...actions, 'goto', 'reload', 'goBack', 'goForward'], (self) => self as Page);
  hook(Object.getPrototypeOf(page.keyboard), ['press', 'type', 'insertText'], (self) => keyboardPages.get(self));
}

/** One line per screen, theme and rule, with the elements it found at fault. */
function describeViolations(reports: AccessibilityReport[]): string {
  const lines = new Set<string>();
  for (const report of reports) {
    for (const violation of report.violations) {
      const nodes = violation.nodes
        .map((node) => `      ${node.target}\n        ${node.summary.replace(/\n/g, '\n        ')}`)
        .join('\n');
      lines.add(
        `  ${report.screen} (${report.theme} theme): ${violation.id} [${violation.impact}] ${violation.help}\n` +
          `    ${violation.helpUrl}\n${nodes}`,
      );
    }
  }
  return `axe-core ${axe.version} found WCAG 2 A/AA violations:\n${[...lines].join('\n')}`;
}
