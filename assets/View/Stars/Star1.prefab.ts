import { starPrefab } from "./StarArt";

/** The gold star of badge tier 1. */
export default starPrefab("Star1", "#FFC83D", "#D9901A");
