import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, type RenderResult } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { NoticesHost } from "@/kit/notices";
import { AddToCartProvider, ProductProvider, StoresProvider } from "@/state";
import { ROUTES, type RootStackParamList, type RouteName } from "@/navigation";


export interface Rendered extends RenderResult {
  productProvider: ProductProvider;
  cart: AddToCartProvider;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** Name and params of the page on top of the stack. */
  currentRoute(): { name: string; params: unknown } | undefined;
  /** Names of every page on the stack, bottom first. */
  stack(): string[];
}

export interface RenderOptions {
  productProvider?: ProductProvider;
  cart?: AddToCartProvider;
  /**
   * Pages rendered for real instead of a stub showing "page:<name>". The element under test is
   * always the first page, named "Test".
   */
  realPages?: Partial<Record<RouteName, React.ComponentType<never>>>;
}

type TestStack = RootStackParamList & { Test: undefined };
const Stack = createNativeStackNavigator<TestStack>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`page:${route.name}`}</Text>;
}

/**
 * Renders `ui` as the first page of a real navigation stack, under fresh stores. Every other
 * page is a stub that shows its name, so a test can see what a tap opened.
 */
export function renderScreen(ui: ReactElement, options: RenderOptions = {}): Rendered {
  const productProvider = options.productProvider ?? new ProductProvider();
  const cart = options.cart ?? new AddToCartProvider();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <StoresProvider stores={{ productProvider, cart }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Test" screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Test">{() => ui}</Stack.Screen>
          {ROUTES.map(({ name }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(options.realPages?.[name] ?? Stub) as React.ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticesHost />
    </StoresProvider>,
  );
  return {
    ...result,
    productProvider,
    cart,
    navigation,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
