/*
 * Builds the clan chat window and binds it to `WndClanChat` on the root. The tabs, the scrolling
 * list, the input row and the urgent box are laid out from top to bottom, and `picker` adds the
 * sticker picker last, over the lower part. Most clicks go to the window component; those on packs
 * and on the picker's contents go to components of their own. Message entries come from a separate
 * prefab that the window receives as an asset, while sticker packs start from a template node kept
 * in the strip.
 */
import {
	Button,
	Color,
	definePrefab,
	Graphics,
	Mask,
	type Node,
	type Prefab,
	type PrefabBuilder,
	ScrollView,
	Toggle,
	Transition,
} from "engine/core";
import { ChatIndicatorsView } from "@/Clans/Chat/ChatIndicatorsView";
import { WndClanChat } from "@/Clans/Chat/WndClanChat";
import { ClanChatStickerPackEntry } from "@/Clans/Stickers/View/ClanChatStickerPackEntry";
import { ClanChatStickerPicker } from "@/Clans/Stickers/View/ClanChatStickerPicker";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { ActionWithStateView } from "@/View/ActionWithStateView";
import { TabsControl } from "@/View/TabsControl";
import { action, field, text } from "../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { bar, box, CHAT_LOOK, dot, flag, states, tap } from "./ClanChatLook";

const C = "WndClanChat";
const W = 680;
const H = 1100;
const LIST_W = 600;
const LIST_H = 640;
const PACK = 96;
/** The longest message the server takes, in characters. */
const MESSAGE_MAX = 200;

/** A tab button with its unread badge bound to the thread's unread count. */
function tab(b: PrefabBuilder, root: Node, parent: Node, name: string, x: number, key: string): ActionWithStateView {
	// The button is parented to the tab bar but reports to the window on `root`. `name` serves
	// both as node name and as the name of the method called.
	const button = action(b, parent, root, C, name, { x, y: 0, width: 300, text: key, kind: "secondary" });
	// With a button 300 wide, x 130 puts the dot 20 inside the right edge.
	const badge = dot(b, button, "unread", 130, 36);
	return b.add(button, ActionWithStateView, { stateView: flag(b, badge) });
}

/** The pack strip's template button: the icon, the selection frame, the new dot and the tint of a pack not owned. */
function packTemplate(b: PrefabBuilder, strip: Node): void {
	// Stays inactive because it is the pattern for the real entries and not an entry itself.
	const entry = b.node("pack", strip, { width: PACK, height: PACK, active: false });
	box(b, entry, "back", { w: PACK, h: PACK, fill: LOOK.white, stroke: LOOK.border, r: 14 });
	const iconCont = b.node("icon", entry, { width: PACK - 16, height: PACK - 16 });
	// The frame is 96 + 8 = 104 wide and drawn from -52, so it stands 4 units outside the tile on
	// each side and does not cover the icon.
	const frame = b.node("selected", entry, { width: PACK + 8, height: PACK + 8, active: false });
	const fg = b.add(frame, Graphics, { strokeColor: LOOK.ribbon, lineWidth: 6 });
	fg.roundRect(-(PACK + 8) / 2, -(PACK + 8) / 2, PACK + 8, PACK + 8, 16);
	fg.stroke();
	const lock = b.node("lock", entry, { x: 30, y: -30, width: 32, height: 32 });
	const lg = b.add(lock, Graphics, { fillColor: Color.fromHex("#7A7A7A"), strokeColor: LOOK.white, lineWidth: 3 });
	lg.roundRect(-12, -14, 24, 20, 4);
	lg.fill();
	lg.stroke();
	// State 0 shows the lock and state 1 nothing, so the states read as "available" no and yes.
	const available = states(b, lock, [lock, null]);
	const newDot = dot(b, entry, "new", 36, 36, 10);
	// Draws nothing: the node merely carries a colour, which the entry receives through
	// `unavailableColorRef`. Changing the tint of packs not owned is therefore done here and not
	// in the component.
	const tint = b.node("tint", entry, { width: 1, height: 1, active: false, color: Color.fromHex("#8C8C8C") });
	b.add(entry, ClanChatStickerPackEntry, {
		iconCont,
		selectedFrame: frame,
		available,
		newDot,
		unavailableColorRef: tint,
	});
	tap(b, entry, entry, "ClanChatStickerPackEntry", "click");
}

/** The sticker picker over the lower part of the window. */
function picker(b: PrefabBuilder, root: Node): { node: Node; picker: ClanChatStickerPicker } {
	const node = b.node("stickerPicker", root, { y: -170, width: W - 40, height: 660 });
	// A button with no click event and no visual transition. It takes touches on the picker's free
	// area, which could otherwise reach the controls lying beneath.
	b.add(node, Button, { transition: Transition.None });
	box(b, node, "back", { w: W - 40, h: 660, fill: LOOK.body, stroke: LOOK.border, r: 20 });
	const recent = b.node("recent", node, { x: -(W - 40) / 2 + 70, y: 260, width: PACK, height: PACK });
	box(b, recent, "back", { w: PACK, h: PACK, fill: LOOK.white, stroke: LOOK.border, r: 14 });
	const clock = b.add(b.node("clock", recent, { width: 60, height: 60 }), Graphics, {
		strokeColor: LOOK.secondary,
		lineWidth: 6,
	});
	// The dial and the two hands are one path. Each `moveTo` returns to the centre, as otherwise a
	// line would join the circle or the first hand to the next stroke.
	clock.circle(0, 0, 26);
	clock.moveTo(0, 0);
	clock.lineTo(0, 16);
	clock.moveTo(0, 0);
	clock.lineTo(12, -6);
	clock.stroke();
	// The handler names `ClanChatStickerPicker` on `node`, which gets that component only at the
	// end of this function.
	tap(b, recent, node, "ClanChatStickerPicker", "clickRecent");
	const stubFrame = b.node("selected", recent, { width: PACK + 8, height: PACK + 8, active: false });
	const sg = b.add(stubFrame, Graphics, { strokeColor: LOOK.ribbon, lineWidth: 6 });
	sg.roundRect(-(PACK + 8) / 2, -(PACK + 8) / 2, PACK + 8, PACK + 8, 16);
	sg.stroke();
	// The strip starts at the centre of the recent button, -(680 - 40) / 2 + 70 = -250. Pack
	// offsets therefore count from that button, and an entry at offset 0 would cover it.
	const strip = b.node("packs", node, { x: -(W - 40) / 2 + 70, y: 260, width: 10, height: PACK });
	// The picker component is given the strip and no separate reference to the template, so the
	// template has to stay inside the strip.
	packTemplate(b, strip);
	const empty = text(b, node, "empty", { y: 0, w: 520, size: 30, text: "L_STICKERPACK_EMPTY", keyed: true }).node;
	const stub = text(b, node, "stub", { y: 0, w: 520, size: 30, text: "L_STICKERPACK_RECENT_STUB", keyed: true }).node;
	const locked = b.node("locked", node, { y: 20, width: 560, height: 360 });
	const lockedIcon = b.node("collectionIcon", locked, { y: 60, width: 200, height: 124 });
	text(b, locked, "hint", { y: 150, w: 520, size: 26, text: "L_STICKERPACK_LOCKED", keyed: true });
	const lockedName = text(b, locked, "collectionName", { y: -30, w: 520, size: 30 });
	action(b, locked, node, "ClanChatStickerPicker", "clickLockedCollection", {
		x: 0,
		y: -120,
		width: 300,
		text: "L_STICKERPACK_TO_COLLECTION",
		kind: "secondary",
	});
	// Anchored at its top, the view reaches from y 190 down to -250. The mask cuts off stickers
	// scrolled beyond that area.
	const gridView = b.node("grid", node, { y: 190, width: W - 80, height: 440, anchorY: 1 });
	b.add(gridView, Mask);
	const grid = b.node("content", gridView, { y: -70, width: W - 80, height: 440, anchorY: 1 });
	b.add(gridView, ScrollView, { content: grid, vertical: true, horizontal: false, inertia: true });
	// Order matters: 0 is the empty text, 1 the stub for recent stickers, 2 the locked collection
	// and 3 the grid. All four use the same area.
	const contentState = states(b, node, [empty, stub, locked, gridView]);
	// Unlike the other buttons here, this one reports to the window, because the window holds the
	// flag that shows or hides the picker.
	action(b, node, root, C, "clickStickerPickerCancel", {
		x: 0,
		y: -280,
		width: 240,
		text: "L_CLAN_CHAT_CLOSE_STICKERS",
		kind: "secondary",
	});
	// Four columns of 140 take 560 of the grid's 600, so a fifth column would not fit without
	// smaller cells.
	const p = b.add(node, ClanChatStickerPicker, {
		entriesCont: strip,
		stubSelectedFrame: stubFrame,
		contentState,
		lockedCollectionIcon: lockedIcon,
		lockedCollectionName: lockedName,
		stickersGrid: grid,
		columns: 4,
		cell: 140,
	});
	return { node, picker: p };
}

/**
 * The clan chat: the team and race tabs with their unread badges, the messages newest first, the input line with
 * the sticker and send buttons, the urgent toggle, the cool-down bar and the sticker picker.
 */
export default definePrefab({
	deps: [["ClanChat/ChatEntry", "prefab"]],
	build(b) {
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_CHAT_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const tabs = b.node("tabs", root, { y: H / 2 - 110, width: W - 40, height: 96 });
		const team = tab(b, root, tabs, "clickTabTeam", -160, "L_CLAN_CHAT_TAB_TEAM");
		const race = tab(b, root, tabs, "clickTabRace", 160, "L_CLAN_CHAT_TAB_RACE");
		// The underlines use the same x values as the two tab buttons. Their order gives the tab
		// index, team 0 and race 1, so tabs and marks have to be moved or reordered together.
		const marks = [-160, 160].map((x, i) =>
			box(b, tabs, `on${i}`, { x, y: -56, w: 260, h: 10, fill: LOOK.ribbon, r: 5 }),
		);
		const tabsControl = b.add(tabs, TabsControl, { tabState: states(b, tabs, marks) });
		const indicators = b.add(tabs, ChatIndicatorsView, { team, race });
		// The top edge is at 550 - 170 = 380, and the view runs 640 down to -260.
		const view = b.node("list", root, { y: H / 2 - 170, width: LIST_W, height: LIST_H, anchorY: 1 });
		b.add(view, Mask);
		// Height 0 is the state without entries. The top anchor keeps the start of the content at
		// the top of the view as its height grows.
		const content = b.node("content", view, { width: LIST_W, height: 0, anchorY: 1 });
		const list = b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
		const empty = text(b, root, "empty", { y: 80, w: 480, size: 30, text: "L_CLAN_CHAT_EMPTY", keyed: true }).node;
		empty.active = false;
		// One baseline, -550 + 250 = -300, for the input row and for the two notices that can
		// replace it; the cool-down bar and the urgent box are placed relative to it.
		const bottom = -H / 2 + 250;
		const sendRow = b.node("send", root, { y: bottom, width: W - 40, height: 100 });
		// The field stops input at the length limit, so a longer message cannot be typed in the
		// first place.
		const messageEdit = field(b, sendRow, "message", { x: -100, y: 0, w: 380, max: MESSAGE_MAX, placeholder: "" });
		const lengthLabel = text(b, sendRow, "length", { x: 30, y: -50, w: 120, size: 20 });
		lengthLabel.node.active = false;
		const stickerButton = b.node("btnSticker", sendRow, { x: 150, width: 96, height: 96 });
		box(b, stickerButton, "back", { w: 96, h: 96, fill: CHAT_LOOK.star, stroke: CHAT_LOOK.starRim, r: 16 });
		const face = b.add(b.node("face", stickerButton, { width: 60, height: 60 }), Graphics, {
			strokeColor: LOOK.text,
			lineWidth: 5,
		});
		face.circle(0, 0, 26);
		face.moveTo(-12, -8);
		face.lineTo(12, -8);
		face.stroke();
		tap(b, stickerButton, root, C, "clickStickerButton");
		action(b, sendRow, root, C, "clickSend", { x: 260, y: 0, width: 120, text: "L_CLAN_CHAT_SEND" });
		const noRights = text(b, root, "noRights", {
			y: bottom,
			w: W - 80,
			size: 28,
			text: "L_CLAN_CHAT_NO_RIGHTS",
			keyed: true,
		}).node;
		const noRace = text(b, root, "noRace", {
			y: bottom,
			w: W - 80,
			size: 28,
			text: "L_CLAN_CHAT_NO_RACE",
			keyed: true,
		}).node;
		// State 0 allows writing, 1 says the rights are missing and 2 that there is no race. The
		// input row is one of the states, so it disappears as a whole, sticker button included.
		const canSendState = states(b, root, [sendRow, noRights, noRace]);
		const cooldown = b.node("cooldown", root, { y: bottom + 70, width: 420, height: 24 });
		const cooldownProgress = bar(b, cooldown, "bar", { w: 420, h: 16 });
		const urgentNode = b.node("urgent", root, { x: -170, y: bottom - 90, width: 300, height: 64 });
		const check = box(b, urgentNode, "box", { x: -120, w: 48, h: 48, fill: LOOK.white, stroke: LOOK.border, r: 10 });
		const mark = box(b, check, "mark", { w: 28, h: 28, fill: LOOK.danger, r: 6 });
		// The toggle sits on the 48 by 48 box, so a tap on the caption beside it does not change
		// it. The mark is the node that the toggle shows while it is on.
		const urgentToggle = b.add(check, Toggle, { transition: Transition.Scale, zoomScale: 0.92, checkMark: mark });
		text(b, urgentNode, "caption", { x: 30, w: 240, size: 26, text: "L_CLAN_CHAT_URGENT", keyed: true, left: true });
		// Built after the other parts so that it lies above them. Centred at -170 with a height of
		// 660, it spans 160 to -500 and covers the input row at -300 and the urgent box at -390.
		const { node: pickerNode, picker: stickerPicker } = picker(b, root);
		// The entry prefab's path must also be listed in `deps`, as it is above, so that the asset
		// is there when the window is built. The remaining flags each wrap one node the window
		// shows or hides by itself.
		b.add(root, WndClanChat, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("ClanChat/ChatEntry", "prefab") as Prefab,
			list,
			emptyListView: empty,
			cooldownState: flag(b, cooldown),
			cooldownProgress,
			canSendState,
			messageEdit,
			tabs: tabsControl,
			urgentToggle,
			urgentState: flag(b, urgentNode),
			indicators,
			stickerButtonState: flag(b, stickerButton),
			stickerPickerState: flag(b, pickerNode),
			stickerPicker,
			lengthLabel,
		});
		return root;
	},
});
