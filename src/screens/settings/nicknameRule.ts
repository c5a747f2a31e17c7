/** What the nickname field shows for a typed text, and whether Save may send it. */
export type NicknameVerdict = { shown: string; nickname: string; valid: boolean };

// Latin and Cyrillic letters (the capital Ё but not the small ё), digits and a few signs.
const FIRST_CHARACTER = /^[a-zA-Zа-яА-ЯЁ0-9_!?\\-]/;
const MIN_LENGTH = 3;
const MAX_LENGTH = 20;

/** Blanks are dropped as the user types; the result must differ from the current nickname. */
export function nicknameRule(
  text: string,
  current: string | undefined,
  nicknameError: boolean,
): NicknameVerdict {
  const nickname = text.replace(/ /g, "");
  const valid =
    FIRST_CHARACTER.test(nickname) &&
    nickname !== current &&
    !nicknameError &&
    nickname.length >= MIN_LENGTH &&
    nickname.length <= MAX_LENGTH;
  return { shown: nickname.trim(), nickname, valid };
}
