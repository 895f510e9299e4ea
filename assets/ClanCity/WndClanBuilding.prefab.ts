import {
	Button,
	Color,
	type ComponentClass,
	definePrefab,
	type Label,
	Mask,
	type Node,
	type Prefab,
	type PrefabBuilder,
	ScrollView,
} from "engine/core";
import { OverheatView } from "@/Clans/Components/OverheatView";
import { WndArsenalView } from "@/Clans/Windows/Buildings/WndArsenalView";
import type { WndBuildingView } from "@/Clans/Windows/Buildings/WndBuildingView";
import { WndClanBuilding } from "@/Clans/Windows/Buildings/WndClanBuilding";
import { WndClanBuildingEvents } from "@/Clans/Windows/Buildings/WndClanBuildingEvents";
import { WndClanBuildingVipBuffs } from "@/Clans/Windows/Buildings/WndClanBuildingVipBuffs";
import { WndFortView } from "@/Clans/Windows/Buildings/WndFortView";
import { WndGasView } from "@/Clans/Windows/Buildings/WndGasView";
import { WndMarketView } from "@/Clans/Windows/Buildings/WndMarketView";
import { WndTownhouseView } from "@/Clans/Windows/Buildings/WndTownhouseView";
import { WndWorkshopView } from "@/Clans/Windows/Buildings/WndWorkshopView";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { arsenalPanelParts } from "./ArsenalPanelParts";
import { chameleonPanel } from "./ChameleonPanelParts";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";
import { fortPanelParts } from "./FortPanelParts";

const C = "WndClanBuilding";
const W = 680;
const H = 900;

/** The parts every panel has: the figures (unless the kind draws its own), its two controls and the free repair. */
function panelParts(b: PrefabBuilder, root: Node, panel: Node, withFigures: boolean) {
	const figures = withFigures ? label(b, panel, "figures", { y: 150, w: W - 80, h: 190, size: 28 }) : null;
	const actionButton = button(b, panel, root, C, "clickAction", { x: 0, y: -200, width: 320, text: "" });
	const action2Button = button(b, panel, root, C, "clickAction2", {
		x: 200,
		y: -200,
		width: 200,
		text: "",
		kind: "secondary",
	});
	action2Button.active = false;
	const repairBlock = plate(b, panel, "repairBlock", { y: -100, w: W - 80, h: 110, fill: LOOK.white });
	const repairLabel = label(b, repairBlock, "repairLabel", { x: -110, w: 380, h: 90, size: 24 });
	const repairButton = button(b, repairBlock, root, C, "clickFreeRepair", { x: 200, y: 0, width: 200, text: "" });
	const putintoButton = button(b, repairBlock, root, C, "clickPutinto", { x: 200, y: 0, width: 200, text: "" });
	repairBlock.active = false;
	return { figures, actionButton, action2Button, repairBlock, repairLabel, repairButton, putintoButton };
}

function panel(
	b: PrefabBuilder,
	root: Node,
	parent: Node,
	kind: ComponentClass<WndBuildingView>,
	name: string,
	extra: (node: Node) => Record<string, unknown> = () => ({}),
	withFigures = true,
): WndBuildingView {
	const node = b.node(name, parent, { width: W, height: 480 });
	const parts = { ...panelParts(b, root, node, withFigures), ...extra(node) };
	node.active = false;
	return b.add(node, kind, parts as never);
}

/** The Townhouse's level limit and gold bars, the pet's panel under them, and the gold bar exchange over it. */
function townhouseParts(b: PrefabBuilder, n: Node) {
	label(b, n, "limitCaption", { x: -150, y: 215, w: 330, size: 26, text: "L_CLAN_TOWNHOUSE_LIMIT", keyed: true });
	const levelLimit = label(b, n, "levelLimit", { x: 50, y: 215, w: 70, size: 36 });
	const levelLimitNext = label(b, n, "levelLimitNext", { y: 175, w: W - 80, size: 24 });
	const gemsValue = label(b, n, "gemsValue", { y: 140, w: W - 80, size: 28 });
	const chameleonPrefab = chameleonPanel(b, n, -60);
	const exchange = effectPlate(b, n, "goldReceive", "L_CLAN_TOWNHOUSE_EXCHANGE");
	return {
		levelLimit,
		levelLimitNext,
		gemsValue,
		chameleonPrefab,
		goldReceiveState: exchange.node,
		exchangedGoldBars: exchange.value,
	};
}

/** A gold plate over a panel with a caption and a figure, shown while a card's effect or a collection plays. */
function effectPlate(b: PrefabBuilder, parent: Node, name: string, caption: string): { node: Node; value: Label } {
	const node = plate(b, parent, name, { y: 20, w: 420, h: 150, fill: CITY_LOOK.gold });
	label(b, node, "caption", { y: 30, w: 380, size: 26, text: caption, keyed: true });
	const value = label(b, node, "value", { y: -28, w: 380, size: 40 });
	node.active = false;
	return { node, value };
}

/** The Market's nine slots, three by three; each a button with its value, a selected ring and a lock. */
function marketSlots(b: PrefabBuilder, root: Node, parent: Node): Node[] {
	const grid = b.node("slots", parent, { y: -10 });
	return Array.from({ length: 9 }, (_, i) => {
		const slot = button(
			b,
			grid,
			root,
			C,
			"clickSlot",
			{ x: (i % 3) * 200 - 200, y: 60 - Math.floor(i / 3) * 80, width: 180, text: "", kind: "secondary" },
			i,
		);
		slot.name = `slot${i}`;
		slot.setScale(0.75, 0.75);
		const ring = shape(b, slot, "selected", new Color(0, 0, 0, 0), (g) => g.roundRect(-98, -56, 196, 112, 18), {
			outline: CITY_LOOK.gold,
			width: 10,
		});
		ring.active = false;
		const lock = shape(b, slot, "lock", CITY_LOOK.steelDark, (g) => g.roundRect(58, 14, 30, 26, 6), { width: 3 });
		lock.active = false;
		return slot;
	});
}

/** The overheat gauge: a half dial from cool green to hot red, the needle and the factor of one use. */
function overheatGauge(b: PrefabBuilder, parent: Node): OverheatView {
	const gauge = b.node("overheat", parent, { y: -20 });
	shape(b, gauge, "cool", CITY_LOOK.pet, (g) => g.arc(0, 0, 90, -Math.PI / 2, Math.PI / 2));
	shape(b, gauge, "hot", CITY_LOOK.danger, (g) => g.arc(0, 0, 90, Math.PI, (3 * Math.PI) / 2));
	const hotState = shape(b, gauge, "overheated", CITY_LOOK.danger, (g) => g.circle(0, 0, 20));
	hotState.active = false;
	const needle = b.node("needle", gauge);
	shape(b, needle, "hand", LOOK.text, (g) => g.rect(-4, 0, 8, 80));
	const factor = label(b, gauge, "factor", { y: -125, w: 160, size: 30 });
	return b.add(gauge, OverheatView, { needle, factor, hotState });
}

/** A pane over the window: its text and its buttons. */
function pane(
	b: PrefabBuilder,
	root: Node,
	name: string,
	buttons: readonly [string, string, "primary" | "secondary"][],
) {
	const node = plate(b, root, name, { y: 0, w: W - 60, h: 360, fill: LOOK.body });
	const text = label(b, node, "text", { y: 60, w: W - 120, h: 180, size: 30 });
	buttons.forEach(([method, key, kind], i) => {
		button(b, node, root, C, method, {
			x: buttons.length === 1 ? 0 : i * 260 - 130,
			y: -110,
			width: 230,
			text: key,
			kind,
			keyed: true,
		});
	});
	node.active = false;
	return { node, text };
}

/** The building's event log: the news entries in a masked scroll view, or the line for an empty log. */
function eventLog(b: PrefabBuilder, page: Node): WndClanBuildingEvents {
	const view = b.node("eventList", page, { y: 270, width: W - 60, height: 680, anchorY: 1 });
	b.add(view, Mask);
	const content = b.node("content", view, { width: W - 60, height: 0, anchorY: 1 });
	const list = b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
	const emptyState = label(b, page, "eventsEmpty", {
		y: 0,
		w: W - 120,
		size: 30,
		text: "L_CLAN_BUILD_EVENTS_EMPTY",
		keyed: true,
	}).node;
	emptyState.active = false;
	return b.add(page, WndClanBuildingEvents, {
		list,
		emptyState,
		entryPrefab: b.asset("ClanCity/WndClanBuildingEvent", "prefab") as Prefab,
	});
}

/** The VIP abilities of the building, small beside the description, with the Market's doubling badge. */
function vipStrip(b: PrefabBuilder, parent: Node): WndClanBuildingVipBuffs {
	const node = b.node("vipBuffs", parent, { x: 200, y: 236 });
	const slot = b.node("slot", node);
	slot.setScale(0.5, 0.5);
	const marketX2State = plate(b, node, "marketX2", {
		x: -150,
		y: 0,
		w: 70,
		h: 44,
		fill: CITY_LOOK.gold,
		outline: CITY_LOOK.goldRim,
	});
	label(b, marketX2State, "x2", { w: 60, size: 26, text: "x2" });
	marketX2State.active = false;
	const target = (name: string, x: number, y: number) => b.node(name, parent, { x, y });
	return b.add(node, WndClanBuildingVipBuffs, {
		slot,
		marketX2State,
		flyTargetShield: target("flyToShield", 175, 385),
		flyTargetChamTime: target("flyToPet", 190, 0),
		flyTargetMarket: target("flyToMarket", 0, 40),
	});
}

/** The window of one clan building: its title, level, description, the kind's panel, the upgrade and the cards. */
export default definePrefab({
	deps: [
		["ClanCity/WndClanBuildingEvent", "prefab"],
		// the pet panel's pictures
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/SpinBar", "sprite-frame"],
	],
	build(b) {
		const root = windowBody(b, C, W, H);
		const title = ribbon(b, root, "");
		const close = closeButton(b, root);
		const levelCurrent = label(b, root, "levelCurrent", { x: 175, y: 385, w: 240, size: 36 });
		const damagedState = plate(b, root, "damaged", {
			x: 230,
			y: 440,
			w: 170,
			h: 56,
			fill: CITY_LOOK.danger,
			outline: LOOK.dangerDark,
		});
		label(b, damagedState, "text", { w: 160, size: 24, text: "L_CLAN_BUILDING_DAMAGED", keyed: true, light: true });
		damagedState.active = false;
		const description = label(b, root, "description", { y: 300, w: W - 80, h: 70, size: 22 });
		const controlPage = b.node("controlPage", root);
		const eventsPage = b.node("eventsPage", root);
		const tabs = ["L_CLAN_TAB_BUILDING", "L_CLAN_TAB_EVENTS"].map((text, i) => {
			const tab = button(
				b,
				root,
				root,
				C,
				"clickTab",
				{ x: i === 0 ? -235 : -55, y: 392, width: 170, text, kind: "secondary", keyed: true },
				i,
			);
			tab.name = i === 0 ? "tabControl" : "tabEvents";
			const selected = shape(b, tab, "selected", new Color(0, 0, 0, 0), (g) => g.roundRect(-92, -36, 184, 72, 20), {
				outline: CITY_LOOK.gold,
				width: 8,
			});
			selected.active = i === 0;
			return tab;
		});
		const events = eventLog(b, eventsPage);
		const vipBuffs = vipStrip(b, controlPage);
		eventsPage.active = false;
		const panels = b.node("panels", controlPage, { y: 20 });
		const views = [
			panel(b, root, panels, WndTownhouseView, "Townhouse", (n) => townhouseParts(b, n)),
			panel(b, root, panels, WndWorkshopView, "Workshop", (n) => ({ overheat: overheatGauge(b, n) })),
			panel(b, root, panels, WndArsenalView, "Arsenal", (n) => arsenalPanelParts(b, n), false),
			panel(b, root, panels, WndFortView, "Fort", (n) => fortPanelParts(b, n), false),
			panel(b, root, panels, WndMarketView, "Market", (n) => ({
				slots: marketSlots(b, root, n),
				collectingState: effectPlate(b, n, "collecting", "L_CLAN_MARKET_COLLECTING").node,
			})),
			panel(b, root, panels, WndGasView, "Gas", (n) => ({ overheat: overheatGauge(b, n) })),
		];
		const bottom = b.node("bottom", controlPage, { y: -370 });
		const upgradeCost = label(b, bottom, "upgradeCost", { x: 150, y: 70, w: 200, size: 30 });
		label(b, bottom, "costCaption", { x: 150, y: 105, w: 260, size: 22, text: "L_CLAN_BUILD_COST", keyed: true });
		const clanGems = label(b, bottom, "clanGems", { x: -170, y: 70, w: 200, size: 30 });
		label(b, bottom, "gemsCaption", { x: -170, y: 105, w: 260, size: 22, text: "L_CLAN_GEMS", keyed: true });
		const upgradeButton = button(b, bottom, root, C, "clickUpgrade", { x: 150, y: 0, width: 280, text: "" });
		const cardsButton = button(b, bottom, root, C, "clickCards", {
			x: -170,
			y: 0,
			width: 260,
			text: "",
			kind: "secondary",
		});
		const roleWarn = pane(b, root, "roleWarn", [["clickCloseRoleWarn", "L_OK", "primary"]]);
		const hint = pane(b, root, "upgradeHint", [
			["clickHintGoto", "L_CLAN_GO_TO", "primary"],
			["clickHintClose", "L_CLOSE", "secondary"],
		]);
		b.add(root, WndClanBuilding, {
			closeButton: close.getComponent(Button),
			title,
			levelCurrent,
			description,
			damagedState,
			upgradeButton,
			upgradeCost,
			clanGems,
			cardsButton,
			views,
			roleWarn: roleWarn.node,
			roleWarnText: roleWarn.text,
			upgradeHint: hint.node,
			upgradeHintText: hint.text,
			tabs,
			tabPages: [controlPage, eventsPage],
			events,
			vipBuffs,
		});
		return root;
	},
});
