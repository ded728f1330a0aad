import { SafeAreaView } from "react-native-safe-area-context";
import type { PageProps } from "@/navigation";
import { AccountScreen } from "./account-screen";

/** The dashboard opened as a page of its own (from the side menu). */
export function AccountPage({ route }: PageProps<"AccountScreen">) {
  return (
    <SafeAreaView edges={["top"]} style={{ flex: 1 }}>
      <AccountScreen showAppBar={route.params.showAppBar} />
    </SafeAreaView>
  );
}
