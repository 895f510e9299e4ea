export * from "./indexScene";
export * from "./indexContent";
export * from "./indexComponents";
