// Profile runs only: stands in for React DevTools' hook, so React reports every commit, and
// records which components each commit mounted and rendered again. Plain browser JavaScript,
// read by the benchmark as text and run before the page's own scripts.
(function () {
  const functions = [];
  const ids = new Map();
  const commits = [];
  // What each fiber held when last seen: a fiber that holds other props or state now rendered.
  const seen = new WeakMap();
  const idOf = (fn) => {
    let id = ids.get(fn);
    if (id === undefined) {
      id = functions.length;
      functions.push(fn);
      ids.set(fn, id);
    }
    return id;
  };
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_TAG = 5;
  const componentOf = (fiber) => {
    let type = fiber.type;
    if (type && typeof type === "object") type = type.render || type.type;
    if (type && typeof type === "object") type = type.render || type.type;
    return typeof type === "function" ? type : undefined;
  };
  const record = (root) => {
    const commit = { at: performance.now(), mounted: {}, rendered: {}, elementsMounted: 0 };
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const same = (held) => held !== undefined && held[0] === fiber.memoizedProps && held[1] === fiber.memoizedState;
      const own = seen.get(fiber);
      // A fiber left alone keeps what it held; one React copied without rendering holds what
      // its twin (the fiber it was copied from) held.
      const kept = same(own) || (fiber.alternate !== null && same(seen.get(fiber.alternate)));
      const fresh = fiber.alternate === null && own === undefined;
      const changed = !kept && !fresh;
      seen.set(fiber, [fiber.memoizedProps, fiber.memoizedState]);
      if (COMPONENT_TAGS.has(fiber.tag) && (fresh || changed)) {
        const fn = componentOf(fiber);
        if (fn) {
          const into = fresh ? commit.mounted : commit.rendered;
          const id = idOf(fn);
          into[id] = (into[id] || 0) + 1;
        }
      }
      if (fiber.tag === HOST_TAG && fresh) commit.elementsMounted += 1;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    commits.push(commit);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      record(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  // The commits since `from`, and the start of each component's source, so the bench can find it.
  window.__benchCommits = function (from) {
    const picked = commits.filter((commit) => commit.at >= from);
    const used = new Set();
    picked.forEach((commit) => Object.keys(commit.mounted).concat(Object.keys(commit.rendered)).forEach((id) => used.add(Number(id))));
    const sources = {};
    used.forEach((id) => {
      sources[id] = { text: String(functions[id]).slice(0, 100), name: functions[id].displayName || functions[id].name || "" };
    });
    return { commits: picked, sources };
  };
})();
