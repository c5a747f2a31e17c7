/*
 * Takes the support mail links apart again and compares their subject and body with the expected
 * text.
 */
import { VERSION_CODE } from "../../app/constants";
import { deleteAccountMail, feedbackMail } from "./supportMails";

/**
 * Splits before decoding, so an encoded `&` or `=` inside a value does not break the pairs.
 */
const decoded = (mail: string) => {
  const [address, query] = mail.split("?");
  const params = Object.fromEntries(
    query.split("&").map((pair) => pair.split("=").map(decodeURIComponent)),
  );
  return { address, ...params };
};

/**
 * The tokens hold `&` and `=` on purpose: left unencoded, "t&1" would end the body after "t".
 */
const facts = { userId: "u-1", pushToken: "t&1", livePushToken: "live=2" };

test("the deletion mail leaves room to write, then a rule and the facts, with no last line break", () => {
  expect(decoded(deleteAccountMail(facts))).toEqual({
    address: "mailto:support@valtir.app",
    subject: "DeleteAccount",
    body:
      "\n\n\n----------------\n" +
      `VERSION: ${VERSION_CODE}\nuserid: u-1\npush_token: t&1\npush_token_f: live=2`,
  });
});

test("the feedback mail ends its lines with a blank but the last; missing entries read null", () => {
  const mail = decoded(feedbackMail({ userId: null, pushToken: null, livePushToken: "live" }));
  expect(mail.subject).toBe("Feedback");
  expect(mail.body).toBe(
    `\nVERSION: ${VERSION_CODE} \nuserid: null \npush_token: null \npush_token_f: live`,
  );
});
