/*
 * Draws the pets in code and animates them, with no image files. A look table gives the colours
 * and shapes of a kind, the slot builders paint them as vector parts on bones, and the clip
 * builder supplies the motions under the names of the chosen art set. These are joined into one
 * skeleton definition, which is cached per kind and art and shared by the nodes built from it. The
 * cat gets an extra bone and extra clips on top of the common ones.
 */
import {
	type ClipKey,
	Color,
	Graphics,
	type Node,
	type PrefabBuilder,
	type SkeletonAnimationDef,
	SkeletonData,
	type SkeletonDefinition,
	type SlotDef,
} from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";

/** The clip names of one art set, by role. */
export interface PetClipNames {
	idle: string;
	sleepStart: string;
	sleepIdle: string;
	sleepEnd: string;
	feed: string;
	action: string;
	levelup: string;
}

export const NORMAL_CLIPS: PetClipNames = {
	idle: "idle_long",
	sleepStart: "sleep_start",
	sleepIdle: "sleep_idle",
	sleepEnd: "sleep_end",
	feed: "action_1",
	action: "action_2",
	levelup: "action_3",
};

/**
 * Pass this very object and not a copy, since petRig recognises the set by identity when it names
 * the skeleton. Feeding and levelling up share one clip name here, so they play the same motion.
 */
export const TG_CLIPS: PetClipNames = {
	idle: "Idle",
	sleepStart: "Hungry",
	sleepIdle: "HungryIdle",
	sleepEnd: "",
	feed: "Eat",
	action: "Active",
	levelup: "Eat",
};

export const CAT_CLIPS: PetClipNames = {
	idle: "Idle",
	sleepStart: "Hungry_Start",
	sleepIdle: "Hungry_Idle",
	sleepEnd: "",
	feed: "Eat",
	action: "Work_Pink",
	levelup: "Eat",
};

/**
 * The cat's clips of its ball production, per ball colour, copied from the motions of the basic roles; while it
 * works the "Buf" bone, which the carried ball follows, has its full size.
 */
function catExtras(list: Record<string, SkeletonAnimationDef>): void {
	// The three motions are read before the loop, because the loop replaces Work_Pink, which is
	// also the action clip. The constant still holds the plain motion afterwards, so the Push and
	// Happy clips get it without the Buf track.
	const idle = list[CAT_CLIPS.idle]!;
	const work = list[CAT_CLIPS.action]!;
	const eat = list[CAT_CLIPS.feed]!;
	// Copies the clip and its bones object before adding the track, so the source clip, which
	// other names still share, is left as it was.
	const carrying = (clip: SkeletonAnimationDef): SkeletonAnimationDef => ({
		...clip,
		bones: { ...clip.bones, Buf: { scaleX: k([0, 1]) } },
	});
	// Gives five names per colour, fifteen in all. Names that take eat or work directly share one
	// object, so changing one of them later would change the others too.
	for (const colour of ["Pink", "Blue", "Green"]) {
		list[`Work_${colour}`] = carrying(work);
		list[`Work_Start_${colour}`] = carrying(eat);
		list[`Ready_${colour}`] = eat;
		list[`Eat_${colour}`] = eat;
		list[`Push_${colour}`] = work;
	}
	list.Happy = work;
	list.Ready_Idle = idle;
}

/** The colours and shapes of one kind. */
interface PetLook {
	name: string;
	fur: string;
	belly: string;
	/**
	 * Used for the legs and the floppy ears.
	 */
	dark: string;
	/** What stands on the head: ears of a shape, a horn, a trunk. */
	feature: "floppy" | "big" | "horn" | "pointy";
	tail: "wag" | "tuft" | "mane" | "curl";
}

const OUTLINE = 5;
const INK = "#3B2A1A";

const LOOKS: Record<number, PetLook> = {
	1: { name: "Dog", fur: "#D99A5B", belly: "#F6D8B0", dark: "#8A5A2B", feature: "floppy", tail: "wag" },
	2: { name: "Elephant", fur: "#9FB3C8", belly: "#D7E2EC", dark: "#5E7387", feature: "big", tail: "tuft" },
	3: { name: "Unicorn", fur: "#FFF4FA", belly: "#FFFFFF", dark: "#F48FB1", feature: "horn", tail: "mane" },
	4: { name: "Cat", fur: "#FFB74D", belly: "#FFE0B2", dark: "#C77A1E", feature: "pointy", tail: "curl" },
};

/**
 * Adds a new Graphics to the node at each call, so a node painted several times is built up in
 * layers, later calls over earlier ones. The draw callback should only trace the path; fill and
 * stroke follow here.
 */
function paint(n: Node, fill: string, draw: (g: Graphics) => void, stroke = INK): void {
	const g = n.addComponent(Graphics);
	g.fillColor = Color.fromHex(fill);
	g.strokeColor = Color.fromHex(stroke);
	g.lineWidth = OUTLINE;
	draw(g);
	g.fill();
	g.stroke();
}

function slots(look: PetLook): SlotDef[] {
	// The list runs from back to front: shadow, tail and legs come before the body, and the head
	// before the eyes. The shadow's stroke has zero alpha, which removes the ink outline the other
	// parts get by default.
	const list: SlotDef[] = [
		{ name: "shadow", bone: "root", build: (n) => paint(n, "#00000040", (g) => g.ellipse(0, -6, 96, 18), "#00000000") },
		{
			name: "tailArt",
			bone: "tail",
			build: (n) =>
				paint(n, look.tail === "mane" ? "#B39DDB" : look.fur, (g) => {
					// The wag and curl tails have the same shape; the two values differ in name
					// only.
					if (look.tail === "wag" || look.tail === "curl") {
						g.moveTo(0, 0);
						g.quadraticCurveTo(40, 10, 46, 52);
						g.quadraticCurveTo(26, 24, 0, 18);
						g.close();
					} else if (look.tail === "tuft") {
						g.roundRect(0, -4, 44, 12, 6);
						g.circle(48, 2, 10);
					} else {
						g.moveTo(0, 10);
						g.quadraticCurveTo(50, 40, 40, -30);
						g.quadraticCurveTo(26, 0, 0, -10);
						g.close();
					}
				}),
		},
		{ name: "legs", bone: "body", build: (n) => paint(n, look.dark, (g) => legs(g)) },
		{
			name: "bodyArt",
			bone: "body",
			build: (n) => {
				paint(n, look.fur, (g) => g.ellipse(0, 62, 92, 58));
				// The belly is stroked in its own colour, so no ink line shows on the fur.
				paint(n, look.belly, (g) => g.ellipse(-8, 50, 52, 32), look.belly);
			},
		},
		{ name: "headArt", bone: "head", build: (n) => head(n, look) },
		{ name: "eyesOpen", bone: "head", build: (n) => eyes(n, false) },
		{ name: "eyesClosed", bone: "head", build: (n) => eyes(n, true) },
		{
			name: "zzz",
			bone: "head",
			build: (n) =>
				paint(
					n,
					"#FFFFFF",
					(g) => {
						// Each entry is a centre and a half size. The first, 60, 70 and 14, runs
						// from (46, 84) to (74, 84), down across to (46, 56) and on to (74, 56),
						// which makes a Z.
						for (const [x, y, s] of [
							[60, 70, 14],
							[84, 98, 18],
						] as const) {
							g.moveTo(x - s, y + s);
							g.lineTo(x + s, y + s);
							g.lineTo(x - s, y - s);
							g.lineTo(x + s, y - s);
						}
					},
					"#3D8BFD",
				),
		},
		{
			name: "stars",
			bone: "root",
			// The stars hang on the root and not on the body, so they do not turn with the body's
			// full spin in the level-up clip.
			build: (n) =>
				paint(
					n,
					"#FFC83D",
					(g) => {
						for (const [x, y] of [
							[-90, 150],
							[96, 170],
							[0, 210],
						] as const)
							star(g, x, y, 18);
					},
					"#D9901A",
				),
		},
	];
	return list;
}

function legs(g: Graphics): void {
	// The legs reach from 0 up to 40 and the body's ellipse starts at 62 - 58 = 4, so the body,
	// painted later, hides their tops.
	for (const x of [-56, -22, 24, 58]) g.roundRect(x - 12, 0, 24, 40, 10);
}

function star(g: Graphics, x: number, y: number, r: number): void {
	// Ten points, 36 degrees apart, starting straight up. Even ones lie on the outer radius and
	// odd ones at 0.45 of it: for r = 18 that is 18 and 8.1.
	for (let i = 0; i < 10; i++) {
		const a = (Math.PI / 5) * i + Math.PI / 2;
		const rr = i % 2 === 0 ? r : r * 0.45;
		if (i === 0) g.moveTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
		else g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
	}
	g.close();
}

/**
 * The order of the paint calls is the layering: ears go first so that the face circle covers their
 * inner edges, then horn, trunk or muzzle, and last the nose and cheeks.
 */
function head(n: Node, look: PetLook): void {
	if (look.feature === "floppy")
		paint(n, look.dark, (g) => {
			g.ellipse(-44, 8, 16, 34);
			g.ellipse(44, 8, 16, 34);
		});
	if (look.feature === "big")
		paint(n, look.fur, (g) => {
			g.ellipse(-58, 12, 34, 44);
			g.ellipse(58, 12, 34, 44);
		});
	if (look.feature === "pointy")
		paint(n, look.fur, (g) => {
			g.moveTo(-44, 20);
			g.lineTo(-36, 70);
			g.lineTo(-10, 40);
			g.close();
			g.moveTo(44, 20);
			g.lineTo(36, 70);
			g.lineTo(10, 40);
			g.close();
		});
	paint(n, look.fur, (g) => g.circle(0, 10, 46));
	// The horn's base at y 50 lies below the top of the face circle, 10 + 46 = 56, so no gap shows
	// between them.
	if (look.feature === "horn")
		paint(
			n,
			"#FFC83D",
			(g) => {
				g.moveTo(-10, 50);
				g.lineTo(0, 100);
				g.lineTo(10, 50);
				g.close();
			},
			"#D9901A",
		);
	if (look.feature === "big")
		paint(n, look.fur, (g) => {
			g.moveTo(-12, -16);
			g.quadraticCurveTo(-20, -70, 16, -76);
			g.lineTo(18, -62);
			g.quadraticCurveTo(4, -56, 12, -16);
			g.close();
		});
	else paint(n, look.belly, (g) => g.ellipse(0, -8, 24, 16));
	paint(n, INK, (g) => g.ellipse(0, -2, 8, 6));
	paint(
		n,
		"#F48FB1",
		(g) => {
			g.circle(-30, -8, 7);
			g.circle(30, -8, 7);
		},
		"#F48FB1",
	);
}

/**
 * Open and closed eyes are two separate slots on the same bone; the clips decide which one is
 * active.
 */
function eyes(n: Node, closed: boolean): void {
	const g = n.addComponent(Graphics);
	g.strokeColor = Color.fromHex(INK);
	g.fillColor = Color.fromHex(INK);
	g.lineWidth = 5;
	if (closed) {
		g.moveTo(-26, 18);
		g.quadraticCurveTo(-18, 10, -10, 18);
		g.moveTo(10, 18);
		g.quadraticCurveTo(18, 10, 26, 18);
		g.stroke();
		return;
	}
	g.circle(-18, 18, 7);
	g.circle(18, 18, 7);
	g.fill();
	// The white glints need a fill of their own after the colour change. Both are shifted by (2,
	// 3) from their pupils, as if lit from one side.
	g.fillColor = Color.fromHex("#FFFFFF");
	g.circle(-16, 21, 2.5);
	g.circle(20, 21, 2.5);
	g.fill();
}

/**
 * Turns pairs into keys: k([0, 1], [2, 1.5]) gives time 0 with value 1 and time 2 with value 1.5.
 */
const k = (...pairs: [number, unknown][]): ClipKey[] => pairs.map(([time, value]) => ({ time, value }));

/** Which face and signs show through a clip. */
function face(awake: boolean, extra: { zzz?: boolean; stars?: boolean } = {}) {
	// All four slots are keyed even when off, so a clip does not depend on what the previous one
	// left showing. Clips that change the eyes midway or fade a sign spread this first and then
	// override single slots.
	return {
		eyesOpen: { active: k([0, awake]) },
		eyesClosed: { active: k([0, !awake]) },
		zzz: { active: k([0, extra.zzz === true]) },
		stars: { active: k([0, extra.stars === true]) },
	};
}

/**
 * Keys hold bone values, not offsets: the head's y of 118 is its rest position in petRig, and both
 * must change together. The sleep clips join up by their numbers: falling asleep ends at head y
 * 92, head angle -12, tail -30 and body scale 0.9, where the sleeping loop starts. The idle and
 * sleeping clips end on the values they begin with, so they loop without a jump.
 */
function clips(names: PetClipNames): Record<string, SkeletonAnimationDef> {
	const list: Record<string, SkeletonAnimationDef> = {
		[names.idle]: {
			duration: 2,
			bones: {
				body: { scaleY: k([0, 1], [1, 1.04], [2, 1]) },
				head: { angle: k([0, -3], [1, 3], [2, -3]), y: k([0, 118], [1, 122], [2, 118]) },
				tail: { angle: k([0, -10], [0.5, 14], [1, -10], [1.5, 14], [2, -10]) },
			},
			slots: face(true),
		},
		[names.sleepStart]: {
			duration: 0.8,
			bones: {
				body: { scaleY: k([0, 1], [0.8, 0.9]) },
				head: { y: k([0, 118], [0.8, 92]), angle: k([0, 0], [0.8, -12]) },
				tail: { angle: k([0, 0], [0.8, -30]) },
			},
			slots: {
				...face(true),
				eyesOpen: { active: k([0, true], [0.4, false]) },
				eyesClosed: { active: k([0, false], [0.4, true]) },
			},
		},
		[names.sleepIdle]: {
			duration: 2.4,
			bones: {
				body: { scaleY: k([0, 0.9], [1.2, 0.94], [2.4, 0.9]) },
				head: { y: k([0, 92], [1.2, 95], [2.4, 92]), angle: k([0, -12]) },
				tail: { angle: k([0, -30]) },
			},
			slots: {
				...face(false, { zzz: true }),
				zzz: { active: k([0, true]), opacity: k([0, 80], [1.2, 255], [2.4, 80]) },
			},
		},
		[names.feed]: {
			duration: 1.2,
			bones: {
				head: {
					y: k([0, 118], [0.2, 100], [0.4, 118], [0.6, 100], [0.8, 118], [1, 100], [1.2, 118]),
					angle: k([0, 0], [0.6, 6], [1.2, 0]),
				},
				tail: { angle: k([0, -20], [0.3, 20], [0.6, -20], [0.9, 20], [1.2, -20]) },
			},
			slots: face(true),
		},
		[names.action]: {
			duration: 1,
			bones: {
				root: { y: k([0, 0], [0.25, 40], [0.5, 0], [0.75, 24], [1, 0]) },
				body: { scaleY: k([0, 1], [0.1, 0.88], [0.25, 1.06], [0.5, 0.9], [1, 1]) },
				head: { angle: k([0, 0], [0.25, 10], [0.75, -10], [1, 0]) },
			},
			slots: face(true),
		},
	};
	// Made only when the art set names a waking clip. It starts from the sleeping pose and returns
	// to the rest pose, with the eyes opening halfway, at 0.3 of 0.6.
	if (names.sleepEnd)
		list[names.sleepEnd] = {
			duration: 0.6,
			bones: {
				body: { scaleY: k([0, 0.9], [0.6, 1]) },
				head: { y: k([0, 92], [0.6, 118]), angle: k([0, -12], [0.6, 0]) },
				tail: { angle: k([0, -30], [0.6, 0]) },
			},
			slots: {
				...face(false),
				eyesOpen: { active: k([0, false], [0.3, true]) },
				eyesClosed: { active: k([0, true], [0.3, false]) },
			},
		};
	// When both roles share a name, adding this clip would replace the feeding one under that
	// name, so it is left out and levelling up plays the feeding motion.
	if (names.levelup !== names.feed)
		list[names.levelup] = {
			duration: 1.4,
			bones: {
				root: { y: k([0, 0], [0.4, 90], [0.8, 0], [1, 20], [1.4, 0]), scaleX: k([0, 1], [0.4, 1.2], [1.4, 1]) },
				body: { angle: k([0, 0], [0.8, 360], [1.4, 360]) },
			},
			slots: {
				...face(true, { stars: true }),
				stars: { active: k([0, true]), opacity: k([0, 0], [0.4, 255], [1.4, 0]) },
			},
		};
	return list;
}

/** The rig of a kind: bones, vector parts and clips of the art set. */
export function petRig(kind: number, names: PetClipNames): SkeletonData {
	const look = LOOKS[kind];
	// An unknown kind fails here with a clear message, before any part is built.
	if (!look) throw new Error(`[PetRigs] no art for pet kind ${kind}`);
	const def: SkeletonDefinition = {
		bones: [
			{ name: "root" },
			{ name: "body", parent: "root", y: 30 },
			{ name: "head", parent: "body", x: 56, y: 118 },
			{ name: "tail", parent: "body", x: -84, y: 70 },
		],
		slots: slots(look),
		animations: clips(names),
	};
	// Kind 4 has to come with CAT_CLIPS, because catExtras looks its source motions up by those
	// names and fails if they are absent. The Buf bone rests at scaleX 0, so what follows it is
	// flattened to nothing until a carrying clip sets the scale to 1.
	if (kind === 4) {
		def.bones.push({ name: "Buf", parent: "head", x: 40, y: -30, scaleX: 0 });
		catExtras(def.animations);
	}
	// The suffix keeps the two art sets of a kind apart by name: kind 2 gives Elephant or
	// ElephantTG.
	return SkeletonData.create(`${look.name}${names === TG_CLIPS ? "TG" : ""}`, def);
}

/** The art sets: the normal one, the Telegram one and the cat's. */
export type PetArt = "normal" | "tg" | "cat";

/**
 * Rigs by kind and art, such as "4:cat". Entries are kept and shared, so a change to one rig's
 * data would reach all pets built from it.
 */
const rigs = new Map<string, SkeletonData>();

/**
 * Builds a kind's prefab root: a node of the pet's size with its skeleton, whose rig is made at the first build.
 * Prefab modules call it from their build, as the bundle's modules read imported values only inside functions.
 */
export function buildPet(b: PrefabBuilder, kind: number, art: PetArt): Node {
	const names = art === "tg" ? TG_CLIPS : art === "cat" ? CAT_CLIPS : NORMAL_CLIPS;
	const key = `${kind}:${art}`;
	let data = rigs.get(key);
	if (!data) {
		// If petRig throws, nothing is stored, so a later call with the same key tries again.
		data = petRig(kind, names);
		rigs.set(key, data);
	}
	const root = b.node(`Pet${kind}`, null, { width: 240, height: 240 });
	b.add(root, Skeleton, { skeletonData: data, defaultAnimation: names.idle, loop: true });
	return root;
}
