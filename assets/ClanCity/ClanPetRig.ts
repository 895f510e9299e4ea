/*
 * Draws the clan pet from vector shapes on a small bone skeleton and places it either as the mood
 * pet of a window or as the defender of the attack scene. The slot list supplies the art for each
 * bone, and the clip table moves those bones and switches the face slots on and off. Both are
 * joined into one skeleton data object, built on the first request and then shared by every pet
 * made here. Bone, slot and clip names are strings that must agree across these tables.
 */
import {
	type ClipKey,
	Color,
	Graphics,
	type Node,
	type PrefabBuilder,
	type SkeletonAnimationDef,
	SkeletonData,
	type SlotDef,
} from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { ChameleonAnims } from "@/Clans/Components/Pet/ChameleonAnims";
import { ChameleonAttackAnims } from "@/Clans/Components/Pet/ChameleonAttackAnims";

const INK = "#1B5E20";
const SKIN = "#66BB6A";
const BELLY = "#C5E1A5";
const CREST = "#FFB300";
const TONGUE = "#F06292";

/**
 * Adds a new `Graphics` on each call, so one node can carry several shapes with their own colours,
 * as the body does. `draw` only lays down the path; filling and stroking follow here, after the
 * colours and width are set.
 */
function paint(n: Node, fill: string, draw: (g: Graphics) => void, stroke = INK, width = 5): void {
	const g = n.addComponent(Graphics);
	g.fillColor = Color.fromHex(fill);
	g.strokeColor = Color.fromHex(stroke);
	g.lineWidth = width;
	draw(g);
	g.fill();
	g.stroke();
}

/** The clan pet's parts: a curled tail, a round body with a crest, the turret eye and the tongue it snaps with. */
function slots(): SlotDef[] {
	// Art is drawn in the space of its bone. The shadow hangs on the root, so squashing the body
	// leaves it alone, but a clip that lifts the root, such as EatStand, lifts the shadow too.
	return [
		{ name: "shadow", bone: "root", build: (n) => paint(n, "#00000040", (g) => g.ellipse(0, -6, 80, 14), "#00000000") },
		{
			name: "tailArt",
			bone: "tail",
			build: (n) =>
				paint(n, SKIN, (g) => {
					g.moveTo(0, 14);
					g.quadraticCurveTo(-60, 20, -58, -20);
					g.quadraticCurveTo(-54, -46, -30, -40);
					g.quadraticCurveTo(-14, -34, -22, -20);
					g.quadraticCurveTo(-34, -10, -38, -22);
					g.quadraticCurveTo(-36, 0, 0, -8);
					g.close();
				}),
		},
		{
			name: "bodyArt",
			bone: "body",
			build: (n) => {
				// Legs are painted before the body so that its ellipse covers their tops and only
				// the feet show below.
				paint(n, INK, (g) => {
					for (const x of [-40, 34]) g.roundRect(x - 9, -30, 18, 32, 8);
				});
				paint(n, SKIN, (g) => g.ellipse(0, 20, 64, 44));
				paint(n, BELLY, (g) => g.ellipse(8, 6, 40, 20), BELLY);
				paint(n, CREST, (g) => {
					for (let i = 0; i < 4; i++) {
						// Four teeth, 20 wide and 22 apart: the first spans x -44 to -24, the last
						// 22 to 42.
						const x = -44 + i * 22;
						g.moveTo(x, 56);
						g.lineTo(x + 10, 76);
						g.lineTo(x + 20, 56);
					}
					g.close();
				});
			},
		},
		{ name: "tongueArt", bone: "tongue", build: (n) => paint(n, TONGUE, (g) => tongue(g), "#AD1457", 4) },
		{
			name: "headArt",
			bone: "head",
			build: (n) =>
				paint(n, SKIN, (g) => {
					g.moveTo(-30, -24);
					g.quadraticCurveTo(50, -34, 62, -2);
					g.quadraticCurveTo(50, 30, -30, 30);
					g.close();
				}),
		},
		{ name: "eyeOpen", bone: "head", build: (n) => eye(n, false) },
		{ name: "eyeClosed", bone: "head", build: (n) => eye(n, true) },
		{ name: "zzz", bone: "head", build: (n) => paint(n, "#FFFFFF", (g) => snore(g), "#3D8BFD", 4) },
	];
}

/** Two letters Z rising from the sleeping head. */
function snore(g: Graphics): void {
	// `x`, `y` is the centre and `s` half the size: the first letter covers x 20 to 40 and y 50 to
	// 70.
	const z = (x: number, y: number, s: number) => {
		g.moveTo(x - s, y + s);
		g.lineTo(x + s, y + s);
		g.lineTo(x - s, y - s);
		g.lineTo(x + s, y - s);
	};
	z(30, 60, 10);
	z(52, 86, 14);
}

function tongue(g: Graphics): void {
	// Starts at x 0 and grows to the right, so scaling the bone in x stretches it out of the
	// mouth. At scale 1 the tip ends at 156 + 12 = 168; at 0 nothing shows.
	g.roundRect(0, -4, 150, 8, 4);
	g.circle(156, 0, 12);
}

/** The turret eye on the head, closed as a lid line. */
function eye(n: Node, closed: boolean): void {
	// Open and closed eyes share this offset from the head bone, so swapping them doesn't shift
	// the eye.
	n.setPosition(14, 10);
	paint(n, "#FFFFFF", (g) => g.circle(0, 0, 20));
	// The white ball is already filled and stroked, so the lid or pupil needs its own `Graphics`.
	// The lid is only stroked, the pupil only filled.
	const g = n.addComponent(Graphics);
	g.strokeColor = Color.fromHex(INK);
	g.fillColor = Color.fromHex("#212121");
	g.lineWidth = 5;
	if (closed) {
		g.moveTo(-16, 0);
		g.quadraticCurveTo(0, -10, 16, 0);
		g.stroke();
		return;
	}
	g.circle(8, 2, 8);
	g.fill();
}

/**
 * A single pair gives a value that stays constant. Values are `unknown` because tracks hold
 * numbers or booleans, so the compiler won't catch a wrong kind.
 */
const k = (...pairs: [number, unknown][]): ClipKey[] => pairs.map(([time, value]) => ({ time, value }));

/** Which eye shows and whether it snores. */
function face(awake: boolean, zzz = false) {
	return {
		eyeOpen: { active: k([0, awake]) },
		eyeClosed: { active: k([0, !awake]) },
		zzz: { active: k([0, zzz]) },
	};
}

const still = (time: number) => ({ tongue: { scaleX: k([0, 0], [time, 0]) } });
/** The tongue shoots out and back within the time. */
const snap = (time: number, reach = 1) => ({ tongue: { scaleX: k([0, 0], [time * 0.4, reach], [time, 0]) } });

function clips(): Record<string, SkeletonAnimationDef> {
	// Each clip spreads either `still` or `snap`, so the tongue is always keyed. WakesUp starts
	// from Sleep's head pose (angle -14, y 44) and ends at angle 0, y 54, where Active begins.
	// Looping moods end on their starting values to avoid a jump. Attack clips take their length
	// from `ChameleonAttackAnims`, but their key times are written here and don't follow a change
	// there.
	return {
		Sleep: {
			duration: 2.4,
			bones: {
				...still(2.4),
				body: { scaleY: k([0, 0.92], [1.2, 0.97], [2.4, 0.92]) },
				head: { angle: k([0, -14]), y: k([0, 44]) },
			},
			slots: { ...face(false, true), zzz: { active: k([0, true]), opacity: k([0, 80], [1.2, 255], [2.4, 80]) } },
		},
		WakesUp: {
			duration: 1.2,
			bones: {
				...still(1.2),
				head: { angle: k([0, -14], [0.6, 8], [1.2, 0]), y: k([0, 44], [0.6, 60], [1.2, 54]) },
			},
			slots: {
				...face(true),
				eyeOpen: { active: k([0, false], [0.4, true]) },
				eyeClosed: { active: k([0, true], [0.4, false]) },
			},
		},
		Hungry: {
			duration: 1.6,
			bones: {
				...still(1.6),
				head: { angle: k([0, -6], [0.4, 4], [0.8, -6], [1.2, 4], [1.6, -6]), y: k([0, 50]) },
				body: { scaleY: k([0, 0.95], [0.8, 0.9], [1.6, 0.95]) },
			},
			slots: face(true),
		},
		HungryEat: {
			duration: 1.2,
			bones: {
				...snap(0.6, 0.7),
				head: { angle: k([0, 0], [0.6, -8], [0.9, 4], [1.2, 0]) },
			},
			slots: face(true),
		},
		EatStand: {
			duration: 1.2,
			bones: {
				...snap(0.6),
				root: { y: k([0, 0], [0.8, 24], [1.2, 0]) },
				body: { scaleY: k([0, 1], [0.8, 1.1], [1.2, 1]) },
			},
			slots: face(true),
		},
		Active: {
			duration: 1.6,
			bones: {
				...still(1.6),
				head: { angle: k([0, 0], [0.8, 6], [1.6, 0]), y: k([0, 54], [0.8, 60], [1.6, 54]) },
				tail: { angle: k([0, 0], [0.8, -12], [1.6, 0]) },
			},
			slots: face(true),
		},
		Hunting: {
			duration: 1,
			bones: {
				...snap(0.5, 0.4),
				body: { scaleY: k([0, 0.86], [0.5, 0.9], [1, 0.86]) },
			},
			slots: face(true),
		},
		AttackStart: {
			duration: ChameleonAttackAnims.StartDuration,
			bones: {
				...still(2),
				root: { y: k([0, 260], [0.8, -20], [1.1, 0]), scaleX: k([0, 0.2], [0.8, 1.1], [1.1, 1]) },
			},
			slots: face(true),
		},
		Attack: {
			duration: ChameleonAttackAnims.AttackDuration,
			bones: { ...snap(0.83), head: { angle: k([0, 0], [0.3, 10], [0.83, 0]) } },
			slots: face(true),
		},
		AttackIdle: {
			duration: 1.2,
			bones: {
				...still(1.2),
				root: { angle: k([0, -4], [0.6, 4], [1.2, -4]) },
			},
			slots: face(true),
		},
		AttackEnd: {
			duration: ChameleonAttackAnims.FinishDuration,
			bones: {
				...still(1.8),
				root: { y: k([0, 0], [0.4, -16], [1.4, 300]), scaleX: k([0, 1], [1.4, 0.2], [1.8, 0.2]) },
			},
			slots: face(true),
		},
		AttackClan: {
			duration: ChameleonAttackAnims.EatDuration,
			bones: { ...snap(0.83, 1.2) },
			slots: face(true),
		},
		AttackClanFake: {
			duration: ChameleonAttackAnims.EatDurationFake,
			bones: { ...snap(0.83, 0.5) },
			slots: face(true),
		},
	};
}

let rig: SkeletonData | null = null;

/** The clan pet's rig, made on first use: its bones, vector parts and every mood and attack clip. */
export function clanPetRig(): SkeletonData {
	// Offsets add up along the parents: the head sits at y 30 + 54 = 84, the tongue at x 54 + 56 =
	// 110. Pets share this object, so changing it for one changes it for all.
	rig ??= SkeletonData.create("ClanPet", {
		bones: [
			{ name: "root" },
			{ name: "body", parent: "root", y: 30 },
			{ name: "tail", parent: "body", x: -58, y: 14 },
			{ name: "head", parent: "body", x: 54, y: 54 },
			{ name: "tongue", parent: "head", x: 56, y: -6, scaleX: 0 },
		],
		slots: slots(),
		animations: clips(),
	});
	return rig;
}

/** The pet in the pet window: asleep (or in the mood given) until its first mood comes. */
export function petMoods(
	b: PrefabBuilder,
	parent: Node,
	at: { x: number; y: number; scale?: number; mood?: string },
): ChameleonAnims {
	const node = b.node("clanPet", parent, { x: at.x, y: at.y, width: 200, height: 160 });
	const s = at.scale ?? 1;
	node.setScale(s, s);
	// `mood` has to be a clip name from `clips()`; the type accepts any string.
	const skeleton = b.add(node, Skeleton, {
		skeletonData: clanPetRig(),
		defaultAnimation: at.mood ?? "Sleep",
		loop: true,
	});
	return b.add(node, ChameleonAnims, { skeleton });
}

/** The defending pet of the attack scene, hidden until an attack hands it over. */
export function petAttacker(b: PrefabBuilder, parent: Node): ChameleonAttackAnims {
	const node = b.node("pet", parent, { width: 200, height: 160 });
	const skeleton = b.add(node, Skeleton, { skeletonData: clanPetRig(), defaultAnimation: "AttackIdle", loop: true });
	const anims = b.add(node, ChameleonAttackAnims, { skeleton });
	// Switches off the whole node, so whoever receives the returned component has to activate its
	// node to show the pet.
	node.active = false;
	return anims;
}
