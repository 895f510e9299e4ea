import { definePrefab } from "engine/core";
import { chevronArt } from "../../SeasonLook";

/** The season chevron of places four to ten. */
export default definePrefab({ build: (b) => chevronArt(b, "season_top10", 1) });
