/** The home tab. Not built yet. */
export function Home() {
  return null;
}
