import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import type { RootStackParamList } from "./routes";

/** The stack as any page (or anything drawn on one) sees it: `push`, `popTo` … checked against the route list. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigation of the stack the caller is drawn in, typed with the app's pages and their parameters. */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
