import { Color, definePrefab } from "engine/core";
import { WndBuffInfo } from "@/Buffs/View/WndBuffInfo";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { darkLabel } from "../WndSystem/WndLook";
import { miceLadders } from "./MiceLadders";

/**
 * The info popup of an active buff, hosted in the Info window's frame: its name, what it does, its mice, the
 * time it has left and both ladders.
 */
export default definePrefab({
	build(b) {
		const root = b.node("WndBuffInfo", null, { width: 600, height: 700 });
		const title = darkLabel(b, root, "title", { y: 280, width: 560, size: 42 });
		const descriptions = darkLabel(b, root, "description", { y: 190, width: 560, size: 30 });
		descriptions.node.height = 120;
		const mice = darkLabel(b, root, "mice", { y: 100, width: 300, size: 34 });
		mice.node.color = Color.fromHex("#2F9A33");
		const timer = b.add(darkLabel(b, root, "timer", { y: 45, width: 300, size: 30 }).node, TimerLabel);
		const miceProgress = miceLadders(b, root, -170);
		b.add(root, WndBuffInfo, { title, descriptions, mice, timer, miceProgress });
		return root;
	},
});
