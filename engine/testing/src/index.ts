export * from "./indexDriver";
export * from "./indexContent";
export * from "./indexComponents";
