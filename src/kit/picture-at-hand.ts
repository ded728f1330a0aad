/**
 * Whether the picture at `uri` can be drawn at once, without a loading indicator. A phone's
 * picture view reports its own loading, so there it is never assumed (picture-at-hand.web.ts
 * for the browser).
 */
export function pictureAtHand(_uri: string): boolean {
  return false;
}
