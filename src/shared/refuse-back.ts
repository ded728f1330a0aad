import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useLayoutEffect } from "react";
import { BackHandler } from "react-native";

/**
 * The page refuses the system back action while it is shown: Android's back button does
 * nothing and the iOS swipe-back gesture is off. Pages above it can still be dropped by the
 * app itself (opening the shell goes back to it), so this is not a removal guard.
 */
export function useRefuseBack(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
      return () => subscription.remove();
    }, []),
  );
}
