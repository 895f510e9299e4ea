import "./contentSetup";

export { MemoryAssetSource } from "./MemoryAssetSource";
