import { definePrefab } from "engine/core";
import { seasonIconArt } from "../../SeasonLook";

/** The spring season's sign on the season button. */
export default definePrefab({ build: (b) => seasonIconArt(b, "icon", 84) });
