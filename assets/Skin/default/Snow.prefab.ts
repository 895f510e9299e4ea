import { skyFxPrefab } from "./SkyFx";

/** Snow falling over the village. */
export default skyFxPrefab("Snow", "snow");
