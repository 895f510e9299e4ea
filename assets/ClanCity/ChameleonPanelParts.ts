import { Button, type Node, type PrefabBuilder, ProgressBar, SizeMode, Sprite } from "engine/core";
import { WndChameleonView } from "@/Clans/Windows/Buildings/WndChameleonView";
import { DragDropChameleonFood } from "@/Pets/View/DragDropChameleonFood";
import { HintView } from "@/View/HintView";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { icon } from "../Pets/PetsLook";
import { LOOK } from "../WndSystem/WndLook";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";
import { petMoods } from "./ClanPetRig";

const C = "WndChameleonView";
const W = 640;
const H = 360;
const FOOD_ICON = "Slot/Icons/petfood";
const BAR_SPRITE = "Slot/SpinBar";
const BAR_W = 250;
/** The left column: the status, the countdown, the meals and the food. */
const COL = -150;

/** One caption per pet status, in the statuses' order; the fed pet's holds the wake-up button. */
function statusStates(b: PrefabBuilder, root: Node): { states: Node[]; activate: Node } {
	const parent = b.node("statuses", root, { x: COL, y: 140 });
	const keys = ["L_CLAN_PET_REST", "L_CLAN_PET_INFEAST", "L_CLAN_PET_READY", "L_CLAN_PET_ACTIVE", "L_CLAN_PET_ABSENT"];
	const states = keys.map((key) => {
		const node = b.node(key.slice("L_CLAN_PET_".length).toLowerCase(), parent);
		label(b, node, "caption", { w: 300, size: 30, text: key, keyed: true });
		node.active = false;
		return node;
	});
	label(b, states[1] as Node, "dragHint", {
		x: 300,
		y: -265,
		w: 260,
		h: 70,
		size: 22,
		text: "L_CLAN_PET_DRAG",
		keyed: true,
	});
	const activate = button(b, states[2] as Node, root, C, "clickActivate", {
		x: 300,
		y: -265,
		width: 250,
		text: "L_CLAN_PET_ACTIVATE",
		keyed: true,
	});
	return { states, activate };
}

/** The meals had: a bar over the meals that fill the pet, and their count on it. */
function meals(b: PrefabBuilder, root: Node): { progress: ProgressBar; progressValue: ReturnType<typeof label> } {
	const track = plate(b, root, "meals", { x: COL, y: 45, w: BAR_W + 10, h: 40, fill: LOOK.white });
	const fill = b.node("bar", track, { x: -BAR_W / 2, width: BAR_W, height: 30, anchorX: 0 });
	const barSprite = b.add(fill, Sprite, {
		spriteFrame: b.asset(BAR_SPRITE, "sprite-frame"),
		sizeMode: SizeMode.Custom,
	});
	const progress = b.add(track, ProgressBar, { barSprite, totalLength: BAR_W, progress: 0 });
	const progressValue = label(b, track, "value", { w: BAR_W, size: 26, light: true });
	return { progress, progressValue };
}

/** The player's food: its icon and count on a plate; the plate is pressed and the food dragged onto the pet. */
function food(b: PrefabBuilder, root: Node) {
	const node = plate(b, root, "petFood", { x: COL, y: -60, w: 280, h: 110, fill: CITY_LOOK.panel });
	icon(b, node, "icon", FOOD_ICON, { x: -100, size: 64 });
	const value = label(b, node, "value", { x: 50, w: 170, h: 90, size: 22 });
	const item = icon(b, node, "dragItem", FOOD_ICON, { size: 100 });
	item.active = false;
	const dragDrop = b.add(node, DragDropChameleonFood, { dragItem: item });
	return { value, dragDrop };
}

/** The info button and the pane it opens: what feeding and waking the pet does. */
function hintPane(b: PrefabBuilder, root: Node): HintView {
	const open = shape(b, root, "btnPetHint", LOOK.secondary, (g) => g.circle(0, 0, 26), {
		x: W / 2 - 40,
		y: H / 2 - 40,
		outline: LOOK.secondaryDark,
	});
	label(b, open, "mark", { w: 40, size: 32, text: "?", light: true });
	open.width = 88;
	open.height = 88;
	const openButton = b.add(open, Button, {});
	openButton.clickEvents.push(b.handler(open, "HintView", "clickHint"));
	const pane = plate(b, root, "petHint", { y: 0, w: W - 40, h: H - 40, fill: LOOK.white });
	label(b, pane, "text", { w: W - 90, h: H - 80, size: 26, text: "L_CLAN_PET_HINT", keyed: true });
	pane.active = false;
	return b.add(open, HintView, { hint: pane, openButton });
}

/** A lock on the wake-up button for a role that may not wake the pet. */
function lock(b: PrefabBuilder, parent: Node): Node {
	const node = shape(b, parent, "lock", CITY_LOOK.steel, (g) => g.roundRect(-16, -14, 32, 26, 6), {
		x: 105,
		y: 30,
		outline: CITY_LOOK.steelDark,
	});
	shape(b, node, "shackle", CITY_LOOK.steel, (g) => g.arc(0, 12, 10, Math.PI, 0), { outline: CITY_LOOK.steelDark });
	return node;
}

/**
 * The clan pet's panel of the Townhouse: the pet to feed by dragging food onto it, and to wake for a race. The
 * prefab that builds it declares the food icon and the bar as its sprite frames.
 */
export function chameleonPanel(b: PrefabBuilder, parent: Node | null, y = 0): Node {
	const root = b.node("WndChameleonView", parent, { y, width: W, height: H });
	plate(b, root, "back", { y: 0, w: W, h: H, fill: LOOK.white });
	const anims = petMoods(b, root, { x: 150, y: 10, scale: 0.9 });
	const status = statusStates(b, root);
	const timer = label(b, root, "timer", { x: COL, y: 95, w: 260, size: 28 });
	const meal = meals(b, root);
	const stock = food(b, root);
	const noRace = label(b, root, "noRace", {
		x: COL,
		y: -145,
		w: 280,
		size: 20,
		text: "L_CLAN_PET_NO_RACE",
		keyed: true,
	});
	const hint = hintPane(b, root);
	b.add(root, WndChameleonView, {
		status: b.add(status.states[0]?.parent as Node, StatesView, { states: status.states }),
		timer: b.add(timer.node, TimerLabel, {}),
		progress: meal.progress,
		progressValue: meal.progressValue,
		food: stock.value,
		dragDrop: stock.dragDrop,
		anims,
		canActivateState: b.add(status.activate, StatesView, { states: [lock(b, status.activate), null] }),
		raceActiveState: b.add(root, StatesView, { states: [noRace.node, null] }),
		hint,
	});
	return root;
}
