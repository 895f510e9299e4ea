import { definePrefab } from "engine/core";
import { seasonIconArt } from "../../SeasonLook";

/** The spring season's sign in the season windows. */
export default definePrefab({ build: (b) => seasonIconArt(b, "icon_big", 160) });
