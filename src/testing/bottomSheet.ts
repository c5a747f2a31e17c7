// Drives the sheets of a rendered tree: the library's test stand-in draws their content at once
// and never animates, so opening is watched on the handle's calls and closing is finished here.
import LibrarySheet, { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, screen } from "@testing-library/react-native";

/** Watches every sheet's open and close calls. */
export function watchSheets() {
  const present = jest.spyOn(BottomSheetModal.prototype, "present");
  const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
  return {
    opened: () => present.mock.calls.length,
    closing: () => dismiss.mock.calls.length,
    restore: () => {
      present.mockRestore();
      dismiss.mockRestore();
    },
  };
}

/** The props each drawn sheet hands the library. */
export function sheetProps(): Record<string, unknown>[] {
  // The browser's sheets kept drawn are the library's plain sheet.
  const drawn = [
    ...screen.UNSAFE_queryAllByType(BottomSheetModal),
    ...screen.UNSAFE_queryAllByType(LibrarySheet),
  ];
  if (drawn.length === 0) throw new Error("no sheet is drawn");
  return drawn.map((sheet) => sheet.props);
}

/** The close animation of every drawn sheet ends. */
export function finishClosing(): void {
  for (const props of sheetProps()) {
    act(() => ((props.onDismiss ?? props.onClose) as (() => void) | undefined)?.());
  }
}
