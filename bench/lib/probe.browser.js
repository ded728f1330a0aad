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
  new MutationObserver(function () {
    let cart = document.querySelector('[aria-label="Cart"][aria-valuetext]');
    if (!cart) return;
    let value = cart.getAttribute("aria-valuetext");
    if (window.__bench.badgeValue !== undefined && value !== window.__bench.badgeValue) {
      window.__bench.badgeAt = performance.now();
    }
    window.__bench.badgeValue = value;
  }).observe(document, { subtree: true, attributes: true, childList: true, attributeFilter: ["aria-valuetext"] });
})();
