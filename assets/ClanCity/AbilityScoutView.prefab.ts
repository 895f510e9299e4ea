/*
 * Builds the scout overlay of the clan city and binds it to `AbilityScoutView` on the root. Facts
 * about the rival are state views in which state 0 stands for "not revealed", and the component
 * switches them as facts become known. The buildings' close-ups are folded to scale 0 and opened
 * and closed by animation clips on the root. Those clips find their targets by node path, so the
 * names "lens", "closeUps", "fort", "arsenal" and "townhouse" must match between nodes and tracks.
 */
import {
	Animation,
	AnimationClip,
	Button,
	type ClipTrack,
	Color,
	definePrefab,
	type Node,
	type PrefabBuilder,
	Transition,
	WrapMode,
} from "engine/core";
import { AbilityScoutView } from "@/Clans/Abilities/Components/AbilityScoutView";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../WndSystem/WndLook";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";
import { levelBadge } from "./ClanCityParts";

const C = "AbilityScoutView";
const LENS = Color.fromHex("#3D8BFD");
const MASCOT = Color.fromHex("#F48FB1");

/** A clip that scales a node between two sizes and fades it, over 0.3 s. */
function zoom(name: string, path: string, from: number, to: number): AnimationClip {
	// Opacity follows from the scale: an end at scale 0 is fully transparent and any other end is
	// opaque. `zoom(…, 0, 1)` thus goes from scale 0 and opacity 0 to scale 1 and opacity 255, and
	// swapping the two numbers gives the closing clip.
	const tracks: ClipTrack[] = [
		{
			path,
			prop: "scale",
			keys: [
				{ time: 0, value: from },
				{ time: 0.3, value: to },
			],
		},
		{
			path,
			prop: "opacity",
			keys: [
				{ time: 0, value: from === 0 ? 0 : 255 },
				{ time: 0.3, value: to === 0 ? 0 : 255 },
			],
		},
	];
	return AnimationClip.create({ name, duration: 0.3, tracks });
}

/** The overview: the lens ring pulses once and every close-up is folded away. */
const LENS_CLIP = AnimationClip.create({
	name: "ScoutLens",
	duration: 0.6,
	tracks: [
		{
			path: "lens",
			prop: "scale",
			keys: [
				{ time: 0, value: 1.4 },
				{ time: 0.6, value: 1 },
			],
		},
		...["fort", "arsenal", "townhouse"].map(
			(b): ClipTrack => ({ path: `closeUps/${b}`, prop: "scale", keys: [{ time: 0, value: 0 }] }),
		),
	],
});

/** A state view showing one of the nodes by state. */
function pick(b: PrefabBuilder, on: Node, list: (Node | null)[]): StatesView {
	// The index in `list` is the state, and null stands for a state that shows nothing.
	return b.add(on, StatesView, { states: list });
}

/** A row of small round icons, as many as `n`. */
function icons(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	n: number,
	fill: Color,
	at: { x: number; y: number },
): Node {
	const row = b.node(name, parent, { x: at.x, y: at.y, width: n * 34, height: 30 });
	// The offset `(n - 1) / 2` centres the row for odd and even counts: five icons run from -68 to
	// 68, ten from -153 to 153.
	for (let i = 0; i < n; i++) shape(b, row, `i${i}`, fill, (g) => g.circle(0, 0, 13), { x: (i - (n - 1) / 2) * 34 });
	return row;
}

/** A fact's row: its caption (a hint button), "?" while not revealed, and what it shows when it is. */
function factRow(b: PrefabBuilder, parent: Node, name: string, caption: string, hint: string, y: number): Node {
	const row = b.node(name, parent, { y, width: 640, height: 56 });
	const cap = label(b, row, "caption", { x: -200, w: 220, size: 24, text: caption, keyed: true });
	// The caption itself is the button. The handler needs the overlay's root, which is the parent
	// of the facts plate passed as `parent`; the fallback applies when that plate has no parent.
	b.add(cap.node, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
		b.handler(parent.parent ?? parent, C, hint),
	);
	return row;
}

/** A building's close-up: a lens plate with the building's name and the mascot peeking in. */
function closeUp(b: PrefabBuilder, parent: Node, name: string, title: string): Node {
	const node = plate(b, parent, name, { y: 0, w: 460, h: 360, fill: CITY_LOOK.panel });
	// Folded from the start, so nothing flashes up before the first clip plays. An opening clip
	// brings the scale to 1.
	node.scale = 0;
	label(b, node, "title", { y: 140, w: 400, size: 32, text: title, keyed: true });
	// All close-ups share one closing method, so the component itself has to know which building
	// is open.
	button(b, node, parent.parent ?? parent, C, "clickHideBuilding", {
		x: 0,
		y: -140,
		width: 220,
		text: "L_CLOSE",
		keyed: true,
	});
	return node;
}

/**
 * The scout overlay of the clan city: the rival's face and level on top, the revealed facts below, and the
 * close-ups of the Fort, the Arsenal and the Townhouse in which the mascot shows up.
 */
export default definePrefab({
	build(b) {
		// Starts inactive, so whoever shows the overlay has to activate it.
		const root = b.node(C, null, { width: 720, height: 1280, active: false });
		const lens = shape(b, root, "lens", LENS, (g) => g.circle(0, 0, 60), { x: 280, y: 520 });
		lens.opacity = 160;
		const top = plate(b, root, "top", { y: 520, w: 460, h: 120, fill: CITY_LOOK.plate });
		const iconNode = b.node("icon", top, { x: -170, width: 80, height: 80 });
		const icon = b.add(iconNode, ClanIconView, { radius: 36 });
		const balloonNode = b.node("balloon", top, { x: -110, y: 10, width: 40, height: 50 });
		const balloon = b.add(balloonNode, ClanBalloonView, { radius: 18, container: balloonNode });
		const title = label(b, top, "title", { x: 30, y: 16, w: 260, size: 30, light: true });
		const short = label(b, top, "short", { x: 30, y: -28, w: 260, size: 22, light: true });
		const clanView = b.add(top, ClanFaceView, { title, short, icon, balloon });
		const clanLevel = levelBadge(b, top, { x: 190, y: 0 });

		const facts = plate(b, root, "facts", { y: -430, w: 680, h: 340 });
		const rockets = factRow(b, facts, "rockets", "L_CLAN_SCOUT_ROCKETS", "clickRocketHint", 120);
		const rocketUnknown = label(b, rockets, "unknown", { x: 120, w: 300, size: 28, text: "?" }).node;
		const rocketZero = label(b, rockets, "zero", { x: 120, w: 300, size: 28, text: "0" }).node;
		// The ten icons are 340 wide; at a scale of 0.8 they take 272 and fit the 300 given to the
		// "?" and "0" labels in the same place.
		const rocketIcons = icons(b, rockets, "icons", 10, CITY_LOOK.attack, { x: 120, y: 0 });
		rocketIcons.scale = 0.8;

		const pet = factRow(b, facts, "pet", "L_CLAN_SCOUT_PET", "clickChamStatusHint", 60);
		// A second button in the same row, with its own hint: the caption explains the status, and
		// this one explains whether the pet is active.
		const petHint = b.node("activeHint", pet, { x: 20, width: 100, height: 50 });
		b.add(petHint, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
			b.handler(root, C, "clickChamActiveHint"),
		);
		const petUnknown = label(b, petHint, "unknown", { w: 100, size: 26, text: "?" }).node;
		const petOff = shape(b, petHint, "off", Color.fromHex("#B8B8B8"), (g) => g.circle(0, 0, 16));
		const petOn = shape(b, petHint, "on", CITY_LOOK.pet, (g) => g.circle(0, 0, 16));
		// The order gives the status: 0 unknown, 1 absent, 2 rest, 3 ready, 4 active. "?" is
		// literal text and not a locale key, which the `L_` prefix test sorts out.
		const statusTexts = ["?", "L_CLAN_PET_ABSENT", "L_CLAN_PET_REST", "L_CLAN_PET_READY", "L_CLAN_PET_ACTIVE"].map(
			(t, i) => label(b, pet, `status${i}`, { x: 140, w: 160, size: 22, text: t, keyed: t.startsWith("L_") }).node,
		);
		const timerNode = b.node("timer", pet, { x: 270, width: 120, height: 40 });
		const timerLabel = label(b, timerNode, "value", { w: 120, size: 22 });
		const chamTimer = b.add(timerLabel.node, TimerLabel, { segments: 2 });

		const members = factRow(b, facts, "members", "L_CLAN_SCOUT_MEMBERS", "clickMembersHint", 0);
		const membersUnknown = label(b, members, "unknown", { x: 120, w: 300, size: 28, text: "?" }).node;
		const membersZero = label(b, members, "zero", { x: 120, w: 300, size: 28, text: "0" }).node;
		// Two groups of five stand side by side at -90 and 90. Member icons are therefore
		// grandchildren of `members`, whereas the rocket icons are direct children of their row.
		const memberRows = b.node("rows", members, { x: 120, width: 300, height: 56 });
		icons(b, memberRows, "row0", 5, LOOK.secondary, { x: -90, y: 0 });
		icons(b, memberRows, "row1", 5, LOOK.secondary, { x: 90, y: 0 });
		memberRows.scale = 0.8;

		const defence = b.node("defence", facts, { y: -90, width: 640, height: 120 });
		// The array order is relied on below, where the parts are unpacked as current, ready and
		// production.
		const defParts = (
			[
				["current", "L_CLAN_SCOUT_DEF_CURRENT", "clickDefCurrentHint", -210],
				["ready", "L_CLAN_SCOUT_DEF_READY", "clickDefReadyHint", 0],
				["production", "L_CLAN_SCOUT_DEF_PRODUCTION", "clickDefProductionHint", 210],
			] as const
		).map(([name, caption, hint, x]) => {
			const part = b.node(name, defence, { x, width: 200, height: 120 });
			const cap = label(b, part, "caption", { y: 30, w: 200, size: 22, text: caption, keyed: true });
			b.add(cap.node, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
				b.handler(root, C, hint),
			);
			const unknown = label(b, part, "unknown", { y: -20, w: 200, size: 32, text: "?" }).node;
			// Kept as a label, because the view needs it twice: its node as the "revealed" state,
			// and the label itself to write the number.
			const count = label(b, part, "count", { y: -20, w: 200, size: 36 });
			return { part, unknown, count };
		});

		const buttons = b.node("buttons", root, { y: -180, width: 680, height: 100 });
		button(b, buttons, root, C, "clickShowFort", { x: -220, y: 0, width: 200, text: "L_CLAN_Fort", keyed: true });
		button(b, buttons, root, C, "clickShowArsenal", { x: 0, y: 0, width: 200, text: "L_CLAN_Arsenal", keyed: true });
		button(b, buttons, root, C, "clickShowTownhouse", {
			x: 220,
			y: 0,
			width: 200,
			text: "L_CLAN_Townhouse",
			keyed: true,
		});

		// The group and child names form the paths used in the clips, such as "closeUps/fort".
		// Renaming a node here would leave its tracks without a target.
		const closeUps = b.node("closeUps", root, { y: 160, width: 460, height: 360 });
		closeUp(b, closeUps, "fort", "L_CLAN_Fort");
		closeUp(b, closeUps, "arsenal", "L_CLAN_Arsenal");
		closeUp(b, closeUps, "townhouse", "L_CLAN_Townhouse");
		// One mascot serves all three close-ups. It is a sibling of them, so their scaling does
		// not affect it, and it is added after them to lie on top.
		const mascotNode = shape(
			b,
			closeUps,
			"mascot",
			MASCOT,
			(g) => {
				g.circle(0, 0, 44);
				g.circle(-30, 40, 16);
				g.circle(30, 40, 16);
			},
			{ x: 150, y: -90 },
		);
		// An empty path addresses the node that carries the animation. The keys are absolute
		// positions, so -90 must equal the mascot's own y. A lift of 60 gives -150, -90, -105: it
		// rises from below and settles a little lower; a lift of 8 gives -98, -90, -92.
		const bob = (name: string, wrapMode: WrapMode, lift: number): AnimationClip =>
			AnimationClip.create({
				name,
				duration: 1,
				wrapMode,
				tracks: [
					{
						path: "",
						prop: "y",
						keys: [
							{ time: 0, value: -90 - lift },
							{ time: 0.5, value: -90 },
							{ time: 1, value: -90 - lift / 4 },
						],
					},
				],
			});
		const start = bob("Start", WrapMode.Normal, 60);
		const brumbo = b.add(mascotNode, Animation, { clips: [start, bob("Idle", WrapMode.Loop, 8)], defaultClip: start });
		// None of the clips built here changes the mascot's opacity, so it remains unseen until
		// code raises it.
		mascotNode.opacity = 0;

		// Clip names and node names differ: "ScoutAirDefence" opens the fort and "ScoutWorkshop"
		// the townhouse. Each opening clip has an "Off" partner with the scales swapped.
		const clips = [
			LENS_CLIP,
			zoom("ScoutAirDefence", "closeUps/fort", 0, 1),
			zoom("ScoutAirDefenceOff", "closeUps/fort", 1, 0),
			zoom("ScoutArsenal", "closeUps/arsenal", 0, 1),
			zoom("ScoutArsenalOff", "closeUps/arsenal", 1, 0),
			zoom("ScoutWorkshop", "closeUps/townhouse", 0, 1),
			zoom("ScoutWorkshopOff", "closeUps/townhouse", 1, 0),
		];
		// The default clip also sets every close-up to scale 0 at time 0, so playing it returns to
		// the overview whichever building was open.
		const animation = b.add(root, Animation, { clips, defaultClip: LENS_CLIP });
		const [cur, rdy, prod] = defParts;
		// Rockets and members have three states: unknown, zero and the icon row. The defence facts
		// have just two, as a zero can be written by the count label. The timer is hidden in state
		// 0 and shown in state 1.
		b.add(root, AbilityScoutView, {
			animation,
			clanView,
			clanLevel,
			brumbo,
			rocketState: pick(b, rockets, [rocketUnknown, rocketZero, rocketIcons]),
			chamActiveState: pick(b, petHint, [petUnknown, petOff, petOn]),
			chamStatusState: pick(b, pet, statusTexts),
			chamTimerState: pick(b, timerNode, [null, timerNode]),
			memberCountState: pick(b, members, [membersUnknown, membersZero, memberRows]),
			defCurrentState: pick(b, cur.part, [cur.unknown, cur.count.node]),
			defReadyState: pick(b, rdy.part, [rdy.unknown, rdy.count.node]),
			defProductionState: pick(b, prod.part, [prod.unknown, prod.count.node]),
			rockets: rocketIcons,
			members: memberRows,
			chamTimer,
			defCurrentCount: cur.count,
			defReadyCount: rdy.count,
			defProductionCount: prod.count,
		});
		return root;
	},
});
