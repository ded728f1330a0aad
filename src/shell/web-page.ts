/** What the browser's page needs before the app starts; phones need nothing of it. */
export function prepareWebPage(): void {}

/** Phones draw the taka sign from their system faces. */
export function loadTakaSignOf(_family: string): void {}
