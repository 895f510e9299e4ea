import { skyFxPrefab } from "./SkyFx";

/** Clouds drifting over the village. */
export default skyFxPrefab("Clouds", "cloud");
