// Web and the default; phones take index.native.ts.
export * from "./web";
