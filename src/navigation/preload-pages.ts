let preloader: () => void = () => undefined;

/** The shell hands over how it fetches the pages off the launch path ahead of their first use. */
export function setPagePreloader(preload: () => void): void {
  preloader = preload;
}

/** Fetches the pages off the launch path now (a browser does; a phone has them from the start). */
export function preloadPages(): void {
  preloader();
}
