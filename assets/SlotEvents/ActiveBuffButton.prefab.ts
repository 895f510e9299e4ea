import { definePrefab } from "engine/core";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { activeBuffButton } from "./ActiveBuffButton";

/** One active buff's button on its own, hidden until it is given a buff: the attack and raid screens load it. */
export default definePrefab({
	deps: [[BUFF_ICONS_PREFAB, "prefab"]],
	build(b) {
		return activeBuffButton(b, null);
	},
});
