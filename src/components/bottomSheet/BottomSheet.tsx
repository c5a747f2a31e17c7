// The sheet library with the animation and gesture libraries under it: import this module only
// from code that loads lazily, never from the start path (see SheetRoot).
import LibrarySheet, {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from "@gorhom/bottom-sheet";
import React, {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { hardwareBack } from "../../platform/hardwareBack";
import { useSheetHost } from "./SheetRoot";

export { BottomSheetFlatList, useBottomSheetTimingConfigs } from "@gorhom/bottom-sheet";

/**
 * A browser sheet's content with the library's handle drawn inside it: the library's content box
 * springs its height and bottom padding after a measured handle and after the sheet's position (a
 * second of whole-page frames, each laying the content out again), so the browser's sheets are
 * given no measured handle and no over-drag padding, and keep one height from their first frame.
 */
function WebSheetBody({
  backgroundStyle,
  handleIndicatorStyle,
  children,
}: {
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The handle stays after the content in the document, and is drawn over it.
  return (
    <View style={[styles.body, { marginTop: backgroundTop(backgroundStyle) }]}>
      <View style={styles.content}>{children}</View>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Bottom sheet handle"
        accessibilityHint="Drag up or down to extend or minimize the bottom sheet"
        style={styles.handle}
      >
        <View style={[styles.indicator, handleIndicatorStyle]} />
      </View>
    </View>
  );
}

/**
 * How far below the sheet's top its background begins (the background's own top margin): the
 * body starts there too, so the handle and content lie on the background, not over the backdrop.
 */
function backgroundTop(style: StyleProp<ViewStyle>): number {
  const { marginTop, marginVertical, margin } = StyleSheet.flatten(style) ?? {};
  const top = marginTop ?? marginVertical ?? margin;
  return typeof top === "number" ? top : 0;
}

/** The library's props that go with `WebSheetBody`. */
const WEB_SHEET_PROPS = {
  handleComponent: null,
  enableOverDrag: false,
  overDragResistanceFactor: 0,
} as const;

/** Opens and closes a sheet; a sheet is drawn only after `open` (unless kept drawn). */
export type BottomSheetHandle = { open(): void; close(): void };

export type BottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  /** Heights the sheet rests at, as "70%" or points; it opens at the first. */
  snapPoints: (string | number)[];
  /** After the sheet has closed (its animation done), however it was closed. */
  onClosed?: () => void;
  /** A tap on the dimmed backdrop closes the sheet (default true). */
  closeOnBackdrop?: boolean;
  /** A downward swipe closes the sheet (default false). */
  closeOnSwipe?: boolean;
  /** While open, the back button closes the sheet and goes no further (default true). */
  closeOnBack?: boolean;
  /** "push" opens the sheet over an open one, which stays; by default that one is set aside. */
  stackBehavior?: "push" | "switch" | "replace";
  backgroundStyle?: StyleProp<ViewStyle>;
  /** How the sheet moves between its heights; the library's own by default. */
  animationConfigs?: BottomSheetModalProps["animationConfigs"];
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /**
   * In the browser the sheet is drawn, hidden, while closed, so that opening only glides it in;
   * each close draws its content afresh for the next open. Phones keep the modal sheet.
   */
  keepDrawn?: boolean;
  children?: ReactNode;
};

/**
 * The app's bottom sheet: drawn in the root's sheet layer (so it covers the tab bar too), opened
 * and closed by its handle.
 */
export function BottomSheet(props: BottomSheetProps) {
  return props.keepDrawn === true && Platform.OS === "web" ? (
    <KeptSheet {...props} />
  ) : (
    <ModalSheet {...props} />
  );
}

/** Hands a sheet to the root's layer while it is drawn, and takes it back when it goes. */
function useHostedSheet(host: ReturnType<typeof useSheetHost>, key: string, sheet: ReactNode) {
  useEffect(() => {
    host?.setProvider(BottomSheetModalProvider);
  }, [host]);
  useEffect(() => {
    host?.show(key, sheet);
  });
  useEffect(() => {
    if (!host) return undefined;
    return () => host.hide(key);
  }, [host, key]);
}

/** While a sheet is open the hardware back button closes it; let go at close and on unmount. */
function useBackCloses() {
  const removeBack = useRef<(() => void) | null>(null);
  const release = useCallback(() => {
    removeBack.current?.();
    removeBack.current = null;
  }, []);
  const hold = useCallback((close: () => void) => {
    if (removeBack.current !== null) return;
    removeBack.current = hardwareBack.addListener(() => {
      close();
      return true;
    });
  }, []);
  useEffect(() => release, [release]);
  return { hold, release };
}

function ModalSheet({
  ref,
  snapPoints,
  onClosed,
  closeOnBackdrop = true,
  closeOnSwipe = false,
  closeOnBack = true,
  stackBehavior,
  backgroundStyle,
  animationConfigs,
  handleIndicatorStyle,
  children,
}: BottomSheetProps) {
  const host = useSheetHost();
  const key = useId();
  const modal = useRef<BottomSheetModal | null>(null);
  const web = Platform.OS === "web";
  // Opened before the root's layer has drawn it: presented as soon as it is there.
  const pendingOpen = useRef(false);
  const { hold: holdBack, release: releaseBack } = useBackCloses();
  const latest = useRef({ onClosed, closeOnBack });
  useEffect(() => {
    latest.current = { onClosed, closeOnBack };
  });

  const onDismiss = useCallback(() => {
    releaseBack();
    latest.current.onClosed?.();
  }, [releaseBack]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (latest.current.closeOnBack) holdBack(() => modal.current?.dismiss());
        if (modal.current) modal.current.present();
        else pendingOpen.current = true;
      },
      close() {
        if (pendingOpen.current) {
          // Never drawn, so the library has nothing to close: it is closed here, and said so.
          pendingOpen.current = false;
          onDismiss();
          return;
        }
        modal.current?.dismiss();
      },
    }),
    [onDismiss, holdBack],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnBackdrop ? "close" : "none"}
      />
    ),
    [closeOnBackdrop],
  );

  const attach = useCallback((instance: BottomSheetModal | null) => {
    modal.current = instance;
    if (instance && pendingOpen.current) {
      pendingOpen.current = false;
      instance.present();
    }
  }, []);

  const sheet = (
    <BottomSheetModal
      ref={attach}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={closeOnSwipe}
      stackBehavior={stackBehavior}
      backdropComponent={renderBackdrop}
      backgroundStyle={web ? [backgroundStyle, styles.foot] : backgroundStyle}
      animationConfigs={animationConfigs}
      handleIndicatorStyle={handleIndicatorStyle}
      onDismiss={onDismiss}
      {...(web ? WEB_SHEET_PROPS : null)}
    >
      {web ? (
        <WebSheetBody backgroundStyle={backgroundStyle} handleIndicatorStyle={handleIndicatorStyle}>
          {children}
        </WebSheetBody>
      ) : (
        children
      )}
    </BottomSheetModal>
  );

  useHostedSheet(host, key, sheet);

  // Without the root's layer (a screen drawn alone) the sheet stands in place.
  return host ? null : <BottomSheetModalProvider>{sheet}</BottomSheetModalProvider>;
}

/** How long the kept sheet glides when its caller gives no duration: the Android sheet's. */
const KEPT_GLIDE_MS = 250;
// The Android sheet's out-exponential easing, in CSS.
const KEPT_EASING = "cubic-bezier(0.16, 1, 0.3, 1)";

/**
 * The browser's sheet that stays drawn: hidden while closed, so nothing in it can be reached. It
 * glides in and out, and its backdrop fades, by CSS transitions, which the browser runs off the
 * page's thread; the library only lays the sheet out and drags it.
 */
function KeptSheet({
  ref,
  snapPoints,
  onClosed,
  closeOnBackdrop = true,
  closeOnSwipe = false,
  closeOnBack = true,
  backgroundStyle,
  animationConfigs,
  handleIndicatorStyle,
  children,
}: BottomSheetProps) {
  const host = useSheetHost();
  const key = useId();
  const { height } = useWindowDimensions();
  const sheet = useRef<LibrarySheet | null>(null);
  // `open` places the sheet; `shown` keeps it visible until it has glided out.
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  // Each close draws the content anew, so every open starts as a newly drawn sheet does.
  const [drawing, setDrawing] = useState(0);
  const isOpen = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { hold: holdBack, release: releaseBack } = useBackCloses();
  const glideMs =
    animationConfigs && "duration" in animationConfigs && animationConfigs.duration !== undefined
      ? animationConfigs.duration
      : KEPT_GLIDE_MS;
  const latest = useRef({ onClosed, closeOnBack, glideMs });
  useEffect(() => {
    latest.current = { onClosed, closeOnBack, glideMs };
  });

  const finishClose = useCallback(() => {
    closing.current = null;
    setShown(false);
    setDrawing((n) => n + 1);
    // A sheet the library swiped closed rests open again, behind the hidden layer.
    sheet.current?.snapToIndex(0);
    latest.current.onClosed?.();
  }, []);

  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    releaseBack();
    setOpen(false);
    closing.current = setTimeout(finishClose, latest.current.glideMs);
  }, [releaseBack, finishClose]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (latest.current.closeOnBack) holdBack(close);
        if (closing.current !== null) clearTimeout(closing.current);
        closing.current = null;
        isOpen.current = true;
        setShown(true);
        setOpen(true);
      },
      close,
    }),
    [close, holdBack],
  );
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const glide = {
    transitionDuration: `${glideMs}ms`,
    transitionTimingFunction: KEPT_EASING,
  } as ViewStyle;
  const node = (
    <View
      testID="sheet-kept"
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
        accessibilityHint="Tap to close the bottom sheet"
        onPress={closeOnBackdrop ? close : undefined}
        pointerEvents={open ? "auto" : "none"}
        style={[StyleSheet.absoluteFill, styles.backdrop, glide, { opacity: open ? 0.5 : 0 }]}
      />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          styles.glide,
          glide,
          { transform: [{ translateY: open ? 0 : height }] },
        ]}
      >
        <LibrarySheet
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={closeOnSwipe}
          backgroundStyle={[backgroundStyle, styles.foot]}
          animationConfigs={animationConfigs}
          handleIndicatorStyle={handleIndicatorStyle}
          onClose={close}
          {...WEB_SHEET_PROPS}
        >
          <WebSheetBody
            key={drawing}
            backgroundStyle={backgroundStyle}
            handleIndicatorStyle={handleIndicatorStyle}
          >
            {children}
          </WebSheetBody>
        </LibrarySheet>
      </View>
    </View>
  );

  useHostedSheet(host, key, node);

  return host ? null : node;
}

// The library's own handle: 10 around a bar of 7.5 % of the window's width.
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: "column-reverse" },
  content: { flex: 1 },
  // Without over-drag padding the background ends on the window's edge: its foot stays square, as
  // when the padding ran it on below the window.
  foot: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  hidden: { visibility: "hidden" } as ViewStyle,
  backdrop: { backgroundColor: "#000000", transitionProperty: "opacity" } as ViewStyle,
  glide: { transitionProperty: "transform" } as ViewStyle,
  handle: { padding: 10, cursor: "pointer" } as ViewStyle,
  indicator: {
    alignSelf: "center",
    width: (7.5 * Dimensions.get("window").width) / 100,
    height: 4,
    borderRadius: 4,
    backgroundColor: "rgba(0, 0, 0, 0.75)",
  },
});
