export { ManualWallClock } from "./ManualWallClock";
export { type RecordedCall, RecordedNodeView } from "./RecordedNodeView";
export { RecordingBackend } from "./RecordingBackend";
export {
	type DefaultSceneBuilder,
	type DeviceSetting,
	type DriverOptions,
	type DriverSetup,
	type LogEntry,
	type ResolvedDriverOptions,
	TestDriver,
} from "./TestDriver";
export { treeDump } from "./treeDump";
