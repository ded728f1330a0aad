import type { PageProps } from "@/navigation";

type ShellModule = typeof import("./bootom-navigatiom-bar");

let shell: ShellModule | undefined;

/**
 * The shell's modules (the tabs, the home page and what they draw) run on first use, not while
 * the launch bundle is evaluated: the app's first frame, the splash, needs none of them. They
 * are in the launch bundle all the same, so using them never waits for the network.
 */
function loadShell(): ShellModule {
  // A require inside a function runs the module when it is called; an import would run it at launch.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  shell ??= require("./bootom-navigatiom-bar") as ShellModule;
  return shell;
}

/** Called while the splash shows: the shell's modules run in idle time then, not when the shell opens. */
export function prepareShell(): void {
  if (shell) return;
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => loadShell(), { timeout: 2000 });
  else setTimeout(loadShell, 0);
}

export function ShellPage(props: PageProps<"BootomNavigatiomBar">) {
  const { BootomNavigatiomBar } = loadShell();
  return <BootomNavigatiomBar {...props} />;
}
