/*
 * Builds one entry of the clan member list as a node tree: a tappable row on top, an edit panel
 * below it and a strip for sending puzzles below that. The helpers `button` and `options` fill the
 * panel and bind its taps by method name to the `WndClanInfoEntry` component on the root. That
 * component is added last, because it takes references to the labels, toggles and state views made
 * before it. The mode lists line up by index, so that one number can pick the parts that are open
 * together.
 */
import { Color, definePrefab, type Node, type PrefabBuilder, Toggle, ToggleContainer, Transition } from "engine/core";
import { WndClanInfoEntry } from "@/Clans/Windows/View/WndClanInfoEntry";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { entryTap, flag, playerName, roleView, veil } from "./ClanInfoLook";
import { action, frame, panel, text } from "./ClanWindowsLook";

/**
 * Serves both as the root's node name and as the component name given to the tap handlers, so it
 * has to match the class added to the root.
 */
const C = "WndClanInfoEntry";
const W = 620;
const ROW_H = 64;
const EDIT_H = 130;
const PUZZLES_H = 70;
/** The buttons of the edit panel, at this share of their full size. */
const SMALL = 0.6;

/** The option toggles in the order of `EEditOptions`: remove, then the three roles. */
const OPTIONS = [
	["delete", "L_CLAN_KICK"],
	["roleNewbie", "L_CLAN_ROLE_Newbie"],
	["roleMemeber", "L_CLAN_ROLE_Member"],
	["roleAssistant", "L_CLAN_ROLE_Assistant"],
] as const;

/** A button of the edit panel, bound to the entry, at the panel's small size. */
function button(
	b: PrefabBuilder,
	parent: Node,
	root: Node,
	method: string,
	look: { x: number; y: number; width: number; text: string; kind?: "primary" | "secondary" | "danger" },
): Node {
	// The scale covers the whole node, so x and y are in panel units while the width is the full
	// size: a width of 180 takes up 180 * 0.6 = 108 on the panel.
	const node = action(b, parent, root, C, method, look);
	node.setScale(SMALL, SMALL);
	return node;
}

/** The toggles of another member's options, each with the dot of the member's current role. */
function options(b: PrefabBuilder, parent: Node, root: Node): { container: ToggleContainer; current: Node[] } {
	const node = b.node("options", parent, { y: 30, width: W - 20, height: 56 });
	// Holds the role dots only: the loop leaves out index 0, the removal, so option 1 lands at
	// `current[0]` and option 3 at `current[2]`.
	const current: Node[] = [];
	OPTIONS.forEach(([name, key], i) => {
		// Centres the four options around x = 0: i - 1.5 times 148 gives -222, -74, 74 and 222,
		// which leaves a gap of 8 between toggles 140 wide. With another number of options the 1.5
		// has to change too.
		const option = panel(b, node, name, { x: (i - 1.5) * 148, y: 0, w: 140, h: 50, fill: LOOK.white });
		text(b, option, "label", { w: 128, size: 22, text: key, keyed: true });
		const mark = frame(b, option, "checked", { w: 146, h: 56 }, LOOK.secondary);
		const dot = panel(b, option, "current", { x: 58, y: 14, w: 14, h: 14, fill: LOOK.primary });
		dot.active = false;
		if (i > 0) current.push(dot);
		b.add(option, Toggle, { transition: Transition.Scale, zoomScale: 0.95, checkMark: mark }).checkEvents.push(
			b.handler(root, C, "onOptionChanged"),
		);
	});
	return { container: b.add(node, ToggleContainer), current };
}

/** One member of the own clan, anchored at its top edge: the row, and below it the edit panel a tap opens. */
export default definePrefab({
	build(b) {
		// With the anchor at the top edge, the parts lie at negative y: the row is centred at -32
		// and covers 0 to -64, so the panels open downward and the row keeps its place.
		const root = b.node(C, null, { width: W, height: ROW_H, anchorY: 1 });
		const row = b.node("row", root, { y: -ROW_H / 2, width: W, height: ROW_H });
		panel(b, row, "back", { y: 0, w: W - 6, h: ROW_H - 6, fill: LOOK.white });
		const mine = panel(b, row, "mine", { y: 0, w: W - 6, h: ROW_H - 6, fill: Color.fromHex("#FFF1C2") });
		entryTap(b, row, root, C, "clickThis");
		const orderLabel = text(b, row, "order", { x: -285, w: 40, size: 24 });
		const playerView = playerName(b, row, { x: -135, w: 230, size: 24 });
		const legio = text(b, row, "legio", { x: -20, w: 40, size: 20, text: "L_CLAN_LEGIO_MARK", keyed: true }).node;
		legio.color = LOOK.ribbon;
		const crown = text(b, row, "crown", { x: 45, w: 40, size: 22, text: "★" }).node;
		crown.color = Color.fromHex("#D9901A");
		const roles = roleView(b, row, { x: 125, w: 140, size: 20 });
		const scoreLabel = text(b, row, "score", { x: 228, w: 80, size: 22 });
		const editable = text(b, row, "editable", { x: 290, w: 30, size: 28, text: "›" }).node;

		// -64 - 65 = -129 centres the panel in the 130 units below the row. `usual` and `own` fill
		// the same spot, so only one of them may show at a time; the mode lists see to that.
		const edit = panel(b, root, "edit", { y: -ROW_H - EDIT_H / 2, w: W - 20, h: EDIT_H - 6 });
		const usual = b.node("usual", edit, { width: W - 20, height: EDIT_H });
		const choice = options(b, usual, root);
		button(b, usual, root, "clickLower", { x: -235, y: -32, width: 180, text: "L_CLAN_LOWER", kind: "secondary" });
		button(b, usual, root, "clickRaise", { x: -120, y: -32, width: 180, text: "L_CLAN_RAISE", kind: "secondary" });
		button(b, usual, root, "clickRoles", { x: -25, y: -32, width: 110, text: "?", kind: "secondary" });
		const apply = button(b, usual, root, "clickApply", { x: 190, y: -32, width: 300, text: "L_CLAN_EDIT_APPLY" });
		// The veil is a child of the scaled button, so its size is given in the button's full
		// units and shrinks along with it.
		const applyDisabled = veil(b, apply, 300, 96);
		const own = b.node("own", edit, { width: W - 20, height: EDIT_H });
		const leave = button(b, own, root, "clickLeave", {
			x: -150,
			y: 0,
			width: 400,
			text: "L_CLAN_LEAVE",
			kind: "danger",
		});
		const changeOwner = button(b, own, root, "clickChangeRole", {
			x: 150,
			y: 0,
			width: 400,
			text: "L_CLAN_CHANGE_OWNER",
		});
		// Shares its x with the change-owner button. Each text carries its reason code as node
		// name, so a reason can be found by `members` or `race`.
		const reasons = b.node("changeOwnerReasons", own, { x: 150, width: 260, height: 60 });
		for (const [code, key] of [
			["members", "L_CLAN_MAKE_OWNER_MEMBERS"],
			["race", "L_CLAN_MAKE_OWNER_NOT_NOW"],
		] as const)
			text(b, reasons, code, { w: 260, h: 60, size: 20, text: key, keyed: true }).node.name = code;

		// Sits below the row and the edit panel: -64 - 130 - 35 = -229. With all parts open the
		// entry is 264 high.
		const puzzles = b.node("puzzles", root, { y: -ROW_H - EDIT_H - PUZZLES_H / 2, width: W, height: PUZZLES_H });
		const send = button(b, puzzles, root, "clickSendPuzzles", { x: 0, y: 0, width: 440, text: "L_CLAN_SEND_PUZZLES" });
		const sendInactive = veil(b, send, 440, 96);

		// Read the four lists by column: mode 0 shows nothing, 1 the panel with `usual`, 2 the
		// panel with `own`, and 3 and 4 repeat these two with the puzzles strip added. A new mode
		// needs an entry in all four lists. The nodes share the name `mode`, so they are told
		// apart by reference.
		const mode = (states: (Node | null)[]) => b.add(b.node("mode", root, {}), StatesView, { states });
		const editModeViews = [
			mode([null, edit, edit, edit, edit]),
			mode([null, usual, null, usual, null]),
			mode([null, null, own, null, own]),
			mode([null, null, null, puzzles, puzzles]),
		];
		// Takes the fourth option, `roleAssistant`, by its place in `OPTIONS`; reordering that
		// table would tie the assistant flag to another toggle.
		const [assistant] = OPTIONS.map(([name]) => choice.container.node.getChildByName(name)).slice(3);
		// The current-role list ends in null, so index 3 marks no role while 0 to 2 follow the
		// dots. The crown and the leave button hang on the same flag. The three heights are the
		// ones the layout above was built with.
		b.add(root, WndClanInfoEntry, {
			playerView,
			roleView: roles,
			scoreLabel,
			orderLabel,
			meState: flag(b, root, mine),
			editableState: flag(b, root, editable),
			editModeViews,
			options: choice.container,
			applyDisabledState: flag(b, root, applyDisabled),
			assistantOptionState: flag(b, root, assistant ?? null),
			currentRoleState: b.add(b.node("currentRole", root, {}), StatesView, { states: [...choice.current, null] }),
			ownerState: flag(b, root, crown, leave),
			canChangeOwnerState: flag(b, root, changeOwner),
			changeOwnerReasons: reasons,
			legioState: flag(b, root, legio),
			sendInactiveState: flag(b, root, sendInactive),
			closedHeight: ROW_H,
			editHeight: EDIT_H,
			puzzlesHeight: PUZZLES_H,
		});
		return root;
	},
});
