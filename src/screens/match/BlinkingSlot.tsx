import { Component } from "react";
import { Animated, type ViewStyle } from "react-native";

import { loopingRef, runsAsCss, type OpacityLoop } from "../../components/cssAnimation";

import type { DotaSide } from "./gameTypes";

const SLOT_REST = "#C4C4C4";
export const SIDE_COLOURS: Record<DotaSide, string> = { radiant: "#27AE60", dire: "#EB5757" };
const BLINK_DELAY_MS = 10;
const BLINK_STEP_MS = 400;

const CYCLE_MS = BLINK_DELAY_MS + 2 * BLINK_STEP_MS;
const at = (ms: number) => `${Math.round((ms / CYCLE_MS) * 100000) / 1000}%`;

/** The browser's blink: the phones' cycle, played by the compositor while the slot is active. */
const blinkCss: OpacityLoop = {
  keyframes: {
    "0%": { opacity: 1 },
    [at(BLINK_DELAY_MS)]: { opacity: 1 },
    [at(BLINK_DELAY_MS + BLINK_STEP_MS)]: { opacity: 0 },
    "100%": { opacity: 1 },
  },
  durationMs: CYCLE_MS,
};

export type EmptySlotProps = { isActive: boolean; teamSide: DotaSide };

/**
 * An empty draft slot that blinks while it is the one the next step fills. A cycle that runs when
 * the slot stops being active is let finish, so the slot always comes to rest fully shown.
 */
export abstract class BlinkingSlot extends Component<EmptySlotProps> {
  opacity = new Animated.Value(1);
  private blinkRef = loopingRef(blinkCss);
  private cycle: Animated.CompositeAnimation | null = null;
  private mounted = false;

  shouldComponentUpdate(next: EmptySlotProps): boolean {
    return next.isActive !== this.props.isActive || next.teamSide !== this.props.teamSide;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.isActive) this.blink();
  }

  componentDidUpdate(previous: EmptySlotProps): void {
    if (this.props.isActive && !previous.isActive) this.blink();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cycle?.stop();
    this.cycle = null;
  }

  private blink(): void {
    if (this.cycle || runsAsCss) return;
    const cycle = Animated.sequence([
      Animated.timing(this.opacity, {
        toValue: 0,
        duration: BLINK_STEP_MS,
        delay: BLINK_DELAY_MS,
        useNativeDriver: true,
      }),
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: BLINK_STEP_MS,
        useNativeDriver: true,
      }),
    ]);
    this.cycle = cycle;
    cycle.start(({ finished }) => {
      if (this.cycle === cycle) this.cycle = null;
      if (finished && this.mounted && this.props.isActive) this.blink();
    });
  }

  /** The opacity part of the slot's style. */
  protected motion(): ViewStyle | { opacity: Animated.Value } {
    return runsAsCss ? { opacity: 1 } : { opacity: this.opacity };
  }

  /** The ref of the element that blinks: in the browser it plays the blink while active. */
  protected motionRef(): ((node: unknown) => void) | undefined {
    return runsAsCss && this.props.isActive ? this.blinkRef : undefined;
  }

  protected colour(): string {
    return this.props.isActive ? SIDE_COLOURS[this.props.teamSide] : SLOT_REST;
  }
}
