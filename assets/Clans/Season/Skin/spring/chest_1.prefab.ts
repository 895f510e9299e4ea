import { definePrefab } from "engine/core";
import { seasonChestArt } from "../../SeasonLook";

/** The spring season's chest of place group 1. */
export default definePrefab({ build: (b) => seasonChestArt(b, 1) });
