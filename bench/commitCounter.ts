// What React draws in the page, commit by commit, for the benches that count it.
import type { Page } from 'playwright-core';

/** One commit: its time, the components that ran and the page elements and texts it changed. */
export interface Commit {
  at: number;
  components: number;
  elements: number;
  byName: Record<string, number>;
}

/**
 * Installed before the app loads: React reports each commit to this stand-in for the developer
 * tools' hook, which walks the committed tree as the tools do (a subtree whose children were not
 * made anew drew nothing) and notes, for each commit, its time, the components that ran (by
 * their code's start) and the page elements and texts whose props changed, in
 * `window.__commits`.
 */
function installCommitCounter(): void {
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  };
  const commits: Commit[] = [];
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (type: unknown): string => {
    if (typeof type === 'function') return type.toString().slice(0, 60);
    if (typeof type === 'object' && type !== null && 'render' in type) {
      return nameOf((type as { render: unknown }).render);
    }
    if (typeof type === 'object' && type !== null && 'type' in type) {
      return nameOf((type as { type: unknown }).type);
    }
    return String(type);
  };
  const visit = (fiber: Fiber, commit: Commit) => {
    for (let child = fiber.child; child !== null; child = child.sibling) {
      const previous = child.alternate;
      const component = COMPONENT_TAGS.has(child.tag);
      const drawn =
        previous === null ||
        (component ? (child.flags & 1) !== 0 : previous.memoizedProps !== child.memoizedProps);
      if (drawn && component) {
        commit.components += 1;
        const name = nameOf(child.type);
        commit.byName[name] = (commit.byName[name] ?? 0) + 1;
      } else if (drawn && (child.tag === 5 || child.tag === 6)) {
        commit.elements += 1;
      }
      if (previous === null || previous.child !== child.child) visit(child, commit);
    }
  };
  Object.assign(window, {
    __commits: commits,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const commit: Commit = { at: performance.now(), components: 0, elements: 0, byName: {} };
        visit(root.current, commit);
        commits.push(commit);
      },
    },
  });
}

/** Makes the page count its commits from its first script on. */
export async function countCommits(page: Page): Promise<void> {
  // The runner's compiler names functions through a helper of its own: the page gets one.
  await page.addInitScript({
    content: `var __name = (f) => f; (${installCommitCounter.toString()})();`,
  });
}

/** The commits noted since the last call (or the page's start); the next call starts after them. */
export async function takeCommits(page: Page): Promise<Commit[]> {
  return page.evaluate(() => {
    const held = (window as unknown as { __commits: Commit[] }).__commits;
    return held.splice(0, held.length);
  });
}
