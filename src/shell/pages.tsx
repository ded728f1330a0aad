import type { PageTable, RouteName } from "@/navigation";
import { deferredPages } from "./deferred-pages";
import { ShellPage } from "./shell-page";
import { SplashScreen } from "./splash-screen";

/** Every page of the stack: the two of the launch bundle, and those off the launch path. */
export const pages: PageTable<RouteName> = { SplashScreen, BootomNavigatiomBar: ShellPage, ...deferredPages };
