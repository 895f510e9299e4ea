import { Button, Color, Label, Layout, LayoutType, type Node, type PrefabBuilder, VerticalAlign } from "engine/core";
import { WndMarketActiveView } from "@/Clans/Windows/Buildings/WndMarketActiveView";
import { WndMarketSlotView } from "@/Clans/Windows/Buildings/WndMarketSlotView";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { BANK, CATEGORY_ICONS, resourceIcon } from "../Bank/BankLook";
import { SIGNS } from "../Hub/BonusLook";
import { progressBar } from "../Tournaments/EventLook";
import { effectPlate } from "./BuildingPanelLook";
import { button, CITY_LOOK, label, shape } from "./ClanCityLook";

/** Where the building panel puts the card a use takes; a picked slot rings it. */
const CARD_BLOCK = { x: -285, y: -200 };

/**
 * The Market's own parts: the slots container and the running production, one at a time, and the ring that points at the
 * card once a slot is picked.
 */
export function marketPanelParts(b: PrefabBuilder, parent: Node) {
	const slotsContainer = marketSlots(b, parent);
	const activeView = marketActive(b, parent);
	const ring = shape(b, parent, "cardRing", new Color(255, 200, 61, 110), (g) => g.roundRect(-46, -68, 92, 112, 16), {
		...CARD_BLOCK,
		outline: CITY_LOOK.goldRim,
		width: 8,
	});
	ring.active = false;
	// under the card, which it rings
	const card = parent.getChildByName("cardBlock");
	if (card) parent.insertChild(ring, parent.children.indexOf(card));
	return {
		slotsContainer,
		activeView,
		marketState: b.add(b.node("marketState", parent), StatesView, { states: [slotsContainer, activeView.node] }),
		selectedState: b.add(b.node("selectedState", parent), StatesView, { states: [null, ring] }),
	};
}

/** A slot's size as drawn, and the gaps between slots. */
const SLOT = { width: 232, height: 96, scale: 0.75, gapX: 26, gapY: 8 };

/**
 * The Market's slots container, three by three, holding the one slot the panel copies for the rest: a button with
 * its kind, value and production time, a selected ring, and a lock tag that names the Market level opening it.
 */
function marketSlots(b: PrefabBuilder, parent: Node): Node {
	const cell = { w: SLOT.width * SLOT.scale, h: SLOT.height * SLOT.scale };
	const grid = b.node("slots", parent, {
		y: -30,
		width: cell.w * 3 + SLOT.gapX * 2,
		height: cell.h * 3 + SLOT.gapY * 2,
	});
	b.add(grid, Layout, { type: LayoutType.Grid, spacingX: SLOT.gapX, spacingY: SLOT.gapY, affectedByScale: true });
	const slot = button(b, grid, grid, "WndMarketSlotView", "clickThis", {
		x: 0,
		y: 0,
		width: SLOT.width,
		text: "",
		kind: "secondary",
	});
	slot.name = "slot0";
	const tap = slot.getComponent(Button);
	if (tap) tap.clickEvents = [b.handler(slot, "WndMarketSlotView", "clickThis")];
	slot.setScale(SLOT.scale, SLOT.scale);
	const selectedState = shape(b, slot, "selected", new Color(0, 0, 0, 0), (g) => g.roundRect(-124, -56, 248, 112, 18), {
		outline: CITY_LOOK.gold,
		width: 10,
	});
	selectedState.active = false;
	const value = slot.getComponent(Label);
	if (value) value.verticalAlign = VerticalAlign.Top;
	const time = label(b, slot, "time", { x: -30, y: -24, w: 124, size: 24, light: true });
	const lockedState = shape(b, slot, "lock", CITY_LOOK.steelDark, (g) => g.roundRect(36, -40, 72, 32, 8), {
		width: 3,
	});
	label(b, lockedState, "level", { x: 72, y: -24, w: 64, size: 22, light: true });
	lockedState.active = false;
	const typesCont = marketKinds(b, slot, -88, 36);
	typesCont.y = 12;
	b.add(slot, WndMarketSlotView, {
		typesCont,
		selectedState,
		lockedState,
		value,
		time,
		level: lockedState.getComponentInChildren(Label),
	});
	return grid;
}

/** The icon of each kind a Market slot makes, in `EMarketSlotTypes` order; a slot and the running production show one. */
function marketKinds(b: PrefabBuilder, parent: Node, x: number, size: number): Node {
	const kinds = b.node("types", parent, { x });
	const chest = { fill: BANK.chest, rim: BANK.chestDark, sign: SIGNS.card };
	const shield = { fill: CITY_LOOK.steel, rim: CITY_LOOK.steelDark, sign: SIGNS.shield };
	const looks = [
		CATEGORY_ICONS.coins,
		CATEGORY_ICONS.spins,
		shield,
		CATEGORY_ICONS.food,
		CATEGORY_ICONS.petxp,
		chest,
		shield,
		chest,
		chest,
	];
	looks.forEach((look, i) => {
		if (look) resourceIcon(b, kinds, `kind${i}`, { size, ...look }).active = false;
	});
	return kinds;
}

/** The Market's running production: its kind, time left and value, the share passed, and the collect effect. */
function marketActive(b: PrefabBuilder, parent: Node): WndMarketActiveView {
	const node = b.node("active", parent, { y: -10 });
	const typeContainers = [marketKinds(b, node, -250, 56)];
	const timer = b.add(label(b, node, "timer", { x: -90, w: 160, size: 28 }).node, TimerLabel, { segments: 3 });
	const value = label(b, node, "value", { x: 90, w: 160, size: 28 });
	const leftProgress = progressBar(b, node, { y: -40, width: 360, height: 22 });
	const collectState = shape(b, node, "collect", CITY_LOOK.gold, (g) => g.circle(0, 0, 12), { x: -190 });
	collectState.active = false;
	const collectingState = effectPlate(b, parent, "collecting", "L_CLAN_MARKET_COLLECTING").node;
	node.active = false;
	return b.add(node, WndMarketActiveView, {
		typeContainers,
		timer,
		value,
		leftProgress,
		collectState,
		collectingState,
	});
}
