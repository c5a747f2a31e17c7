// Only the root's layer and the handle's type here: the sheet itself (./BottomSheet) carries the
// sheet library and loads with the screens that draw one.
export { SheetRoot } from "./SheetRoot";
export type { BottomSheetHandle } from "./BottomSheet";
