import { StyleSheet } from "react-native";

// The sizes and colours the app draws with are few, so each combination is made a style
// sheet's style once. In a browser such a style is a class that every element in it shares; a
// fresh object at each draw is written onto every element as inline style properties, one by
// one, at every mount.
const shared = new Map<string, object>();

/** The style sheet's style for `key`, made from `style` the first time the key is asked for. */
export function sharedStyle<S extends object>(key: string, style: S): S {
  let made = shared.get(key);
  if (!made) {
    made = StyleSheet.create({ made: style }).made;
    shared.set(key, made);
  }
  return made as S;
}
