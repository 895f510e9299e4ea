import { Animation, definePrefab } from "engine/core";
import { VipBonusFlyView } from "@/Vip/View/VipBonusFlyView";
import { scaleClip, VIP_ICON_IDS, vipIcon } from "./VipWheelArt";

/** The icon swells as it lifts off and settles to its size on the way. */
const LIFT = scaleClip("Lift", [
	[0, 0.6],
	[0.2, 1.3],
	[0.9, 1],
]);

/** A spent VIP ability's icon flying from its button to where it takes effect. */
export default definePrefab({
	build(b) {
		const root = b.node("flyVipBonus", null, { width: 100, height: 100 });
		const icons = b.node("icons", root, { width: 100, height: 100 });
		for (const id of VIP_ICON_IDS) vipIcon(b, icons, id, 40).active = false;
		const animation = b.add(root, Animation, { clips: [LIFT], defaultClip: LIFT });
		b.add(root, VipBonusFlyView, { icons, animation });
		return root;
	},
});
