import { starPrefab } from "./StarArt";

/** The rose star of badge tier 3. */
export default starPrefab("Star3", "#FF8FD0", "#9B59F6");
