const GROUP_STAGE = "Group stage";

/**
 * The stage shown under the tournament name, from the backend's free description:
 * "- Grand final. Best of 5" → "Grand final", "Playoffs group B" → "Group stage", "Group A" → none.
 */
export function stageText(additionalInfo: unknown): string | null {
  if (typeof additionalInfo !== "string" || additionalInfo === "") return null;
  let text: string;
  if (additionalInfo.includes("group")) text = GROUP_STAGE;
  else if (additionalInfo.includes("final")) text = additionalInfo.slice(2);
  else return null;
  const sentence = text.indexOf(". ");
  if (sentence !== -1) text = text.slice(0, sentence);
  const gap = text.indexOf("  ");
  if (gap !== -1) text = text.slice(0, gap);
  return text === "" ? null : text;
}
