export * from "./lenient";
