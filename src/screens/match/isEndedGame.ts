const REGULATION_ROUNDS = 16;

/** Whether a CS:GO map score ("16:14") is a win in regulation time: 16 against at most 14. */
export function isEndedGame(score: string | null | undefined): boolean {
  const [first = "", second = ""] = String(score ?? "").split(":");
  const a = parseInt(first, 10);
  const b = parseInt(second, 10);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  return (
    (a === REGULATION_ROUNDS && b <= REGULATION_ROUNDS - 2) ||
    (b === REGULATION_ROUNDS && a <= REGULATION_ROUNDS - 2)
  );
}
