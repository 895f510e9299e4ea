/*
 * Builds the window shown between spins and hands its parts to WndVipWheelUsed. The row named
 * "won" plays two roles: it displays the ability with its small timer, and it is the button for
 * the info panel. The panel is a component of its own, built first so that the window component
 * can hold a reference to it.
 */
import { Button, Color, definePrefab, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WndVipWheelUsed } from "@/Vip/View/WndVipWheelUsed";
import { WndVipWheelUsedBuffInfo } from "@/Vip/View/WndVipWheelUsedBuffInfo";
import { closeButton, darkLabel, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { VIP_ICON_IDS, vipIcon, vipWheels } from "./VipWheelArt";

/**
 * Creates an icon for every id in VIP_ICON_IDS and hides it, so nothing shows until one is
 * activated. The box is twice the size on a side: 96 for size 48.
 */
function iconSet(b: PrefabBuilder, parent: Node, name: string, y: number, size: number): Node {
	const node = b.node(name, parent, { y, width: size * 2, height: size * 2 });
	for (const id of VIP_ICON_IDS) vipIcon(b, node, id, size).active = false;
	return node;
}

/**
 * The panel is drawn from (-280, -150), half its 560 by 300 box, so it is centred on the node. Its
 * Button has no transition, so the panel takes taps without moving.
 */
function buffInfo(b: PrefabBuilder, parent: Node): WndVipWheelUsedBuffInfo {
	const node = b.node("buffInfo", parent, { y: -120, width: 560, height: 300 });
	const g = b.add(node, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-280, -150, 560, 300, 20);
	g.fill();
	g.stroke();
	const icons = iconSet(b, node, "icons", 70, 48);
	const message = darkLabel(b, node, "message", { y: -70, width: 560, size: 30 });
	b.add(node, Button, { transition: Transition.None });
	return b.add(node, WndVipWheelUsedBuffInfo, { icons, message });
}

/** The VIP wheel on cooldown: idle wheels, the time to the next spin, and the ability won with its time. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndVipWheelUsed", 680, 1180);
		root.active = true;
		b.add(ribbon(b, root, "L_VIP_WHEEL_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const wheelController = vipWheels(b, root, 100);
		b.add(
			darkLabel(b, root, "nextCaption", { y: -410, width: 560, size: 28, text: "L_VIP_WHEEL_NEXT" }).node,
			LocalizedLabel,
		);
		const timerNode = darkLabel(b, root, "timer", { y: -450, width: 560, size: 34 }).node;
		const timer = b.add(timerNode, TimerLabel);
		const won = b.node("won", root, { x: 0, y: -520, width: 400, height: 90 });
		const wonCaption = darkLabel(b, won, "caption", { y: 0, width: 560, size: 28, text: "L_VIP_WHEEL_WON" });
		// Narrowing the caption keeps it off the icons: it spans x -220 to 40, while the 76-wide
		// icon box at x 90 starts at 52.
		wonCaption.node.x = -90;
		wonCaption.node.width = 260;
		b.add(wonCaption.node, LocalizedLabel);
		const wonIcons = iconSet(b, won, "icons", 0, 38);
		wonIcons.x = 90;
		const smallTimerNode = darkLabel(b, won, "timer", { y: -56, width: 560, size: 24 }).node;
		smallTimerNode.x = 90;
		smallTimerNode.color = Color.fromHex("#E8542E");
		const smallIconTimer = b.add(smallTimerNode, TimerLabel);
		// The button sits on the whole row, so the caption, icons and timer shrink together when
		// pressed.
		b.add(won, Button, { transition: Transition.Scale, zoomScale: 0.95 });
		const info = buffInfo(b, root);
		const content = b.add(root, WndVipWheelUsed, {
			wheelController,
			timer,
			smallIconTimer,
			smallIconState: won,
			wonIcons,
			buffInfo: info,
			buffInfoButton: won,
		});
		close.getComponent(Button)?.clickEvents.push(b.handler(root, "WndVipWheelUsed", "clickClose"));
		return content.node;
	},
});
