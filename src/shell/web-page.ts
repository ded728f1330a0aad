/** What the browser's page needs before the app starts; phones need nothing of it. */
export function prepareWebPage(): void {}
