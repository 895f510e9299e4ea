import { definePrefab } from "engine/core";
import { chevronArt } from "../SeasonLook";

/** The season chevron of a third place. */
export default definePrefab({ build: (b) => chevronArt(b, "season3_3", 3) });
