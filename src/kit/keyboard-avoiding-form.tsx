import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { keyboardCover, revealOffset, type ScrollMetrics } from "./keyboard-room";

/**
 * iOS tells the keyboard's frame before it slides in, Android once it is up. A browser moves
 * its own page for its on-screen keyboard and closes it on a tap elsewhere, so the web build
 * keeps a plain scrolling column.
 */
const KEYBOARD_EVENTS = Platform.select({
  ios: { show: "keyboardWillShow", hide: "keyboardWillHide" } as const,
  android: { show: "keyboardDidShow", hide: "keyboardDidHide" } as const,
  default: undefined,
});

/** What the column knows about its scrolling, kept between renders without causing any. */
class FormScroll {
  private readonly metrics: ScrollMetrics = { offset: 0, height: 0, content: 0 };
  /** The frame's top edge in the window, where the scrolling column starts. */
  private top = 0;
  private cover = 0;
  private revealOnLayout = false;

  constructor(private readonly scroll: RefObject<ScrollView | null>) {}

  scrolled(offset: number): void {
    this.metrics.offset = offset;
  }

  sized(content: number): void {
    this.metrics.content = content;
  }

  /** The column has its new height once laid out; a field waiting for it is brought into sight. */
  laidOut(height: number): void {
    this.metrics.height = height;
    if (!this.revealOnLayout) return;
    this.revealOnLayout = false;
    this.revealFocusedField();
  }

  /** The keyboard is up over a frame at `top`..`bottom`: the new cover, or nothing when it stays. */
  keyboardShown(top: number, bottom: number, keyboardTop: number): number | undefined {
    this.top = top;
    const cover = keyboardCover(bottom, keyboardTop);
    if (cover === this.cover) {
      // Another field focused under the same keyboard: the column keeps its height.
      this.revealFocusedField();
      return undefined;
    }
    this.cover = cover;
    this.revealOnLayout = cover > 0;
    return cover;
  }

  keyboardHidden(): void {
    this.cover = 0;
    this.revealOnLayout = false;
  }

  private revealFocusedField(): void {
    TextInput.State.currentlyFocusedInput()?.measureInWindow((_x, y, _width, height) => {
      const offset = revealOffset({ top: y - this.top + this.metrics.offset, height }, this.metrics);
      if (offset !== undefined) this.scroll.current?.scrollTo({ y: offset, animated: true });
    });
  }
}

export interface KeyboardAvoidingFormProps {
  /** Style of the column that holds the form, as a scroll view's content style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The scrolling column of a form on a phone. While the keyboard is up, the column ends at the
 * keyboard's top edge (Android draws edge to edge, so its window no longer shrinks for the
 * keyboard by itself) and scrolls the focused field into sight with room for what follows it;
 * a tap anywhere outside a field or a button closes the keyboard.
 */
export function KeyboardAvoidingForm({ contentContainerStyle, children }: KeyboardAvoidingFormProps) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const [form] = useState(() => new FormScroll(scroll));
  const [cover, setCover] = useState(0);

  useEffect(() => {
    if (!KEYBOARD_EVENTS) return undefined;
    const onShow = (event: KeyboardEvent) => {
      frame.current?.measureInWindow((_x, y, _width, height) => {
        const next = form.keyboardShown(y, y + height, event.endCoordinates.screenY);
        if (next === undefined) return;
        if (event.duration > 0) {
          LayoutAnimation.configureNext({ duration: event.duration, update: { type: LayoutAnimation.Types.keyboard } });
        }
        setCover(next);
      });
    };
    const shown = Keyboard.addListener(KEYBOARD_EVENTS.show, onShow);
    const hidden = Keyboard.addListener(KEYBOARD_EVENTS.hide, () => {
      form.keyboardHidden();
      setCover(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [form]);

  const column = [styles.column, contentContainerStyle];
  return (
    <View ref={frame} style={[styles.frame, { paddingBottom: cover }]}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => form.scrolled(event.nativeEvent.contentOffset.y)}
        onContentSizeChange={(_width, height) => form.sized(height)}
        onLayout={(event) => form.laidOut(event.nativeEvent.layout.height)}
      >
        {KEYBOARD_EVENTS ? (
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={column}>
            {children}
          </Pressable>
        ) : (
          <View style={column}>{children}</View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1 },
});
