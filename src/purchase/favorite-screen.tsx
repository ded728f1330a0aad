/** The cart tab. Not built yet. */
export function FavoriteScreen() {
  return null;
}
