/*
 * Lays out the emblem editor: the name field, a two by two block of spinners for symbol, flag and
 * their colours, the balloon picker, a preview and the price lines. Taps take two routes. Items,
 * arrows and the colour picker call components on their own nodes, while the bottom buttons and
 * the chosen colours call `WndClanEdit` on the root. That component is added last, with references
 * to the spinners, pickers and labels.
 */
import { Button, Color, definePrefab, type Node, type PrefabBuilder, Transition } from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanIconConfig } from "@/Clans/Icon/ClanIconConfig";
import { WndClanEdit } from "@/Clans/Windows/View/WndClanEdit";
import { WndClanEditColors } from "@/Clans/Windows/View/WndClanEditColors";
import { WndClanEditSpinner } from "@/Clans/Windows/View/WndClanEditSpinner";
import { EClanEditItemKinds, WndClanEditSpinnerItem } from "@/Clans/Windows/View/WndClanEditSpinnerItem";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, arrows, balloonPicker, CLAN_WND, field, frame, itemCell, panel, text } from "./ClanWindowsLook";

const C = "WndClanEdit";

/**
 * A spinner of one emblem part: its caption, the previous, chosen and next items, the arrows and the counter; a
 * tap on the chosen colour calls `pick` of the window, when given.
 */
function spinner(
	b: PrefabBuilder,
	root: Node,
	name: string,
	at: { x: number; y: number; caption: string; kind: EClanEditItemKinds; pick?: string },
): WndClanEditSpinner {
	// Spinners stand at x -165 and 165, so a width of 320 leaves 10 units between them.
	const node = b.node(name, root, { x: at.x, y: at.y, width: 320, height: 160 });
	text(b, node, "caption", { y: 62, w: 300, size: 24, text: at.caption, keyed: true });
	// `itemCell` already binds the tap to `clickItem` of a `WndClanEditSpinnerItem` on the cell,
	// so that component has to be added here for the handler to find it. The radius follows the
	// cell: 86 gives about 36, 56 about 23.5.
	const cell = (cellName: string, x: number, size: number) => {
		const c = itemCell(b, node, cellName, { x, y: 0, size });
		return b.add(c, WndClanEditSpinnerItem, { kind: at.kind, radius: size * 0.42 });
	};
	const prevItem = cell("prev", -80, 56);
	const currentItem = cell("current", 0, 86);
	const nextItem = cell("next", 80, 56);
	// Pushed after the cell's own `clickItem`, not in place of it, so one tap on the chosen item
	// calls both.
	if (at.pick) currentItem.node.getComponent(Button)?.clickEvents.push(b.handler(root, C, at.pick));
	// Scaled by 0.6, the left arrow spans -150 to -114 and clears the previous item, whose edge is
	// at -108. At full width it would reach -102 and overlap it.
	arrows(b, node, "WndClanEditSpinner", { x: 132, width: 60, scaleX: 0.6 });
	const counter = text(b, node, "counter", { y: -62, w: 200, size: 20 });
	return b.add(node, WndClanEditSpinner, { prevItem, currentItem, nextItem, counter });
}

/** The colour picker: a panel of every colour over the spinners; a tap beside the colours cancels. */
function colorPicker(b: PrefabBuilder, root: Node): WndClanEditColors {
	// Covers y from -100 to 120, which hides the whole row of colour spinners (-70 to 90) while
	// the picker is open.
	const node = panel(b, root, "colors", { y: 10, w: 640, h: 220, fill: Color.fromHex("#FFE7B8") });
	b.add(node, Button, { transition: Transition.None }).clickEvents.push(
		b.handler(node, "WndClanEditColors", "clickCancel"),
	);
	const cells = b.node("cells", node, { width: 600, height: 200 });
	// Two equal rows, so the colour count has to be even. With 16 colours `perRow` is 8 and x runs
	// from -259 to 259, which fits the 600 wide container.
	const perRow = ClanIconConfig.colorCount / 2;
	for (let i = 0; i < ClanIconConfig.colorCount; i++) {
		const x = ((i % perRow) - (perRow - 1) / 2) * 74;
		const y = i < perRow ? 45 : -45;
		// The same item component as in the spinners, so a picker cell draws a colour and reports
		// its tap in the same way.
		b.add(itemCell(b, cells, `color${i}`, { x, y, size: 66 }), WndClanEditSpinnerItem, {
			kind: EClanEditItemKinds.color,
			radius: 28,
		});
	}
	// The picker starts closed; the window opens it through `colorEdit`.
	node.active = false;
	return b.add(node, WndClanEditColors, { cells });
}

/** Changing the clan's name and emblem for gems. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_EDIT_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		text(b, root, "nameCaption", { x: -130, y: 370, w: 360, size: 24, text: "L_CLAN_NAME", keyed: true, left: true });
		const nameBox = field(b, root, "name", { x: -70, y: 325, w: 480, max: 40, placeholder: "" });
		// A child of the field, so it moves with it; at 490 by 82 it stands 5 units outside the
		// 480 by 72 box on each side.
		const nameBad = frame(b, nameBox.node, "nameBad", { w: 490, h: 82 }, LOOK.danger);
		nameBad.active = false;
		const shortLabel = text(b, root, "short", { x: 250, y: 325, w: 120, size: 32 });
		const spinSymbol = spinner(b, root, "symbol", {
			x: -165,
			y: 185,
			caption: "L_CLAN_EDIT_SYMBOL",
			kind: EClanEditItemKinds.symbol,
		});
		const spinFlag = spinner(b, root, "flag", {
			x: 165,
			y: 185,
			caption: "L_CLAN_EDIT_FLAG",
			kind: EClanEditItemKinds.flag,
		});
		const spinSymbolColor = spinner(b, root, "symbolColor", {
			x: -165,
			y: 10,
			caption: "L_CLAN_EDIT_SYMBOL_COLOR",
			kind: EClanEditItemKinds.color,
			pick: "clickSymbolColor",
		});
		const spinFlagColor = spinner(b, root, "flagColor", {
			x: 165,
			y: 10,
			caption: "L_CLAN_EDIT_FLAG_COLOR",
			kind: EClanEditItemKinds.color,
			pick: "clickFlagColor",
		});
		text(b, root, "balloonCaption", {
			x: -130,
			y: -95,
			w: 360,
			size: 24,
			text: "L_CLAN_BALLOON",
			keyed: true,
			left: true,
		});
		// Six page ticks; with five cells to a page that gives room for 30 balloons.
		const balloons = balloonPicker(b, root, -160, 6);
		const preview = b.node("preview", root, { x: -220, y: -300, width: 160, height: 160 });
		const balloonNode = b.node("balloon", preview, { width: 140, height: 140 });
		const balloonView = b.add(balloonNode, ClanBalloonView, { radius: 56, container: balloonNode });
		const iconView = b.add(b.node("icon", preview, { y: 8, width: 90, height: 90 }), ClanIconView, { radius: 40 });
		text(b, root, "budgetCaption", {
			x: -20,
			y: -270,
			w: 200,
			size: 24,
			text: "L_CLAN_EDIT_GEMS",
			keyed: true,
			left: true,
		});
		// Caption and value are separate labels, so writing the number leaves the translated
		// caption alone.
		const budgetLabel = text(b, root, "budget", { x: 150, y: -270, w: 120, size: 28 });
		text(b, root, "priceCaption", {
			x: -20,
			y: -320,
			w: 200,
			size: 24,
			text: "L_CLAN_EDIT_PRICE",
			keyed: true,
			left: true,
		});
		const priceLabel = text(b, root, "price", { x: 150, y: -320, w: 120, size: 28 });
		// The window gets the node, not the label: this text is shown or hidden as a whole and its
		// wording stays with the locale key. `lackOfGems` below works the same way.
		const freeState = text(b, root, "free", {
			x: 260,
			y: -320,
			w: 110,
			size: 24,
			text: "L_CLAN_EDIT_FREE",
			keyed: true,
		}).node;
		freeState.color = LOOK.primaryDark;
		const lackOfGems = text(b, root, "lackOfGems", {
			x: 60,
			y: -362,
			w: 420,
			size: 22,
			text: "L_CLAN_EDIT_NO_GEMS",
			keyed: true,
		}).node;
		lackOfGems.color = LOOK.danger;
		action(b, root, root, C, "clickCancel", {
			x: -160,
			y: -410,
			width: 260,
			text: "L_CANCEL",
			kind: "secondary",
		}).setScale(0.8, 0.8);
		const apply = action(b, root, root, C, "clickApply", { x: 160, y: -410, width: 260, text: "L_CLAN_EDIT_APPLY" });
		apply.setScale(0.8, 0.8);
		// Made after the spinners so that it is drawn over them.
		const colorEdit = colorPicker(b, root);
		b.add(root, WndClanEdit, {
			closeButton: close.getComponent(Button),
			nameBox,
			shortLabel,
			nameBad,
			iconView,
			balloonView,
			spinSymbol,
			spinSymbolColor,
			spinFlag,
			spinFlagColor,
			balloons,
			colorEdit,
			budgetLabel,
			priceLabel,
			lackOfGems,
			freeState,
			applyLook: apply,
		});
		return root;
	},
});
