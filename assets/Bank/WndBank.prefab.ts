/*
 * Builds the bank window on the shared list body and hands its parts to WndBank, which is added
 * last because it takes nodes and components made before it. The tabs sit under one
 * ToggleContainer, above an area that the card list and the chests view share. Card rows and chest
 * slots are not built here: their prefabs are passed on as fields, and their paths in deps must
 * stay in step with the b.asset calls.
 */
import {
	Button,
	definePrefab,
	Graphics,
	Layout,
	LayoutType,
	type Node,
	type Prefab,
	type PrefabBuilder,
	Toggle,
	ToggleContainer,
	Transition,
} from "engine/core";
import { WndBank } from "@/Bank/View/WndBank";
import { WndBankChestsLockView } from "@/Bank/View/WndBankChestsLockView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { BankBonusAutoInstance } from "@/TemporalEvents/Named/BankBonusAutoInstance";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { actionButton } from "../Hub/ProposalLook";
import { listWindowBody } from "../Windows/WndListLayout";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { BANK, CATEGORY_ICONS, resourceIcon, textNode } from "./BankLook";

/**
 * Each entry is a node name, a caption key and a CATEGORY_ICONS key; the last may differ from the
 * first, as treats takes the food icon.
 */
const TABS: readonly (readonly [string, string, string])[] = [
	["spins", "L_BANK_TAB_SPINS", "spins"],
	["coins", "L_BANK_TAB_COINS", "coins"],
	["cards", "L_BANK_TAB_CARDS", "cards"],
	["treats", "L_BANK_TAB_TREATS", "food"],
];

/** A category tab: its icon and caption, lit while checked. */
function tab(b: PrefabBuilder, parent: Node, name: string, key: string, icon: string, x: number): Toggle {
	const node = b.node(name, parent, { x, width: 128, height: 96 });
	const back = b.add(b.node("back", node), Graphics, {
		fillColor: BANK.rowLine,
		strokeColor: LOOK.border,
		lineWidth: 3,
	});
	back.roundRect(-62, -46, 124, 92, 14);
	back.fill();
	back.stroke();
	// Made after the back and before the icon and caption, so when lit it covers the plain plate
	// but not the sign or the text.
	const mark = b.node("mark", node, { width: 124, height: 92, active: false });
	const m = b.add(mark, Graphics, { fillColor: LOOK.secondary, strokeColor: LOOK.secondaryDark, lineWidth: 3 });
	m.roundRect(-62, -46, 124, 92, 14);
	m.fill();
	m.stroke();
	// An icon key absent from CATEGORY_ICONS leaves the tab with its caption only.
	const look = CATEGORY_ICONS[icon];
	if (look) resourceIcon(b, node, "icon", { size: 50, ...look }).y = 14;
	textNode(b, node, "caption", {
		y: -28,
		width: 120,
		height: 30,
		size: 22,
		text: key,
		color: LOOK.white,
		outline: LOOK.text,
	});
	return b.add(node, Toggle, { transition: Transition.Scale, zoomScale: 0.94, checkMark: mark });
}

/** The bank: category tabs over the card list, the chest slots, the chests lock countdown, the VIP button. */
export default definePrefab({
	deps: [
		["Bank/WndBankEntry", "prefab"],
		["Bank/WndBankChestEntry", "prefab"],
	],
	build(b) {
		const { root, list, emptyListView, close } = listWindowBody(b, "WndBank", "L_BANK_TITLE");
		const title = root.getChildByName("ribbon")?.getChildByName("title");
		if (title) b.add(title, LocalizedLabel, {});
		// the running bank bonus's ribbon, from its own skin folder
		const bonusRibbon = b.node("bankBonusRibbon", root, { y: 420, width: 560, height: 60 });
		b.add(bonusRibbon, BankBonusAutoInstance, { item: "Ribbon" });
		list.node.y = 250;
		list.node.height = 640;
		const tabs = b.node("tabs", root, { y: 340, width: 560, height: 100 });
		// Tabs 128 wide stand 136 apart at x -204, -68, 68 and 204, so the gaps are 8 and the row
		// is centred.
		for (const [i, [name, key, icon]] of TABS.entries()) tab(b, tabs, name, key, icon, -204 + i * 136);
		const categoryToggles = b.add(tabs, ToggleContainer);
		const chestsView = b.node("chestsView", root, { y: 40, width: 560, height: 320, active: false });
		const chestsList = b.node("chestsList", chestsView, { width: 560, height: 320 });
		// Three chest slots of 170 with two gaps of 16 take 542 of the 560 width; a fourth would
		// overflow it.
		b.add(chestsList, Layout, { type: LayoutType.Horizontal, spacingX: 16 });
		// As a child of chestsView, the lock shows only while both are active; its box starts 10
		// below the chests' area.
		const lock = b.node("chestsLock", chestsView, { y: -200, width: 520, height: 60, active: false });
		textNode(b, lock, "caption", { x: -80, width: 340, height: 50, size: 26, text: "L_BANK_CHESTS_LOCKED" });
		const timerText = textNode(b, lock, "timer", { x: 180, width: 160, height: 50, size: 30 });
		const timer = b.add(timerText.node, TimerLabel);
		const chestsLockView = b.add(lock, WndBankChestsLockView, { timer });
		const vip = textButton(b, root, "btnVip", {
			x: 0,
			y: -420,
			width: 260,
			fill: BANK.vip,
			outline: BANK.vipDark,
			text: "L_BANK_VIP",
		});
		// Vite sets this flag to false in a production build, so the two buttons are left out
		// there. Each handler is named by a string, so a renamed WndBank method has to be changed
		// here too.
		if (import.meta.env.DEV) {
			actionButton(
				b,
				root,
				"btnDevSpins",
				{ x: -200, y: -420, width: 120, fill: LOOK.secondary, outline: LOOK.secondaryDark, text: "+10" },
				{ component: "WndBank", method: "debugAddSpins" },
			);
			actionButton(
				b,
				root,
				"btnDevCoins",
				{ x: 200, y: -420, width: 120, fill: LOOK.secondary, outline: LOOK.secondaryDark, text: "+1M" },
				{ component: "WndBank", method: "debugAddCoins" },
			);
		}
		b.add(root, WndBank, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("Bank/WndBankEntry", "prefab") as Prefab,
			list,
			emptyListView,
			categoryToggles,
			chestEntryPrefab: b.asset("Bank/WndBankChestEntry", "prefab") as Prefab,
			chestsView,
			chestsList,
			chestsLockView,
			vipButton: vip.getComponent(Button),
		});
		return root;
	},
});
