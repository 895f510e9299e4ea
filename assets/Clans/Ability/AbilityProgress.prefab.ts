import { definePrefab } from "engine/core";
import { abilityProgress } from "../../ClanChat/AbilityLook";

/** One ability with its points, status and reward play: the ability button's view of the active ability. */
export default definePrefab({
	build(b) {
		return abilityProgress(b, null, "AbilityProgress", {}).node;
	},
});
