/**
 * Whether the browser holds the picture at `uri` decoded in its memory cache: a picture asked
 * for there is complete as soon as its address is set, before any frame, so the page that
 * shows it draws no loading indicator only to take it down in the picture's `load` event. A
 * picture not in the cache starts loading here, as the page's own `<img>` would a moment
 * later (the browser fetches it once).
 */
export function pictureAtHand(uri: string): boolean {
  const probe = new Image();
  probe.src = uri;
  return probe.complete && probe.naturalWidth > 0;
}
