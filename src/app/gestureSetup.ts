// The browser needs no set-up for gestures (see GestureRoot); phones have theirs.
export {};
