import { registerRootComponent } from "expo";
import Main, { openStore } from "@/main";
import { prepareWebPage } from "@/shell/web-page";

prepareWebPage();
// The saved values are read while the first render is being scheduled, not after it.
void openStore();
registerRootComponent(Main);
