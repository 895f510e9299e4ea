export * from "./indexComponents";
export * from "./indexContent";
export * from "./indexScene";
