/** Toast and top notification bar; the view kit fills this in. */
export function NoticesHost() {
  return null;
}
