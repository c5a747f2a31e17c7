/*
 * Checks `readLocalTemplate` with an injected request function: a good reply is returned as
 * parsed, and a bad status, a wrong shape or a rejected request yields the built-in template.
 */
import { BUILT_IN_TEMPLATE, readLocalTemplate } from ".";

/**
 * Supplies just `ok` and `json`, the two members of the reply that the reader touches.
 */
const answer = (ok: boolean, body: unknown) =>
  jest.fn(async () => ({ ok, json: async () => body }) as unknown as Response);

test("reads the development backend's template", async () => {
  const request = answer(true, { launch_screen: '{"screen":"League"}' });
  await expect(readLocalTemplate("http://127.0.0.1:3030", request)).resolves.toEqual({
    launch_screen: '{"screen":"League"}',
  });
  expect(request).toHaveBeenCalledWith("http://127.0.0.1:3030/dev/remote-config");
});

test.each([
  ["an error status", answer(false, {})],
  ["a list", answer(true, [])],
  ["no reply", jest.fn(async () => Promise.reject(new Error("Network Error")))],
])("falls back to the built-in template on %s", async (_name, request) => {
  // `toBe` compares identity, so the result must be the constant itself and not an equal copy.
  await expect(readLocalTemplate("http://x", request as unknown as typeof fetch)).resolves.toBe(
    BUILT_IN_TEMPLATE,
  );
});
