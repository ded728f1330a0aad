import { useEffect, type ComponentType } from "react";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useFonts } from "expo-font";
import { StatusBar } from "expo-status-bar";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { PAGE_MAX_WIDTH } from "@/kit/page-width";
import { NoticesHost } from "@/kit/notices";
import { StoresProvider } from "@/state";
import { preloadDeferredPages } from "./deferred-pages";
import { appFonts } from "./fonts";
import { linking, followFrontPage, stackRouter } from "./linking";
import { pages } from "./pages";
import { ROUTES, type RootStackParamList } from "@/navigation";
import { appTheme } from "./theme";

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Benchmark builds only: lets the benchmark read how many pages the stack holds.
if (process.env.EXPO_PUBLIC_BENCH === "1") {
  (globalThis as { __shopStackDepth?: () => number }).__shopStackDepth = () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

/** Once the home page has had its turn, the other pages' bundles are fetched in the background. */
const PRELOAD_AFTER_MS = 4500;

/** On web the page's own HTML already shows the splash picture: the app's splash page lies over it, see-through. */
const splashOptions = { contentStyle: { backgroundColor: "transparent" } };

/** On a window wider than a phone every other page is a centred column (page-width.web.ts). */
const pageOptions =
  PAGE_MAX_WIDTH === undefined ? undefined : { contentStyle: { width: "100%", maxWidth: PAGE_MAX_WIDTH, alignSelf: "center" } } as const;

/** The root: one catalogue store and one cart store above every page, then the navigation stack. */
export function MyApp() {
  useFonts(appFonts);
  useEffect(() => {
    const timer = setTimeout(preloadDeferredPages, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <StoresProvider>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={appTheme}
          linking={linking}
          // The title follows the page in front, tabs included (linking.web.ts).
          documentTitle={{ enabled: false }}
          onReady={() => followFrontPage(navigationRef.getRootState())}
          onStateChange={followFrontPage}
        >
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }} UNSTABLE_router={stackRouter}>
            {ROUTES.map(({ name }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={pages[name] as ComponentType<object>}
                options={name === "SplashScreen" ? splashOptions : pageOptions}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NoticesHost />
        {/* Every page is light: dark status bar icons on both phones. */}
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </StoresProvider>
  );
}
