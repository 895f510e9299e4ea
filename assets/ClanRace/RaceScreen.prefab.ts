/*
 * Builds the clan race screen and wires its parts to the component that runs it. The race lines
 * sit in a masked window over a drawn sky, and the pools for bombs, explosions, harpoons and
 * popups share that window's frame, so they move in the same coordinates as the lines. Around it
 * stand the top bar, the target panel and two alternative sets of controls, one for viewing and
 * one for the replay. Groups that belong to a particular mode start hidden, and the references are
 * handed over in one step at the end, so the screen component can switch whole groups instead of
 * single nodes.
 */
import {
	BlockInput,
	Color,
	definePrefab,
	Graphics,
	type Label,
	Mask,
	type Node,
	type PrefabBuilder,
} from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { RaceLinesView } from "@/Clans/Components/Race/RaceLinesView";
import { RaceScreen } from "@/Clans/Components/Race/RaceScreen";
import { CartoonCheckpointRewardPopup } from "@/Clans/Components/Race/Replay/CartoonCheckpointRewardPopup";
import { CartoonControlView } from "@/Clans/Components/Race/Replay/CartoonControlView";
import { ScreenTypes } from "@/View/ScreenTypes";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { chatBadges } from "../ClanChat/ChatBadges";
import { button, CITY_LOOK, label, plate, shape } from "../ClanCity/ClanCityLook";
import { LOOK } from "../WndSystem/WndLook";
import { RACE_LOOK } from "./RaceArt";

/**
 * Used both as the root's node name and as the component name the buttons call, so it has to match
 * the class added to the root.
 */
const C = "RaceScreen";
const W = 720;
/** The lines' window: from just above the target panel to under the top bar. */
const VIEW_BOTTOM = -380;
const VIEW_TOP = 500;
const HARPOON = Color.fromHex("#CFD8DC");
const SKY_LOW = Color.fromHex("#BDE8FF");
const CLOUD = new Color(255, 255, 255, 150);

/** The sky behind the lines, paler towards the ground, with a few clouds and the meadow at the foot. */
function backdrop(b: PrefabBuilder, root: Node): void {
	const sky = b.node("backdrop", root, { width: W, height: 1280 });
	// One graphics component paints sky, clouds and meadow in turn. The colour is changed between
	// fills, so the order of these steps decides what lies on top.
	const g = b.add(sky, Graphics, { fillColor: SKY_LOW });
	// Fills just the lower half, from y -640 up to 0; above that this function draws nothing but
	// clouds.
	g.rect(-W / 2, -640, W, 640);
	g.fill();
	g.fillColor = CLOUD;
	for (const [x, y, r] of [
		[-230, 420, 46],
		[-180, 430, 60],
		[190, 250, 52],
		[250, 240, 40],
		[-120, 60, 44],
		[-70, 70, 34],
	] as const) {
		g.circle(x, y, r);
		g.fill();
	}
	g.fillColor = CITY_LOOK.pet;
	// Painted last, over the foot of the sky. It is 260 high from -640, so its top edge is at
	// -380, the same height as the bottom of the lines' window.
	g.rect(-W / 2, -640, W, 260);
	g.fill();
}

/** A harpoon pointing up: a steel shaft with a barbed head and a rope tail. */
function harpoonArt(b: PrefabBuilder, parent: Node): Node {
	return shape(
		b,
		parent,
		"shootHarpoon",
		HARPOON,
		(g) => {
			// The outline is mirrored about x 0 with the tip at y 30 and the shaft's end at -26,
			// so an unturned node points straight up.
			g.moveTo(0, 30);
			g.lineTo(10, 14);
			g.lineTo(3, 16);
			g.lineTo(3, -26);
			g.lineTo(-3, -26);
			g.lineTo(-3, 16);
			g.lineTo(-10, 14);
			g.close();
		},
		{ width: 3 },
	);
}

/**
 * A clan's face for the target panel: its emblem with the balloon in its colour, the short name under it unless
 * `short` is false, and the given title label.
 */
function targetFace(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y?: number; r: number; short?: boolean; title?: Label },
): ClanFaceView {
	// Sizes and offsets follow from the radius. With `r` 28 the icon is 56 wide, the balloon sits
	// at about (25, 20) with a radius of 12.6, and the short name is at y -40.
	const node = b.node(name, parent, { x: at.x, y: at.y ?? 0, width: at.r * 2, height: at.r * 2 });
	const balloonNode = b.node("balloon", node, { x: at.r * 0.9, y: at.r * 0.7, width: at.r, height: at.r });
	const balloon = b.add(balloonNode, ClanBalloonView, { radius: at.r * 0.45, container: balloonNode });
	const icon = b.add(b.node("icon", node, { width: at.r * 2, height: at.r * 2 }), ClanIconView, { radius: at.r });
	// Just an explicit false leaves the label out; with the option missing it is made. The face
	// component then receives null for it.
	const short =
		at.short === false ? null : label(b, node, "short", { y: -at.r - 12, w: at.r * 3.4, size: 18, light: true });
	// The title is a label the caller made elsewhere. It is linked here but doesn't become a child
	// of the face, so moving or hiding the face leaves it where it is.
	return b.add(node, ClanFaceView, { icon, balloon, short, title: at.title ?? null });
}

/** A round bomb with its fuse. */
function bombArt(b: PrefabBuilder, parent: Node): Node {
	const node = shape(b, parent, "bomb", CITY_LOOK.bomb, (g) => g.circle(0, 0, 16));
	// A child of the bomb, so it travels with it; its centre lies just outside the bomb's radius
	// of 16.
	shape(b, node, "fuse", CITY_LOOK.flame, (g) => g.circle(8, 18, 5), { width: 2 });
	return node;
}

/** A star of fire, the explosion where a bomb lands. */
function boomArt(b: PrefabBuilder, parent: Node): Node {
	return shape(b, parent, "boom", CITY_LOOK.fire, (g) => {
		const points = 10;
		// Walks 20 steps of 18 degrees, switching between radius 42 and 20: step 0 is a tip at 0
		// degrees, step 1 a notch at 18, step 2 a tip at 36. The last step, 20, falls on the
		// starting tip again.
		for (let i = 0; i <= points * 2; i++) {
			const r = i % 2 === 0 ? 42 : 20;
			const a = (Math.PI * i) / points;
			if (i === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
			else g.lineTo(r * Math.cos(a), r * Math.sin(a));
		}
		g.close();
	});
}

/** A small burst with a mark in the middle: a kicked member (red) or one who left (grey). */
function memberOutArt(b: PrefabBuilder, parent: Node, name: string, fill: Color): Node {
	const node = shape(b, parent, name, fill, (g) => g.circle(0, 0, 18), { width: 3 });
	shape(
		b,
		node,
		"mark",
		LOOK.white,
		(g) => {
			// Two separate strokes forming a cross. They enclose no area, so it is the white
			// outline that makes the mark visible.
			g.moveTo(-8, -8);
			g.lineTo(8, 8);
			g.moveTo(8, -8);
			g.lineTo(-8, 8);
		},
		{ width: 4, outline: LOOK.white },
	);
	return node;
}

/** A pool node whose first child is the template of its items. */
function pool(b: PrefabBuilder, parent: Node, name: string, template: (b: PrefabBuilder, n: Node) => Node): Node {
	const node = b.node(name, parent);
	// The template's return value isn't needed: creating the item under the pool node makes it the
	// first child. Anything added to the pool before it would take over that role.
	template(b, node);
	return node;
}

/** The lightning bolt beside the league's name while the own clan races in the storm league. */
function stormBolt(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): Node {
	const node = shape(
		b,
		parent,
		"stormState",
		RACE_LOOK.storm,
		(g) => {
			// The shape is the same when turned by half a circle: each corner has its opposite,
			// such as (4, 16) and (-4, -16).
			g.moveTo(4, 16);
			g.lineTo(-8, -2);
			g.lineTo(0, -2);
			g.lineTo(-4, -16);
			g.lineTo(8, 2);
			g.lineTo(0, 2);
			g.close();
		},
		{ ...at, width: 2 },
	);
	node.active = false;
	return node;
}

/** The race screen: the lines of the race group on the sky, the target panel, the replay's control and buttons. */
export default definePrefab({
	build(b) {
		const root = b.node(C, null, { width: W, height: 1280 });
		// Keeps touches on the screen from reaching nodes beneath it.
		b.add(root, BlockInput);
		backdrop(b, root);

		// Centred at (500 - 380) / 2 = 60 and 880 high, so it covers exactly the span between the
		// two limits.
		const view = b.node("linesWindow", root, {
			y: (VIEW_TOP + VIEW_BOTTOM) / 2,
			width: W,
			height: VIEW_TOP - VIEW_BOTTOM,
		});
		b.add(view, Mask);
		const frame = b.node("linesFrame", view, { y: -(VIEW_TOP - VIEW_BOTTOM) / 2 + 70 });
		const linesRoot = b.node("linesRoot", frame);
		const linesView = b.add(linesRoot, RaceLinesView, { width: W - 20 });
		// These two pools hang directly under the frame, while harpoons, member bursts and rewards
		// are grouped under the effects node. The frame adds no offset between them, so a position
		// means the same in each.
		const bombPool = pool(b, frame, "bombPool", bombArt);
		const boomPool = pool(b, frame, "boomPool", boomArt);
		const effectsRoot = b.node("effects", frame);
		const harpoonPool = pool(b, effectsRoot, "harpoonPool", harpoonArt);
		const kickPool = pool(b, effectsRoot, "kickPool", (bb, n) => memberOutArt(bb, n, "kick", RACE_LOOK.down));
		const leavePool = pool(b, effectsRoot, "leavePool", (bb, n) => memberOutArt(bb, n, "leave", CITY_LOOK.steel));
		// The template is an empty sized node with the popup component; unlike the other pools it
		// gets no drawing here.
		const checkpointRewardsParent = pool(b, effectsRoot, "checkpointRewards", (bb, n) => {
			const popup = bb.node("reward", n, { width: 100, height: 44 });
			bb.add(popup, CartoonCheckpointRewardPopup);
			return popup;
		});

		const top = plate(b, root, "topBar", { y: 580, w: 700, h: 110, fill: CITY_LOOK.plate, outline: LOOK.text });
		// Close and stop sit in separate groups at the same end of the bar, so one can stand in
		// for the other. The stop group starts hidden.
		const closeParts = b.node("closeParts", top);
		button(b, closeParts, root, C, "clickClose", {
			x: -280,
			y: 0,
			width: 120,
			text: "L_BACK",
			kind: "danger",
			keyed: true,
		}).name = "btnClose";
		const stopParts = b.node("stopParts", top);
		button(b, stopParts, root, C, "clickStopCartoon", {
			x: -260,
			y: 0,
			width: 160,
			text: "L_RACE_SCREEN_STOP",
			kind: "danger",
			keyed: true,
		}).name = "btnStopReplay";
		stopParts.active = false;
		label(b, top, "title", { x: -20, y: 18, w: 340, size: 34, text: "L_RACE_SCREEN_TITLE", keyed: true, light: true });
		const leagueLabel = label(b, top, "league", { x: -20, y: -26, w: 340, size: 22, light: true });
		const stormState = stormBolt(b, top, { x: 150, y: -26 });
		const activeState = b.node("activeState", top, { x: 260 });
		const raceTimerLabel = label(b, activeState, "raceTimer", { w: 160, size: 26, light: true });
		// The timer is put on the label's own node, and it is the timer, not the label, that goes
		// to the screen component.
		const raceTimer = b.add(raceTimerLabel.node, TimerLabel, { segments: 2 });
		const modeHint = label(b, root, "modeHint", { y: 505, w: 680, size: 26, light: true });

		const noRaceState = b.node("noRaceState", root, { y: 100 });
		label(b, noRaceState, "text", { y: 30, w: 600, size: 32, text: "L_RACE_SCREEN_NO_RACE", keyed: true, light: true });
		const noRaceLabel = label(b, noRaceState, "timer", { y: -30, w: 300, size: 30, light: true });
		const noRaceTimer = b.add(noRaceLabel.node, TimerLabel, { segments: 2 });
		noRaceState.active = false;

		const attackBlock = plate(b, root, "attackBlock", {
			y: -450,
			w: 700,
			h: 120,
			fill: CITY_LOOK.plate,
			outline: LOOK.text,
		});
		const targetSelectedState = b.node("targetSelectedState", attackBlock);
		// Made before the face because the face takes it as its title; it is placed beside the
		// face in the panel's own coordinates.
		const faceTitle = label(b, targetSelectedState, "selectedTitle", {
			x: -120,
			y: 22,
			w: 280,
			size: 26,
			light: true,
		});
		const selectedFace = targetFace(b, targetSelectedState, "selectedFace", { x: -300, r: 28, title: faceTitle });
		// Groups the harpoon, a smaller face and its name, so the shooting target appears and
		// disappears as one. The face is made without its built-in short name, as a separate label
		// below takes that part.
		const shootTarget = b.node("shootTarget", targetSelectedState, { x: 60 });
		harpoonArt(b, shootTarget).setPosition(-26, 0);
		const selectedShootFace = targetFace(b, shootTarget, "selectedShootFace", { x: 14, y: 10, r: 20, short: false });
		const selectedShootShort = label(b, shootTarget, "selectedShootShort", {
			x: 14,
			y: -30,
			w: 90,
			size: 18,
			light: true,
		});
		shootTarget.active = false;
		const selectedHeight = label(b, targetSelectedState, "selectedHeight", {
			x: -120,
			y: -22,
			w: 420,
			size: 24,
			light: true,
		});
		// Shares its centre with the confirm button that follows, so the two are alternatives for
		// the same spot.
		const canAttackLabel = label(b, targetSelectedState, "canAttack", { x: 210, w: 240, size: 22, light: true });
		const confirmButton = button(b, targetSelectedState, root, C, "clickAttack", {
			x: 210,
			y: 0,
			width: 220,
			text: "L_RACE_SCREEN_CONFIRM",
			keyed: true,
		});
		confirmButton.name = "btnConfirm";
		const attackingState = b.node("attackingState", attackBlock);
		label(b, attackingState, "text", {
			y: 0,
			w: 600,
			size: 28,
			text: "L_RACE_SCREEN_SHOOTING",
			keyed: true,
			light: true,
		});
		attackingState.active = false;
		// Lies above the panel, whose upper edge is at 60, yet is still its child and so can't
		// show while the panel is hidden.
		const abilityHarpoonState = label(b, attackBlock, "abilityHarpoonState", {
			y: 84,
			w: 600,
			size: 22,
			text: "L_RACE_SCREEN_HARPOON_ABILITY",
			keyed: true,
			light: true,
		}).node;
		abilityHarpoonState.active = false;
		// Hidden separately from the panel around it: showing the panel alone reveals neither the
		// selected target nor the shooting text, and one of these has to be switched on as well.
		targetSelectedState.active = false;
		attackBlock.active = false;

		// Three buttons 210 wide at steps of 230, which leaves a gap of 20 between neighbours.
		const viewParts = b.node("viewParts", root, { y: -580 });
		button(b, viewParts, root, C, "clickLeaderboard", {
			x: -230,
			y: 0,
			width: 210,
			text: "L_RACE_LEADERBOARD",
			kind: "secondary",
			keyed: true,
		}).name = "btnLeaderboard";
		button(b, viewParts, root, C, "clickCartoonReplay", {
			x: 0,
			y: 0,
			width: 210,
			text: "L_RACE_FINAL_REPLAY",
			kind: "secondary",
			keyed: true,
		}).name = "btnReplay";
		// Kept in a variable, unlike its two neighbours, because the badges are attached to it
		// next.
		const chatButton = button(b, viewParts, root, C, "clickClanEvents", {
			x: 230,
			y: 0,
			width: 210,
			text: "L_CLAN_CHAT_TITLE",
			kind: "secondary",
			keyed: true,
		});
		chatButton.name = "btnRaceChat";
		const indicators = chatBadges(b, chatButton);

		// The group is moved down by 500, so the labels at y 150 inside it appear at -350, just
		// above the lower edge of the lines' window.
		const cartoonParts = b.node("cartoonParts", root, { y: -500 });
		const controlNode = b.node("cartoonControl", cartoonParts, { y: 0 });
		const control = b.add(controlNode, CartoonControlView);
		// a stop tapped plays the rest at once; this says so while it runs, in place of the controls
		const cartoonStoppingState = b.node("cartoonStoppingState", cartoonParts);
		label(b, cartoonStoppingState, "stopping", {
			y: 0,
			w: 440,
			size: 30,
			text: "L_RACE_SCREEN_STOPPING",
			keyed: true,
			light: true,
		});
		cartoonStoppingState.active = false;
		const cartoonPauseState = label(b, cartoonParts, "paused", {
			y: 150,
			w: 300,
			size: 28,
			text: "L_RACE_SCREEN_PAUSED",
			keyed: true,
			light: true,
		}).node;
		cartoonPauseState.active = false;
		// Hides the replay's controls as a group. The label added afterwards is still a child and
		// follows the group, but its own flag must be switched on too.
		cartoonParts.active = false;
		const cartoonFullState = label(b, cartoonParts, "fullReplay", {
			y: 150,
			x: 230,
			w: 200,
			size: 20,
			text: "L_RACE_SCREEN_FULL",
			keyed: true,
			light: true,
		}).node;
		cartoonFullState.active = false;
		// Placed under the root and not in the replay group, so it can be shown whether or not the
		// controls are.
		const cartoonFinishState = plate(b, root, "cartoonFinishState", { y: 100, w: 500, h: 110, fill: CITY_LOOK.plate });
		label(b, cartoonFinishState, "text", {
			w: 480,
			size: 34,
			text: "L_RACE_SCREEN_FINISHED",
			keyed: true,
			light: true,
		});
		cartoonFinishState.active = false;

		// Added after the nodes and components it refers to exist. Pools are passed as parent
		// nodes, so the template is reached through the first child.
		b.add(root, RaceScreen, {
			type: ScreenTypes.clanrace,
			linesView,
			modeHint,
			attackBlock,
			targetSelectedState,
			selectedFace,
			selectedShootFace,
			selectedShootShort,
			shootTarget,
			selectedHeight,
			canAttackLabel,
			confirmButton,
			attackingState,
			abilityHarpoonState,
			viewParts,
			closeParts,
			cartoonParts,
			stopParts,
			cartoonStoppingState,
			cartoonFinishState,
			cartoonFullState,
			cartoonPauseState,
			control,
			leagueLabel,
			activeState,
			raceTimer,
			noRaceState,
			noRaceTimer,
			effectsRoot,
			harpoonPool,
			bombPool,
			boomPool,
			kickPool,
			leavePool,
			checkpointRewardsParent,
			stormState,
			indicators,
		});
		return root;
	},
});
