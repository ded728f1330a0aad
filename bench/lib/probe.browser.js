// Runs in the page before the app: records, frame by frame, when each stage first shows.
// Plain browser JavaScript (not compiled), read by the benchmark as text.
(function () {
  let marks = {};
  let settings = window.__benchSettings || {};
  window.__bench = { marks: marks, tapAt: undefined, keyAt: undefined, longTasks: [] };

  // Every task over 50 ms from the first script on, as [start, duration].
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        window.__bench.longTasks.push([entry.startTime, entry.duration]);
      });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing: the blocking figure stays empty rather than wrong.
    window.__bench.longTasks = undefined;
  }

  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.identifier === "splash" && marks.splashPainted === undefined) {
          marks.splashPainted = entry.renderTime || entry.loadTime;
        }
      });
    }).observe({ type: "element", buffered: true });
  } catch {
    // Element timing is not available: the frame loop below still records the splash.
  }

  function text() {
    return document.body ? document.body.textContent || "" : "";
  }

  function count(selector) {
    return document.querySelectorAll(selector).length;
  }

  function splashImageShown() {
    let images = document.querySelectorAll("img");
    for (let i = 0; i < images.length; i++) {
      let img = images[i];
      if (/screen(\.[0-9a-f]+)?\.png/.test(img.src) && img.complete && img.naturalWidth > 0) return true;
    }
    return false;
  }

  function homeFilled() {
    let all = text();
    let markers = settings.homeMarkers || [];
    for (let i = 0; i < markers.length; i++) if (all.indexOf(markers[i]) < 0) return false;
    return count('[aria-label^="Add to cart: "]') >= (settings.homeTiles || 1);
  }

  function tick() {
    let now = performance.now();
    let root = document.getElementById("root");
    if (marks.firstFrame === undefined && root && root.firstElementChild) marks.firstFrame = now;
    if (marks.splashPainted === undefined && splashImageShown()) marks.splashPainted = now;
    if (marks.shell === undefined) {
      let all = text();
      if (/Home/.test(all) && all.indexOf("profile") >= 0) marks.shell = now;
    }
    if (marks.shell !== undefined && marks.home === undefined && homeFilled()) marks.home = now;
    // Once the home page is filled the loop ends, so it costs the measures after it nothing.
    if (marks.home === undefined) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);

  // The last finger lift and key press. An event's timeStamp is when the browser took the
  // input, so time it spends queued behind a busy main thread counts.
  document.addEventListener("pointerup", function (event) { window.__bench.tapAt = event.timeStamp; }, true);
  document.addEventListener("keydown", function (event) { window.__bench.keyAt = event.timeStamp; }, true);
})();

// Helpers the benchmark calls by name (page.evaluate of a string), so no compiled code runs here.
(function () {
  const tiles = () => Array.from(document.querySelectorAll('[aria-label^="Add to cart: "]'));
  const shownTiles = () => tiles().filter((tile) => tile.offsetParent !== null);

  // The scrolling element around the last tile shown: the product list.
  const tileList = () => {
    const last = shownTiles().pop();
    let list = last ? last.parentElement : null;
    while (list && !(list.scrollHeight > list.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    return list;
  };

  // The cells that should be on screen but are not drawn: down the middle of each column, the
  // height no tile covers, in tile heights (270 px), less a gap's slack per tile.
  const blankCells = (list) => {
    const box = list.getBoundingClientRect();
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    const bottom = atEnd ? box.bottom - 70 : box.bottom;
    const rects = shownTiles()
      .map((tile) => tile.parentElement.getBoundingClientRect())
      .filter((rect) => rect.bottom > box.top && rect.top < bottom && rect.left >= box.left - 1 && rect.right <= box.right + 1);
    let blank = 0;
    for (let side = 0; side < 2; side++) {
      const middle = box.left + (box.width * (side * 2 + 1)) / 4;
      const spans = rects
        .filter((rect) => rect.left <= middle && rect.right >= middle)
        .map((rect) => [Math.max(rect.top, box.top), Math.min(rect.bottom, bottom)])
        .sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = box.top;
      for (const [top, end] of spans) {
        if (end > reach) {
          covered += end - Math.max(top, reach);
          reach = end;
        }
      }
      const slack = Math.ceil((bottom - box.top) / 270) * 12;
      blank += Math.round(Math.max(0, bottom - box.top - covered - slack) / 270);
    }
    return { blank, atEnd };
  };

  // A hard fling: two screens further each time the list has had one frame to draw (some
  // 30,000 px/s), counting the undrawn cells after every step, until `keepGoing` says stop.
  const fling = (watch, keepGoing) => {
    let list = tileList();
    watch.blank = 0;
    watch.steps = 0;
    if (!list) {
      watch.done = true;
      return;
    }
    const step = () => {
      // A new page may have brought a new scrolling element.
      if (!list.isConnected) list = tileList() || list;
      list.scrollTop += list.clientHeight * 2;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const seen = blankCells(list);
          watch.blank += seen.blank;
          watch.steps += 1;
          if (keepGoing(seen)) step();
          else watch.done = true;
        }),
      );
    };
    step();
  };

  // The search results, flung to their end.
  window.__benchScrollToEnd = function () {
    const watch = {};
    window.__scrollWatch = watch;
    fling(watch, (seen) => !seen.atEnd);
  };

  // The Products tab, flung downwards for `ms` milliseconds: at a page's end the tab asks for
  // the next page and starts it from its top, so the fling runs on through page after page.
  window.__benchFling = function (ms) {
    const watch = { startedAt: performance.now() };
    window.__flingWatch = watch;
    const until = watch.startedAt + ms;
    fling(watch, () => {
      if (performance.now() < until) return true;
      watch.endedAt = performance.now();
      return false;
    });
  };

  // What a measure waits for: elements drawn (a box on screen), elements no longer drawn,
  // texts on the page, and the first rows of a list.
  const drawnMatch = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((node) => {
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
  const rowsAre = (rows) => {
    const box = Array.from(document.querySelectorAll(rows.box)).find((node) => node.getClientRects().length > 0);
    if (!box) return false;
    if (rows.first.length === 0) return (box.textContent || "").indexOf(rows.none) >= 0;
    const shown = Array.from(box.querySelectorAll(rows.row)).map((node) => node.textContent || "");
    if (rows.first.length < rows.whole && shown.length < rows.first.length) return false;
    if (rows.first.length === rows.whole && shown.length !== rows.whole) return false;
    return rows.first.every((name, index) => shown[index] === name);
  };
  // A drawn element whose description (the element its aria-describedby names, such as the
  // cart button's badge) no longer reads `not`.
  const describedAnew = (described) =>
    Array.from(document.querySelectorAll(described.of)).some((node) => {
      const rect = node.getBoundingClientRect();
      const label = document.getElementById(node.getAttribute("aria-describedby") || "");
      return rect.width > 0 && rect.height > 0 && label !== null && label.textContent !== described.not;
    });
  const drawn = (spec) =>
    (spec.described === undefined || describedAnew(spec.described)) &&
    (spec.shown || []).every(drawnMatch) &&
    !(spec.gone || []).some(drawnMatch) &&
    (spec.rows === undefined || rowsAre(spec.rows)) &&
    (spec.texts || []).every((wanted) => (document.body.textContent || "").indexOf(wanted) >= 0);

  // Watches, once a frame, for `spec` to be drawn. The frame that first shows it is drawn once
  // its rendering work is done: a message posted from its animation callback runs right after.
  window.__benchWhenDrawn = function (spec) {
    const watch = { startedAt: performance.now() };
    window.__drawWatch = watch;
    window.__bench.tapAt = undefined;
    window.__bench.keyAt = undefined;
    const loop = () => {
      if (window.__drawWatch !== watch) return;
      if (!drawn(spec)) {
        requestAnimationFrame(loop);
        return;
      }
      watch.frameAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        watch.drawnAt = performance.now();
        watch.tapAt = window.__bench.tapAt;
        watch.keyAt = window.__bench.keyAt;
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(loop);
  };

  // Resolves once no task over 50 ms has ended for `ms` milliseconds (or after `limit`).
  window.__benchQuiet = function (ms, limit) {
    const began = performance.now();
    return new Promise((resolve) => {
      const check = () => {
        const tasks = window.__bench.longTasks || [];
        const last = tasks[tasks.length - 1];
        const quietSince = Math.max(began, last ? last[0] + last[1] : 0);
        if (performance.now() - quietSince >= ms || performance.now() - began >= limit) resolve(performance.now() - began);
        else setTimeout(check, 50);
      };
      check();
    });
  };

  window.__benchTileNames = function () {
    return tiles().map((node) => (node.getAttribute("aria-label") || "").slice("Add to cart: ".length));
  };
})();
