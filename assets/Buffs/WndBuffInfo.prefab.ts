import { Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { WndBuffInfo } from "@/Buffs/View/WndBuffInfo";
import { WndCatWheelIconContainer } from "@/Buffs/View/WndCatWheelIconContainer";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { darkLabel } from "../WndSystem/WndLook";
import { miceLadders } from "./MiceLadders";

/** The icon is drawn larger here than on the buttons. */
const ICON_SCALE = 1.2;

/** A mouse head beside the mice count, in the colours of the ladder the buff feeds. */
function mouseMark(b: PrefabBuilder, parent: Node, name: string, fill: string, dark: string): Node {
	const node = b.node(name, parent, { x: -110, y: 100, active: false });
	const g = b.add(node, Graphics, { fillColor: Color.fromHex(fill), strokeColor: Color.fromHex(dark), lineWidth: 3 });
	g.circle(-12, 11, 8);
	g.circle(12, 11, 8);
	g.circle(0, 0, 15);
	g.fill();
	g.stroke();
	return node;
}

/** The buff's icon, left of the title. */
function icon(b: PrefabBuilder, parent: Node): WndCatWheelIconContainer {
	const node = b.node("icon", parent, { x: -220, y: 280, width: 100, height: 100 });
	const iconContainer = b.node("container", node, { width: 100, height: 100, scale: ICON_SCALE });
	return b.add(node, WndCatWheelIconContainer, { iconsPrefab: b.asset(BUFF_ICONS_PREFAB, "prefab"), iconContainer });
}

/**
 * The info popup of an active buff, hosted in the Info window's frame: its name, what it does, its mice, the
 * time it has left and both ladders.
 */
export default definePrefab({
	deps: [[BUFF_ICONS_PREFAB, "prefab"]],
	build(b) {
		const root = b.node("WndBuffInfo", null, { width: 600, height: 700 });
		const title = darkLabel(b, root, "title", { x: 60, y: 280, width: 440, size: 42 });
		const descriptions = darkLabel(b, root, "description", { y: 190, width: 560, size: 30 });
		descriptions.node.height = 120;
		const mice = darkLabel(b, root, "mice", { y: 100, width: 300, size: 34 });
		mice.node.color = Color.fromHex("#2F9A33");
		const timer = b.add(darkLabel(b, root, "timer", { y: 45, width: 300, size: 30 }).node, TimerLabel);
		const miceProgress = miceLadders(b, root, -170);
		const usual = b.node("usual", root);
		const green = mouseMark(b, root, "miceGreen", "#4CC24A", "#2F9A33");
		const gold = mouseMark(b, root, "miceGold", "#FFC83D", "#B5781A");
		const descriptionState = b.add(b.node("descriptionState", root), StatesView, { states: [usual, green, gold] });
		b.add(root, WndBuffInfo, {
			title,
			descriptions,
			mice,
			timer,
			miceProgress,
			descriptionState,
			iconContainer: icon(b, root),
		});
		return root;
	},
});
