/** The settings' text fields (the sign-in address, the nickname): 60 high, a 2-wide rounded border. */
export const TEXT_FIELD = {
  height: 60,
  borderWidth: 2,
  borderRadius: 10,
  paddingHorizontal: 16,
  fontFamily: "Roboto-Regular",
  fontSize: 16,
} as const;
