import { registerRootComponent } from "expo";
import Main from "@/main";
import { prepareWebPage } from "@/shell/web-page";

prepareWebPage();
registerRootComponent(Main);
