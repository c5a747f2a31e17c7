/*
 * Shows that a swappable layer forwards every read to whichever implementation is current, first
 * on a plain counter and then on the exported push and crash layers. Those layers live as long as
 * their modules, so each test puts the original back with null.
 */
import { __setImplementation as setCrash, crashReporter } from "./crashReporter";
import { createFakeCrashReporter } from "./crashReporter/fake";
import { __setImplementation as setPush, push } from "./push";
import { createFakePush } from "./push/fake";
import { swappable } from "./swappable";

test("calls go to the current implementation, with its own `this`", () => {
  const counter = {
    n: 0,
    bump() {
      this.n += 1;
      return this.n;
    },
  };
  const holder = swappable(counter);
  expect(holder.layer.bump()).toBe(1);
  // Both objects share one function, so only the `this` it is bound to decides which `n` grows: 10
  // becomes 11 here, while `counter` stays at 1.
  const other = { n: 10, bump: counter.bump };
  holder.set(other);
  expect(holder.layer.bump()).toBe(11);
  expect(holder.layer.n).toBe(11);
  holder.set(null);
  // `counter` goes on from its own 1.
  expect(holder.layer.bump()).toBe(2);
  expect(holder.get()).toBe(counter);
});

test("a swapped layer reaches code that imported it earlier", async () => {
  const fake = createFakePush({ token: "from-fake", permission: 2 });
  setPush(fake);
  try {
    expect(await push.getToken()).toBe("from-fake");
    expect(await push.hasPermission()).toBe(2);
    expect(fake.callsTo("getToken")).toEqual([[]]);
  } finally {
    setPush(null);
  }
  expect(await push.getToken()).not.toBe("from-fake");
});

test("nested objects and plain values forward too", () => {
  const fake = createFakeCrashReporter();
  setCrash(fake);
  crashReporter.recordError(new Error("x"), "label");
  setCrash(null);
  expect(fake.reports).toHaveLength(1);
  expect(fake.reports[0].label).toBe("label");
});
