import {
	Animation,
	Button,
	Color,
	definePrefab,
	Graphics,
	type Node,
	type PrefabBuilder,
	Transition,
	WrapMode,
} from "engine/core";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { VipBuffButton } from "@/Vip/View/VipBuffButton";
import { VipBuffButtonItem } from "@/Vip/View/VipBuffButtonItem";
import { darkLabel, LOOK } from "../WndSystem/WndLook";
import { scaleClip, VIP_DARK, VIP_ICON_IDS, vipIcon } from "./VipWheelArt";

/** Items a host window can fill: a clan building offers at most this many abilities. */
const ITEMS = 3;
const SIZE = 120;
const GAP = 24;

/** The pulse of an item whose ability waits to be spent. */
const PULSE = scaleClip(
	"Pulse",
	[
		[0, 1],
		[0.45, 1.08],
		[0.9, 1],
	],
	WrapMode.Loop,
);

function item(b: PrefabBuilder, parent: Node, index: number): VipBuffButtonItem {
	const x = (index - (ITEMS - 1) / 2) * (SIZE + GAP);
	const node = b.node(`item${index}`, parent, { x, width: SIZE, height: SIZE, active: false });
	const face = b.add(b.node("face", node), Graphics, {
		fillColor: Color.fromHex("#3A1C6E"),
		strokeColor: LOOK.border,
		lineWidth: 5,
	});
	face.roundRect(-SIZE / 2, -SIZE / 2, SIZE, SIZE, 22);
	face.fill();
	face.stroke();
	const icons = b.node("icons", node, { width: SIZE, height: SIZE });
	for (const id of VIP_ICON_IDS) vipIcon(b, icons, id, SIZE * 0.34).active = false;
	const canUse = b.node("canUse", node, { active: false });
	const glow = b.add(canUse, Graphics, { strokeColor: new Color(255, 240, 150, 255), lineWidth: 7 });
	glow.roundRect(-SIZE / 2 - 6, -SIZE / 2 - 6, SIZE + 12, SIZE + 12, 26);
	glow.stroke();
	b.add(node, Animation, { clips: [PULSE], defaultClip: PULSE });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return b.add(node, VipBuffButtonItem, { icons, canUseState: canUse });
}

/**
 * The VIP ability buttons a clan building window or the race reward window places: a row of items, the VIP
 * badge while the player has the wheel's subscription (or may try it), and the time left of the won ability.
 */
export default definePrefab({
	build(b) {
		const width = ITEMS * SIZE + (ITEMS - 1) * GAP;
		const root = b.node("buttonsVipBuff", null, { width, height: SIZE + 70 });
		const items = Array.from({ length: ITEMS }, (_, i) => item(b, root, i));
		const active = b.node("vipActive", root, { y: SIZE / 2 + 22, width: 90, height: 36, active: false });
		const badge = b.add(active, Graphics, { fillColor: Color.fromHex("#FFC83D"), strokeColor: VIP_DARK, lineWidth: 3 });
		badge.roundRect(-45, -18, 90, 36, 18);
		badge.fill();
		badge.stroke();
		darkLabel(b, active, "caption", { width: 90, size: 24, text: "VIP" });
		const timerNode = darkLabel(b, root, "timer", { y: -SIZE / 2 - 24, width, size: 24 }).node;
		const timer = b.add(timerNode, TimerLabel);
		b.add(root, VipBuffButton, { activeState: active, items, timer });
		return root;
	},
});
