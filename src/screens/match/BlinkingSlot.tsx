import { Component } from "react";
import { Animated } from "react-native";

import type { DotaSide } from "./gameTypes";

export const SLOT_REST = "#C4C4C4";
export const SIDE_COLOURS: Record<DotaSide, string> = { radiant: "#27AE60", dire: "#EB5757" };
const BLINK_DELAY_MS = 10;
const BLINK_STEP_MS = 400;

export type EmptySlotProps = { isActive: boolean; teamSide: DotaSide };

/**
 * An empty draft slot that blinks while it is the one the next step fills. A cycle that runs when
 * the slot stops being active is let finish, so the slot always comes to rest fully shown.
 */
export abstract class BlinkingSlot extends Component<EmptySlotProps> {
  opacity = new Animated.Value(1);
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
    if (this.cycle) return;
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

  protected colour(): string {
    return this.props.isActive ? SIDE_COLOURS[this.props.teamSide] : SLOT_REST;
  }
}
