// jsdom has no `matchMedia`, which the picture viewer's animation package asks as it loads
// (for the reduced-motion setting): imported first, this answers "no match" to every query.
window.matchMedia = (query: string) =>
  ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;
