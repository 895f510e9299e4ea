import { definePrefab } from "engine/core";
import { chevronArt } from "../SeasonLook";

/** The season chevron of the first three places. */
export default definePrefab({ build: (b) => chevronArt(b, "season_top3", 3) });
