export { BootomNavigatiomBar as ShellPage } from "./bootom-navigatiom-bar";

/** On a phone the shell's code is there from the start (shell-page.web.tsx for the browser). */
export function prepareShell(): void {}
