/** Pictures found complete once: the memory cache keeps what the page has shown lately. */
const held = new Set<string>();

/**
 * Whether the browser holds the picture at `uri` decoded in its memory cache: a picture asked
 * for there is complete as soon as its address is set, before any frame, so the page that
 * shows it draws no loading indicator only to take it down in the picture's `load` event. A
 * picture not in the cache starts loading here, as the page's own `<img>` would a moment
 * later (the browser fetches it once). Setting the address is most of the cost, so a picture
 * found complete is not asked for again.
 */
export function pictureAtHand(uri: string): boolean {
  if (held.has(uri)) return true;
  const probe = new Image();
  probe.src = uri;
  const complete = probe.complete && probe.naturalWidth > 0;
  if (complete) held.add(uri);
  return complete;
}
