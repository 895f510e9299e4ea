/*
 * Builds a square face with two alternative contents, one without a clan and one with the emblem,
 * balloon and height, and puts ClanButtonView on the root to drive them. The place badge and the
 * race strip are children of the root, so they are neither part of that switch nor of the face
 * that takes the tap. Smaller views are made first and passed upward: the icon, balloon and short
 * label go into ClanFaceView, and that goes into the button's component.
 */
import { Color, definePrefab, Graphics } from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanButtonView } from "@/Clans/Components/ClanButtonView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanPlaceView } from "@/Clans/Components/ClanPlaceView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { text } from "../ClanWindows/ClanWindowsLook";
import { LOOK } from "../WndSystem/WndLook";
import { box, dot, flag, states, tap } from "./ClanChatLook";

const SIZE = 112;
const GREEN = Color.fromHex("#4CC24A");
const GREEN_RIM = Color.fromHex("#2F9A33");

/**
 * The clan button of the slot's event column: a shield with two people for a player without a clan, the clan's
 * emblem and balloon for a member, with the race place and the height, and the race's time left while it runs.
 */
export default definePrefab({
	build(b) {
		const root = b.node("ClanButtonView", null, { width: SIZE, height: SIZE });
		const face = box(b, root, "face", { w: SIZE, h: SIZE, fill: GREEN, stroke: GREEN_RIM, r: 24, line: 5 });
		const noClan = b.node("noClan", face, { width: SIZE, height: SIZE });
		const people = b.add(b.node("people", noClan, { y: 8, width: 80, height: 70 }), Graphics, {
			fillColor: LOOK.white,
			strokeColor: GREEN_RIM,
			lineWidth: 4,
		});
		// Each pair is a person's x and head radius. The bodies span -34 to 2 and -2 to 34,
		// overlapping by 4, and each head dips 3 units into its body, from 6 down to 3.
		for (const [x, r] of [
			[-16, 13],
			[16, 13],
		] as const) {
			people.circle(x, 16, r);
			people.roundRect(x - 18, -22, 36, 28, 12);
		}
		// Painted once after the loop, so both people go into the same fill and outline.
		people.fill();
		people.stroke();
		text(b, noClan, "caption", { y: -38, w: SIZE - 12, size: 22, text: "L_CLAN_BUTTON", keyed: true }).node.color =
			LOOK.white;
		const inClan = b.node("inClan", face, { width: SIZE, height: SIZE });
		const iconNode = b.node("icon", inClan, { x: -18, y: 14, width: 64, height: 64 });
		const icon = b.add(iconNode, ClanIconView, { radius: 28 });
		const balloonNode = b.node("balloon", inClan, { x: 30, y: 22, width: 40, height: 50 });
		// The balloon's view uses its own node as the container.
		const balloon = b.add(balloonNode, ClanBalloonView, { radius: 18, container: balloonNode });
		const heightNode = b.node("height", inClan, { y: -30, width: SIZE - 8, height: 26, color: LOOK.white });
		const height = text(b, heightNode, "value", { w: SIZE - 8, size: 20 });
		height.node.color = LOOK.white;
		const short = text(b, inClan, "short", { x: 30, y: -8, w: 52, size: 18 });
		const faceView = b.add(inClan, ClanFaceView, { icon, balloon, short });
		// Centred at -50, 50, 6 units in from the face's upper left corner, so the badge sticks
		// out past both edges.
		const placeNode = b.node("place", root, { x: -SIZE / 2 + 6, y: SIZE / 2 - 6, width: 40, height: 40 });
		const placeBack = dot(b, placeNode, "back", 0, 0, 18);
		placeBack.color = LOOK.white;
		const place = text(b, placeNode, "value", { w: 34, size: 22 });
		// The state list is empty, so this view has no node to show or hide.
		const placeView = b.add(placeNode, ClanPlaceView, { place, state: states(b, placeNode, []) });
		// Centred at -56 - 12 = -68 and 30 tall, it runs from -53 to -83 and overlaps the face's
		// lower edge by 3 units.
		const activity = b.node("race", root, { y: -SIZE / 2 - 12, width: SIZE, height: 30 });
		box(b, activity, "back", { w: SIZE, h: 30, fill: LOOK.ribbon, r: 10 });
		const timerText = text(b, activity, "timer", { w: SIZE - 8, size: 20 });
		timerText.node.color = LOOK.white;
		const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
		// The face is the tap target, while the method called belongs to the component on the
		// root.
		tap(b, face, root, "ClanButtonView", "clickThis");
		// In inClanState 0 is the view without a clan and 1 the member's view. The race strip's
		// flag starts off, so it stays hidden until activityState is switched on.
		b.add(root, ClanButtonView, {
			timer,
			inClanState: states(b, face, [noClan, inClan]),
			activityState: flag(b, activity),
			placeView,
			height,
			face: faceView,
		});
		return root;
	},
});
