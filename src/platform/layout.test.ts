/*
 * Holds each directory beside this test to a common set of file names; new directories are picked
 * up without being listed.
 */
import { readdirSync } from "fs";
import { join } from "path";

const layers = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

test.each(layers)("%s has a contract, a browser implementation and a fake", (layer) => {
  const files = readdirSync(join(__dirname, layer));
  // Extra files may be present, and order does not matter.
  expect(files).toEqual(expect.arrayContaining(["types.ts", "index.ts", "fake.ts"]));
  // Phones take index.native.ts; a web-only variant would flip the default.
  expect(files.filter((file) => /(^|\.)web\.tsx?$/.test(file))).toEqual([]);
});
