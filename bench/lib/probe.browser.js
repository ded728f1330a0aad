// Runs in the page before the app: records, frame by frame, when each stage first shows.
// Plain browser JavaScript (not compiled), read by the benchmark as text.
(function () {
  let marks = {};
  let settings = window.__benchSettings || {};
  window.__bench = { marks: marks, tapAt: undefined, badgeAt: undefined };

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
    if (marks.shell === undefined && /Home/.test(text()) && text().indexOf("profile") >= 0) marks.shell = now;
    if (marks.shell !== undefined && marks.home === undefined && homeFilled()) marks.home = now;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);

  // The last finger lift before a badge change, and the change itself.
  document.addEventListener("pointerup", function () { window.__bench.tapAt = performance.now(); }, true);
  // The count is the cart button's description: the badge it names.
  new MutationObserver(function () {
    let cart = document.querySelector('[aria-label="Cart"][aria-describedby]');
    let badge = cart && document.getElementById(cart.getAttribute("aria-describedby"));
    if (!badge) return;
    let value = badge.textContent;
    if (window.__bench.badgeValue !== undefined && value !== window.__bench.badgeValue) {
      window.__bench.badgeAt = performance.now();
    }
    window.__bench.badgeValue = value;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ["aria-describedby"] });
})();

// Helpers the benchmark calls by name (page.evaluate of a string), so no compiled code runs here.
(function () {
  const tiles = () => Array.from(document.querySelectorAll('[aria-label^="Add to cart: "]'));
  const shownTiles = () => tiles().filter((tile) => tile.offsetParent !== null);

  window.__benchWatchSearch = function () {
    const base = tiles().length;
    const watch = {};
    window.__searchWatch = watch;
    const loop = () => {
      const text = document.body.textContent || "";
      if (text.indexOf("Search Product list") >= 0 && tiles().length > base) {
        watch.tilesAt = performance.now();
        return;
      }
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };

  window.__benchSearchTimes = function () {
    const entries = performance.getEntriesByType("resource").filter((entry) => entry.name.indexOf("/api/search") >= 0);
    const last = entries[entries.length - 1];
    return {
      tapAt: window.__bench.tapAt,
      replyAt: last ? last.responseEnd : NaN,
      tilesAt: window.__searchWatch.tilesAt,
    };
  };

  // Scrolls the result list to its end two screens at a time (a hard fling, some 30,000 px/s)
  // and, each time the list has had one frame to draw, counts the cells that should be on
  // screen but are not drawn, summed over the whole scroll.
  window.__benchScrollToEnd = function () {
    const watch = window.__searchWatch;
    const last = shownTiles().pop();
    let list = last ? last.parentElement : null;
    while (list && !(list.scrollHeight > list.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    watch.blank = 0;
    watch.steps = 0;
    if (!list) {
      watch.done = true;
      return;
    }
    const blankCells = () => {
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
    const step = () => {
      list.scrollTop += list.clientHeight * 2;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const seen = blankCells();
          watch.blank += seen.blank;
          watch.steps += 1;
          if (seen.atEnd) watch.done = true;
          else step();
        }),
      );
    };
    step();
  };

  window.__benchTileNames = function () {
    return tiles().map((node) => (node.getAttribute("aria-label") || "").slice("Add to cart: ".length));
  };
})();
