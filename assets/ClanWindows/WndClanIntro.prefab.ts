/*
 * Builds a window with two full-size pages in one place: a congratulation with the clan's face and
 * a tutor with three cards. A tap area under both sends taps to `tapToNextStep` of the root's
 * component. For each card there is a clip that fades the nodes by their path from the root, so
 * node names and track paths have to agree. The component receives the animation, the state views
 * and the nodes that end the tutor.
 */
import {
	Animation,
	AnimationClip,
	Button,
	type ClipTrack,
	definePrefab,
	type Node,
	type PrefabBuilder,
	Transition,
} from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { WndClanIntro } from "@/Clans/Windows/View/WndClanIntro";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, panel, text } from "./ClanWindowsLook";

const C = "WndClanIntro";
const W = 640;
const H = 760;
/** The tutor's cards, one a step. */
const TUTOR = ["L_CLAN_INTRO_TUTOR_CITY", "L_CLAN_INTRO_TUTOR_RACE", "L_CLAN_INTRO_TUTOR_CHAT"] as const;
/** Seconds a card takes to fade in, and the hint after it. */
const FADE = 0.4;
const HINT_AT = 0.8;

/** A key that fades a node's opacity between two values. */
function fade(path: string, from: number, to: number, start = 0, end = FADE): ClipTrack {
	// The value holds until `start` and then runs to `to`. For the hint, with 0.4 and 0.8, the
	// opacity stays at `from` for the first 0.4 seconds and changes during the next 0.4.
	return {
		path,
		prop: "opacity",
		keys: [
			{ time: 0, value: from },
			{ time: start, value: from },
			{ time: end, value: to },
		],
	};
}

/**
 * Step i: the congratulation fades out, card i fades in over the earlier ones, and the tap hint fades in after it
 * (on the last step the tutor's close button instead).
 */
function stepClip(i: number): AnimationClip {
	// In step 1, for example, card 0 stays at 255, card 1 goes from 0 to 255 and card 2 stays at
	// 0. Cards that are already open get a track as well, so each clip sets the full picture of
	// the cards by itself.
	const last = i === TUTOR.length - 1;
	const tracks: ClipTrack[] = [
		fade("congrat", 255, 0),
		...TUTOR.map((_, j) => fade(`tutor/card${j}`, j < i ? 255 : 0, j === i ? 255 : 0)),
		fade("tutor/tapToNext", 0, last ? 0 : 255, FADE, HINT_AT),
		fade("tutor/closeTutor", 0, last ? 255 : 0, FADE, HINT_AT),
	];
	// The clip lasts until the hint's last key; a shorter duration would cut off its fade.
	return AnimationClip.create({ name: `step${i}`, duration: HINT_AT, tracks });
}

/** The clan's emblem with its balloon, name and tag. */
function clanFace(b: PrefabBuilder, parent: Node, y: number): ClanFaceView {
	const node = panel(b, parent, "face", { y, w: 540, h: 150 });
	const icon = b.add(b.node("icon", node, { x: -190, width: 100, height: 100 }), ClanIconView, { radius: 46 });
	const balloonNode = b.node("balloon", node, { x: -115, y: 16, width: 44, height: 58 });
	// The balloon's node is also its own container.
	const balloon = b.add(balloonNode, ClanBalloonView, { radius: 20, container: balloonNode });
	const title = text(b, node, "title", { x: 70, y: 22, w: 340, size: 36 });
	const short = text(b, node, "short", { x: 70, y: -32, w: 340, size: 26 });
	return b.add(node, ClanFaceView, { title, short, icon, balloon });
}

/** The welcome of a new member and, for the tutorial, its three explained steps. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_INTRO_HEADER").node, LocalizedLabel);
		// Covers the whole window without any press effect. It is created before the two pages, so
		// that their buttons lie above it.
		const screen = b.node("tapArea", root, { width: W, height: H });
		b.add(screen, Button, { transition: Transition.None }).clickEvents.push(b.handler(root, C, "tapToNextStep"));

		const congrat = b.node("congrat", root, { width: W, height: H });
		const clanFaceName = clanFace(b, congrat, 200);
		text(b, congrat, "about", { y: 0, w: 560, h: 200, size: 30, text: "L_CLAN_INTRO_TEXT", keyed: true });
		const owner = text(b, congrat, "owner", { y: -130, w: 560, size: 28, text: "L_CLAN_INTRO_OWNER", keyed: true });
		const ok = action(b, congrat, root, C, "clickCloseCongrat", { x: 0, y: -260, width: 280, text: "L_OK" });
		ok.name = "clickOk";

		const tutor = b.node("tutor", root, { width: W, height: H });
		const small = b.node("small", tutor, { y: 290, width: 300, height: 90 });
		const smallIcon = b.add(b.node("icon", small, { x: -100, width: 70, height: 70 }), ClanIconView, { radius: 32 });
		const smallShort = text(b, small, "short", { x: 40, w: 200, size: 30 });
		// The small face has only the tag and the icon; it is given no title and no balloon.
		const smallFace = b.add(small, ClanFaceView, { short: smallShort, icon: smallIcon });
		TUTOR.forEach((key, i) => {
			// The cards stand at y = 170, 20 and -130, 20 units apart. Their names are the ones
			// the clip tracks look for.
			const card = panel(b, tutor, `card${i}`, { y: 170 - i * 150, w: 560, h: 130 });
			card.opacity = 0;
			text(b, card, "text", { w: 520, h: 110, size: 26, text: key, keyed: true });
		});
		const close = closeButton(b, root);
		// The hint and the tutor's close button share the spot at y = -300; each clip brings at
		// most one of them to full opacity.
		const tapToNext = text(b, tutor, "tapToNext", {
			y: -300,
			w: 500,
			size: 26,
			text: "L_TAP_TO_CONTINUE",
			keyed: true,
		});
		tapToNext.node.opacity = 0;
		const closeTutor = action(b, tutor, root, C, "clickCloseTutor", {
			x: 0,
			y: -300,
			width: 280,
			text: "L_CLAN_INTRO_TUTOR_DONE",
		});
		// The track path `tutor/closeTutor` finds the button by this name, so the two have to
		// change together.
		closeTutor.name = "closeTutor";
		closeTutor.opacity = 0;

		const clips = TUTOR.map((_, i) => stepClip(i));
		// The default clip is the last step, which ends with all three cards and the tutor's close
		// button visible.
		const tutorAnimation = b.add(root, Animation, { clips, defaultClip: clips[clips.length - 1] });
		// Both state lists start with null, so index 0 shows nothing, and index 1 shows the owner
		// text or the tutor page.
		b.add(root, WndClanIntro, {
			closeButton: close.getComponent(Button),
			clanFaceName,
			clanFaces: [smallFace],
			ownerState: b.add(owner.node, StatesView, { states: [null, owner.node] }),
			tutorState: b.add(tutor, StatesView, { states: [null, tutor] }),
			tutorAnimation,
			tapToNextNode: tapToNext.node,
			closeTutorNode: closeTutor,
		});
		return root;
	},
});
