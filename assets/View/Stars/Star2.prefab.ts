import { starPrefab } from "./StarArt";

/** The ice star of badge tier 2. */
export default starPrefab("Star2", "#C9E3FF", "#3D8BFD");
