/*
 * Builds the node tree of a clan building's window and wires it to the components that run it.
 * Small helpers each create nodes under a given parent and return the labels, nodes or state views
 * they made; the build function at the end places them and passes the references to the window
 * component on the root. A click is wired by a node, a component name and a method name, mostly
 * the root and its window component, while the upgrade hint's buttons call the hint itself. The
 * lists of emblems, fills and panels run in the same building order and are matched by position,
 * so a new kind needs an entry at the same place in each. Whatever depends on state starts hidden
 * or sits in a state view, ready for the components to switch it.
 */
import {
	Button,
	Color,
	type ComponentClass,
	definePrefab,
	type Graphics,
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
import { WndClanBuildingRoleWarn } from "@/Clans/Windows/Buildings/WndClanBuildingRoleWarn";
import { WndClanBuildingUpgradeHint } from "@/Clans/Windows/Buildings/WndClanBuildingUpgradeHint";
import { WndClanBuildingVipBuffs } from "@/Clans/Windows/Buildings/WndClanBuildingVipBuffs";
import { WndFortView } from "@/Clans/Windows/Buildings/WndFortView";
import { WndGasView } from "@/Clans/Windows/Buildings/WndGasView";
import { WndMarketView } from "@/Clans/Windows/Buildings/WndMarketView";
import { WndTownhouseView } from "@/Clans/Windows/Buildings/WndTownhouseView";
import { WndWorkshopView } from "@/Clans/Windows/Buildings/WndWorkshopView";
import { StatesView } from "@/View/Utils/StatesView";
import type { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { StatesViewComposite } from "@/View/Utils/StatesViewComposite";
import { RARITY_LOOK } from "../Collections/CardLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { arsenalPanelParts } from "./ArsenalPanelParts";
import { effectPlate } from "./BuildingPanelLook";
import { chameleonPanel } from "./ChameleonPanelParts";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";
import { fortPanelParts } from "./FortPanelParts";
import { freeRepairParts } from "./FreeRepairParts";
import { marketPanelParts } from "./MarketPanelParts";

/**
 * Serves both as the name given to the window body and as the component name the buttons look up,
 * so it has to stay equal to the class name of the component added to the root.
 */
const C = "WndClanBuilding";
const W = 680;
const H = 900;

/** The parts every panel has: the figures (unless the kind draws its own), its two controls and the free repair. */
function panelParts(b: PrefabBuilder, root: Node, panel: Node, withFigures: boolean) {
	// Null when the kind brings its own figures. The kind's extra parts are merged after these in
	// `panel`, so an extra part with the same key takes this one's place.
	const figures = withFigures ? label(b, panel, "figures", { y: 150, w: W - 80, h: 190, size: 28 }) : null;
	const actionButton = button(b, panel, root, C, "clickAction", { x: 0, y: -200, width: 320, text: "" });
	const action2Button = button(b, panel, root, C, "clickAction2", {
		x: 200,
		y: -200,
		width: 200,
		text: "",
		kind: "secondary",
	});
	// Starts hidden: it reaches from x 100 to 300, while the first button covers -160 to 160, so
	// the two meet if both show as placed here.
	action2Button.active = false;
	const { freeRepairView, putintoButton } = freeRepairParts(b, panel);
	// The padlock is a child of the put-out button and moves and hides with it. Its state view
	// goes back under its own key because `panel` takes it out for the window instead of giving it
	// to the kind's component.
	const noPutout = onOff(b, putintoButton, "noRightToPutout", lock(b, putintoButton, { x: 92, y: 40 }));
	return {
		figures,
		actionButton,
		action2Button,
		freeRepairView,
		noPutout,
		...cardBlock(b, panel),
	};
}

/** The cards a use takes: a small card in the rarity's colours, greyed while no use is possible, and the count. */
function cardBlock(b: PrefabBuilder, panel: Node) {
	const block = b.node("cardBlock", panel, { x: -285, y: -200 });
	// The first entry of the rarity looks is skipped, so the names count from 1 while the states
	// count from 0: look 1 becomes node `rarity1` at state 0, and look 3 becomes `rarity3` at
	// state 2.
	const faces = RARITY_LOOK.slice(1).map((look, i) => {
		const face = shape(b, block, `rarity${i + 1}`, look.face, (g) => g.roundRect(-22, -30, 44, 60, 8), {
			outline: look.rim,
		});
		shape(b, face, "gem", look.gem, (g) => g.circle(0, 4, 9), { outline: look.rim, width: 3 });
		// Hidden one by one, so no card face shows until the state view is given a rarity.
		face.active = false;
		return face;
	});
	// Two units wider than the 44 by 60 face on each side, so it covers the card to its edge. The
	// outline is fully transparent to keep a rim from being drawn around the grey.
	const veil = shape(b, block, "veil", new Color(90, 90, 90, 150), (g) => g.roundRect(-24, -32, 48, 64, 8), {
		outline: new Color(0, 0, 0, 0),
	});
	const cardCount = label(b, block, "cardCount", { y: -46, w: 90, size: 24 });
	// The apply state lists the veil first and nothing second, the reverse of `onOff`: state 0
	// greys the card and state 1 leaves it clear. The block as a whole is hidden by the last entry
	// until its own state is switched on.
	return {
		cardRarity: b.add(block, StatesView, { states: faces }),
		cardCount,
		canApplyCardsState: b.add(b.node("canApplyCards", block), StatesView, { states: [veil, null] }),
		buttomBlockState: onOff(b, panel, "buttomBlockState", block),
	};
}

/** A state view that shows a node while on. */
function onOff(b: PrefabBuilder, parent: Node, name: string, node: Node): StatesViewBase {
	// Hidden at once to agree with state 0, which holds no node; otherwise the node would show
	// until the first switch.
	node.active = false;
	// The view sits on a new node of its own, not on the node it shows, so hiding that node leaves
	// the view's own node active. Index 0 is off and index 1 is on.
	return b.add(b.node(name, parent), StatesView, { states: [null, node] });
}

/** A small padlock: a steel body under a shackle. */
function lock(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): Node {
	const node = b.node("lock", parent, at);
	// Stroke only, as the fill is transparent. The ends of the arc lie at y 2 and the body's top
	// edge at y 4, so the body, drawn afterwards, covers where the shackle enters it.
	shape(b, node, "shackle", new Color(0, 0, 0, 0), (g) => g.arc(0, 2, 11, Math.PI, 0), {
		outline: CITY_LOOK.steelDark,
		width: 6,
	});
	shape(b, node, "body", CITY_LOOK.steel, (g) => g.roundRect(-16, -20, 32, 24, 6), { outline: CITY_LOOK.steelDark });
	return node;
}

/** The emblem of each building kind, in `EClanBuildings` order, drawn in a round badge. */
const EMBLEMS: readonly [string, (g: Graphics) => void][] = [
	[
		"Townhouse",
		(g) => {
			// The roof's base lies at y 0, which is also the top of the walls: the rectangle
			// starts at -20 and is 20 high.
			g.moveTo(-22, 0);
			g.lineTo(0, 22);
			g.lineTo(22, 0);
			g.close();
			g.rect(-15, -20, 30, 20);
		},
	],
	[
		"Workshop",
		(g) => {
			g.moveTo(-20, -18);
			g.lineTo(14, 16);
			// Starts a second path at the point already reached. Without it, `close` would run
			// back to the foot of the shaft at (-20, -18) instead of closing the arrow head.
			g.moveTo(14, 16);
			g.lineTo(4, 22);
			g.lineTo(22, 22);
			g.lineTo(22, 4);
			g.close();
		},
	],
	[
		"Arsenal",
		(g) => {
			// The body spans y -20 to 12, and the tip begins at 12 with the same half width of 8,
			// so the two join without a step.
			g.roundRect(-8, -20, 16, 32, 6);
			g.moveTo(-8, 12);
			g.lineTo(0, 24);
			g.lineTo(8, 12);
		},
	],
	[
		"Fort",
		(g) => {
			// A shield: flat on top, straight sides down to y 0, then a point at -22.
			g.moveTo(-18, 18);
			g.lineTo(18, 18);
			g.lineTo(18, 0);
			g.lineTo(0, -22);
			g.lineTo(-18, 0);
			g.close();
		},
	],
	["Market", (g) => g.circle(0, 0, 17)],
	[
		"Gas",
		(g) => {
			// The circle's lowest point is 6 - 16 = -10, the height at which the tail below it
			// begins.
			g.circle(0, 6, 16);
			g.moveTo(-6, -10);
			g.lineTo(0, -22);
			g.lineTo(6, -10);
		},
	],
];

/**
 * Matched with `EMBLEMS` by index, so both lists need the same length and order; an emblem past
 * the end of this one would be drawn with an undefined fill.
 */
const EMBLEM_FILLS = [
	CITY_LOOK.gold,
	CITY_LOOK.steel,
	CITY_LOOK.attack,
	CITY_LOOK.shield,
	CITY_LOOK.gold,
	CITY_LOOK.pet,
] as const;

/** One emblem node per building kind under `parent`, all hidden; a state view or the hint shows one. */
function emblems(b: PrefabBuilder, parent: Node): Node[] {
	// Each call makes a fresh set, so the window's badge and the upgrade hint have separate nodes.
	// The children stand in building order and carry the kind's name, which is what a holder of
	// just the parent can select by.
	return EMBLEMS.map(([name, draw], i) => {
		const node = b.node(name, parent);
		shape(b, node, "badge", CITY_LOOK.panel, (g) => g.circle(0, 0, 32), { outline: LOOK.border });
		shape(b, node, "emblem", EMBLEM_FILLS[i], draw);
		node.active = false;
		return node;
	});
}

/**
 * Makes one kind's panel and puts the `kind` component on it. The shared parts are built first,
 * then `extra` adds the kind's own and wins where keys coincide. The padlock's state view is split
 * off and returned beside the view, because the window switches it for the panels together. The
 * panel is left hidden.
 */
function panel(
	b: PrefabBuilder,
	root: Node,
	parent: Node,
	kind: ComponentClass<WndBuildingView>,
	name: string,
	extra: (node: Node) => Record<string, unknown> = () => ({}),
	withFigures = true,
): { view: WndBuildingView; noPutout: StatesViewBase } {
	const node = b.node(name, parent, { width: W, height: 480 });
	const { noPutout, ...parts } = { ...panelParts(b, root, node, withFigures), ...extra(node) };
	node.active = false;
	// The cast turns off type checking of the parts, so a key that doesn't match a field of the
	// kind's component is not reported by the compiler.
	return { view: b.add(node, kind, parts as never), noPutout };
}

/** The Townhouse's level limit and gold bars, the pet's panel under them, and the gold bar exchange over it. */
function townhouseParts(b: PrefabBuilder, n: Node) {
	label(b, n, "limitCaption", { x: -150, y: 215, w: 330, size: 26, text: "L_CLAN_TOWNHOUSE_LIMIT", keyed: true });
	// The caption is fixed and keyed, while the figures beside and under it are made without text
	// and handed to the view to fill.
	const levelLimit = label(b, n, "levelLimit", { x: 50, y: 215, w: 70, size: 36 });
	const levelLimitNext = label(b, n, "levelLimitNext", { y: 175, w: W - 80, size: 24 });
	const gemsValue = label(b, n, "gemsValue", { y: 140, w: W - 80, size: 28 });
	// four fifths of its size, so that the card block at the panel's lower left stays in view beside it
	const chameleonPrefab = chameleonPanel(b, n, -40);
	chameleonPrefab.setScale(0.8, 0.8);
	// Made after the pet's panel, and split in two for the view: the plate's node to show or hide,
	// and the label inside it for the amount.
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

/** The overheat gauge: a half dial from cool green to hot red, the needle and the factor of one use. */
function overheatGauge(b: PrefabBuilder, parent: Node): OverheatView {
	const gauge = b.node("overheat", parent, { y: -20 });
	shape(b, gauge, "cool", CITY_LOOK.pet, (g) => g.arc(0, 0, 90, -Math.PI / 2, Math.PI / 2));
	shape(b, gauge, "hot", CITY_LOOK.danger, (g) => g.arc(0, 0, 90, Math.PI, (3 * Math.PI) / 2));
	// A hub in the danger colour at the dial's centre, hidden until the gauge is overheated.
	const hotState = shape(b, gauge, "overheated", CITY_LOOK.danger, (g) => g.circle(0, 0, 20));
	hotState.active = false;
	const needle = b.node("needle", gauge);
	// The hand starts at the needle node's origin and is 80 long. Turning the needle node
	// therefore swings it about the dial's centre, with the tip staying inside the arcs' radius of
	// 90.
	shape(b, needle, "hand", LOOK.text, (g) => g.rect(-4, 0, 8, 80));
	const factor = label(b, gauge, "factor", { y: -125, w: 160, size: 30 });
	return b.add(gauge, OverheatView, { needle, factor, hotState });
}

/** A pane over the window: its text and its buttons, which call `component` on `target`. */
function pane(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	buttons: readonly [string, string, "primary" | "secondary"][],
	target: { node: Node; component: string },
) {
	const node = plate(b, parent, name, { y: 0, w: W - 60, h: 360, fill: LOOK.body });
	const text = label(b, node, "text", { y: 60, w: W - 120, h: 180, size: 30 });
	// Fits one or two buttons. A single one is centred; two land at -130 and 130, which leaves 30
	// between buttons 230 wide. A third would be centred at 390, beyond the pane's half width of
	// 310.
	buttons.forEach(([method, key, kind], i) => {
		button(b, node, target.node, target.component, method, {
			x: buttons.length === 1 ? 0 : i * 260 - 130,
			y: -110,
			width: 230,
			text: key,
			kind,
			keyed: true,
		});
	});
	// Callers decide how it is shown again: the role warning puts its component on this node, and
	// the upgrade question wraps it in an on/off state view.
	node.active = false;
	return { node, text };
}

/** The role warning: the refused action's emblem, the player's role badge and the sentence that says both. */
function roleWarnPane(b: PrefabBuilder, root: Node): WndClanBuildingRoleWarn {
	const { node, text } = pane(b, root, "roleWarn", [["clickCloseRoleWarn", "L_OK", "primary"]], {
		node: root,
		component: C,
	});
	// Lowered from 60 to 20, so the 180 high text reaches up to 110 rather than 150 and leaves the
	// row at y 130 to the emblem and the role badge.
	text.node.y = 20;
	const actions = b.node("actions", node, { x: -230, y: 130 });
	const glyph = (name: string, fill: Color, draw: (g: Graphics) => void) => {
		const n = shape(b, actions, name, fill, draw);
		n.active = false;
		return n;
	};
	// The position in this list is the state index, from `build` at 0 to `shoot` at 5. Three
	// glyphs borrow drawings by position in `EMBLEMS` (Townhouse, Arsenal and Workshop), so
	// reordering that list changes these pictures too.
	const shown = [
		glyph("build", CITY_LOOK.gold, EMBLEMS[0][1]),
		glyph("putout", CITY_LOOK.pet, (g) => {
			g.moveTo(-18, 0);
			g.lineTo(-6, -14);
			g.lineTo(20, 14);
			g.lineTo(14, 20);
			g.lineTo(-6, 0);
			g.lineTo(-12, 6);
			g.close();
		}),
		glyph("rocket", CITY_LOOK.attack, EMBLEMS[2][1]),
		glyph("petActivate", CITY_LOOK.pet, (g) => g.circle(0, 0, 18)),
		glyph("petDeactivate", CITY_LOOK.steel, (g) => g.circle(0, 0, 18)),
		glyph("shoot", CITY_LOOK.steel, EMBLEMS[1][1]),
	];
	const roles = b.node("roles", node, { x: 150, y: 130 });
	const badge = (role: string, fill: Color) => {
		const n = plate(b, roles, role, { y: 0, w: 220, h: 50, fill, outline: LOOK.border });
		// The role string is used twice, as the badge's node name and as the tail of the text key:
		// `Owner` gives `L_CLAN_ROLE_Owner`. Renaming a badge therefore changes the key it looks
		// up.
		label(b, n, "name", { w: 200, size: 26, text: `L_CLAN_ROLE_${role}`, keyed: true });
		n.active = false;
		return n;
	};
	// Ordered from the lowest rank to the highest, and the index is the state: 0 is Newbie, 3 is
	// Owner.
	const ranks = [
		badge("Newbie", LOOK.white),
		badge("Member", CITY_LOOK.panel),
		badge("Assistant", CITY_LOOK.steel),
		badge("Owner", CITY_LOOK.gold),
	];
	return b.add(node, WndClanBuildingRoleWarn, {
		states: b.add(actions, StatesView, { states: shown }),
		myRole: b.add(roles, StatesView, { states: ranks }),
		text,
	});
}

/** The hint of a blocked upgrade: the damaged Townhouse, or the building to raise first with both levels. */
function upgradeHintPane(b: PrefabBuilder, root: Node): WndClanBuildingUpgradeHint {
	const node = plate(b, root, "upgradeHint", { y: 0, w: W - 60, h: 400, fill: LOOK.body });
	// The clicks go to the hint's own component on this very node, not to the window as in the
	// other panes, which is why `pane` with its text and target isn't used here.
	const target = { node, component: "WndClanBuildingUpgradeHint" };
	const damaged = label(b, node, "townhouseDamaged", {
		y: 60,
		w: W - 120,
		h: 180,
		size: 30,
		text: "L_CLAN_CANT_UPGRADE_REASON_1",
		keyed: true,
	}).node;
	// Groups the second form of the hint, so one state switch swaps the emblem, name and both
	// levels against the damaged text.
	const needLevel = b.node("needLevel", node);
	const buildings = b.node("buildings", needLevel, { x: -230, y: 110 });
	for (const emblem of emblems(b, buildings)) emblem.setScale(1.4, 1.4);
	const buildName = label(b, needLevel, "buildName", { x: 50, y: 110, w: 440, h: 90, size: 30 });
	// Makes a caption with the figure 45 units under it and returns just the figure, since the
	// caption's keyed text stays fixed.
	const level = (name: string, x: number, caption: string) => {
		label(b, needLevel, `${name}Caption`, { x, y: 30, w: 250, size: 24, text: caption, keyed: true });
		return label(b, needLevel, name, { x, y: -15, w: 250, size: 40 });
	};
	const curLevel = level("curLevel", -140, "L_CLAN_HINT_LEVEL_NOW");
	// Named `need` because `needLevel` is already the group node. The component's `needLevel`
	// field gets this label, not the group.
	const need = level("needLevel", 140, "L_CLAN_HINT_LEVEL_NEED");
	for (const [i, [method, key, kind]] of (
		[
			["clickGoto", "L_CLAN_GO_TO", "primary"],
			["clickClose", "L_CLOSE", "secondary"],
		] as const
	).entries())
		button(b, node, target.node, target.component, method, {
			x: i * 260 - 130,
			y: -130,
			width: 230,
			text: key,
			kind,
			keyed: true,
		});
	// Hides the pane as a whole. The two forms inside are not hidden one by one, so the state has
	// to be chosen before the pane is shown, or both would appear together.
	node.active = false;
	return b.add(node, WndClanBuildingUpgradeHint, {
		states: b.add(b.node("states", node), StatesView, { states: [damaged, needLevel] }),
		buildings,
		buildName,
		curLevel,
		needLevel: need,
	});
}

/** The confirmation of an upgrade past the first build: the question, then upgrade or close. */
function upgradePane(b: PrefabBuilder, root: Node): { state: StatesViewBase; question: Label } {
	const { node, text } = pane(
		b,
		root,
		"upgradeConfirm",
		[
			["clickUpgrade", "L_CLAN_UPGRADE", "primary"],
			["clickCloseUpgrade", "L_CLOSE", "secondary"],
		],
		{ node: root, component: C },
	);
	// The view is placed under the root, outside the pane, and the question's label is returned
	// empty for the window to fill.
	return { state: onOff(b, root, "upgradeState", node), question: text };
}

/** The building's event log: the news entries in a masked scroll view, or the line for an empty log. */
function eventLog(b: PrefabBuilder, page: Node): WndClanBuildingEvents {
	// Anchored at its top edge, so it hangs from y 270 down to -410.
	const view = b.node("eventList", page, { y: 270, width: W - 60, height: 680, anchorY: 1 });
	b.add(view, Mask);
	// Starts with no height and is anchored at the top, so growth extends it downwards from the
	// top of the view, in line with entries that are anchored the same way.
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
	// The entry prefab is fetched by path while building, so the same path has to stay in the
	// `deps` list of the definition below.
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
	// Empty nodes that just mark places. They hang under the page rather than the strip, so their
	// positions are in page coordinates: the shield's target at (175, 385) is the spot of the
	// level label.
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
		// under the level, clear of the close mark at the corner
		const damaged = plate(b, root, "damaged", {
			x: 175,
			y: 335,
			w: 170,
			h: 56,
			fill: CITY_LOOK.danger,
			outline: LOOK.dangerDark,
		});
		label(b, damaged, "text", { w: 160, size: 24, text: "L_CLAN_BUILDING_DAMAGED", keyed: true, light: true });
		const damagedState = onOff(b, root, "damagedState", damaged);
		// Both pages sit at the root's origin, so positions inside them read the same as positions
		// in the window.
		const controlPage = b.node("controlPage", root);
		const eventsPage = b.node("eventsPage", root);
		const types = b.node("types", root, { x: -290, y: 300 });
		// The state index is the building kind's position in `EMBLEMS`.
		const typeState = b.add(types, StatesView, { states: emblems(b, types) });
		button(b, root, root, C, "clickDescription", { x: 290, y: 300, width: 70, text: "?", kind: "secondary" });
		// The tab's index is passed as the last argument of the button, so both tabs share one
		// click method. With a width of 170, the first covers x -320 to -150 and the second -140
		// to 30.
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
			// A frame without fill, 7 units wider than the tab on each side, so it rings the tab
			// without hiding its text.
			const selected = shape(b, tab, "selected", new Color(0, 0, 0, 0), (g) => g.roundRect(-92, -36, 184, 72, 20), {
				outline: CITY_LOOK.gold,
				width: 8,
			});
			// The first tab starts out marked, matching the control page being the one left
			// visible below.
			selected.active = i === 0;
			return tab;
		});
		const events = eventLog(b, eventsPage);
		const vipBuffs = vipStrip(b, controlPage);
		const tabState = b.add(b.node("tabState", root), StatesView, { states: [controlPage, eventsPage] });
		eventsPage.active = false;
		const panels = b.node("panels", controlPage, { y: 20 });
		// Keeps the order of `EMBLEMS`, since the views go to the window as a plain array in which
		// the position is the kind. Arsenal and Fort pass false and so get no shared figures
		// label.
		const built = [
			panel(b, root, panels, WndTownhouseView, "Townhouse", (n) => townhouseParts(b, n)),
			panel(b, root, panels, WndWorkshopView, "Workshop", (n) => ({ overheat: overheatGauge(b, n) })),
			panel(b, root, panels, WndArsenalView, "Arsenal", (n) => arsenalPanelParts(b, n), false),
			panel(b, root, panels, WndFortView, "Fort", (n) => fortPanelParts(b, n), false),
			panel(b, root, panels, WndMarketView, "Market", (n) => marketPanelParts(b, n)),
			panel(b, root, panels, WndGasView, "Gas", (n) => ({ overheat: overheatGauge(b, n) })),
		];
		// Joins the padlock views of the panels into one, so the window holds a single state for
		// the right to put out instead of one per panel.
		const noRightToPutoutState = b.add(b.node("noRightToPutoutState", root), StatesViewComposite, {
			states: built.map((p) => p.noPutout),
		});
		const descriptionPane = plate(b, controlPage, "descriptionPane", {
			y: 236,
			w: W - 60,
			h: 120,
			fill: CITY_LOOK.panel,
			outline: CITY_LOOK.goldRim,
		});
		const description = label(b, descriptionPane, "description", { w: W - 100, h: 100, size: 24 });
		const firstBuild = label(b, panels, "firstBuild", {
			y: 40,
			w: W - 120,
			size: 30,
			text: "L_CLAN_FIRST_BUILD",
			keyed: true,
		}).node;
		const bottom = b.node("bottom", controlPage, { y: -370 });
		const upgradeBlock = b.node("upgradeBlock", bottom);
		const upgradeCost = label(b, upgradeBlock, "upgradeCost", { x: 150, y: 70, w: 200, size: 30 });
		label(b, upgradeBlock, "costCaption", { x: 150, y: 105, w: 260, size: 22, text: "L_CLAN_BUILD_COST", keyed: true });
		// Two buttons at the same place with the same click method, differing in their text. Index
		// 0 is the ordinary upgrade and index 1 the first build; both start hidden and the level 0
		// state picks one.
		const captions = ["L_CLAN_UPGRADE", "L_CLAN_BUILD_FIRST"].map((text) => {
			const dots = button(b, upgradeBlock, root, C, "clickUpgradeDots", {
				x: 150,
				y: 0,
				width: 280,
				text,
				keyed: true,
			});
			dots.active = false;
			return dots;
		});
		// without the build right the button stands dimmed under its padlock: a tap tells who may upgrade
		const noRight = b.node("noRight", upgradeBlock);
		// Covers x 10 to 290, exactly the span of the 280 wide button centred at 150.
		shape(b, noRight, "veil", new Color(40, 40, 48, 150), (g) => g.roundRect(10, -48, 280, 96, 16));
		lock(b, noRight, { x: 270, y: 36 });
		// Takes the place of the upgrade button. The cost and the buttons are grouped in one
		// block, so a single state swaps them all for this line.
		const maxLevel = label(b, bottom, "maxLevel", {
			x: 150,
			y: 0,
			w: 280,
			size: 30,
			text: "L_CLAN_BUILD_MAX",
			keyed: true,
		});
		const clanGems = label(b, bottom, "clanGems", { x: -170, y: 70, w: 200, size: 30 });
		label(b, bottom, "gemsCaption", { x: -170, y: 105, w: 260, size: 22, text: "L_CLAN_GEMS", keyed: true });
		// A wrapper for the cards button, so that its on/off state works on the group and leaves
		// the button's own active flag free.
		const working = b.node("working", bottom);
		const cardsButton = button(b, working, root, C, "clickCards", {
			x: -170,
			y: 0,
			width: 260,
			text: "",
			kind: "secondary",
		});
		const upgrade = upgradePane(b, root);
		// Some parts are made while this object is being filled in: the `onOff` calls hide their
		// nodes at this point, and the role warning and upgrade hint are built here, after the
		// rest of the window. The property order is thus also an order of creation.
		b.add(root, WndClanBuilding, {
			closeButton: close.getComponent(Button),
			title,
			levelCurrent,
			description,
			descriptionState: onOff(b, controlPage, "descriptionState", descriptionPane),
			typeState,
			damagedState,
			level0State: b.add(b.node("level0State", bottom), StatesView, { states: captions }),
			firstBuildState: onOff(b, panels, "firstBuildState", firstBuild),
			maxLevelState: b.add(b.node("maxLevelState", bottom), StatesView, { states: [upgradeBlock, maxLevel.node] }),
			notDamagedOrWorkIfDamaged: onOff(b, bottom, "notDamagedOrWorkIfDamaged", working),
			noRightToBuildState: onOff(b, upgradeBlock, "noRightToBuildState", noRight),
			noRightToPutoutState,
			upgradeState: upgrade.state,
			upgradeQuestion: upgrade.question,
			upgradeCost,
			clanGems,
			cardsButton,
			views: built.map((p) => p.view),
			roleWarn: roleWarnPane(b, root),
			upgradeHint: upgradeHintPane(b, root),
			tabs,
			tabState,
			events,
			vipBuffs,
		});
		return root;
	},
});
