export { MemoryAssetSource } from "./MemoryAssetSource";
