/*
 * Lays out the profile window from top to bottom and passes the changing parts to `WndProfile`.
 * `row` makes the captioned numbers and `pet` the four pet circles, each with a component of its
 * own. Optional parts, such as the clan block and the request buttons, are switched by
 * `StatesView` components whose state 0 is an empty node. The numbers here are only starting
 * texts.
 */
import { Button, definePrefab, Graphics, Label, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { WndProfile } from "@/Windows/WndProfile";
import { WndProfilePet } from "@/Windows/WndProfilePet";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { BONUS, text } from "./BonusLook";
import { playerCard } from "./HubListLook";

/** A caption and its value side by side. */
function row(b: PrefabBuilder, parent: Node, name: string, y: number, key: string): Label | null {
	const node = b.node(name, parent, { y, width: 560, height: 56 });
	text(b, node, "caption", { x: -130, y: 0, width: 300, height: 44, size: 28, text: key });
	return text(b, node, "value", {
		x: 180,
		y: 0,
		width: 200,
		height: 48,
		size: 34,
		text: "0",
		color: LOOK.secondaryDark,
	}).node.getComponent(Label);
}

/**
 * Builds one pet place with a plain circle for state 0 and a coloured one with the level for state
 * 1. Subtracting 1.5 centres four places: indexes 0 to 3 give x -180, -60, 60 and 180. Another
 * count needs another offset.
 */
function pet(b: PrefabBuilder, parent: Node, i: number): WndProfilePet {
	const node = b.node(`pet${i}`, parent, { x: (i - 1.5) * 120, y: 0, width: 100, height: 100 });
	const off = b.node("off", node, { width: 100, height: 100 });
	const og = b.add(off, Graphics, { fillColor: LOOK.shadow });
	og.circle(0, 0, 42);
	og.fill();
	const on = b.node("on", node, { width: 100, height: 100, active: false });
	// The colour goes by index, and an index past the fourth falls back to the food colour.
	const colours = [BONUS.food, BONUS.xp, BONUS.spin, BONUS.gold];
	const g = b.add(on, Graphics, { fillColor: colours[i] ?? BONUS.food, strokeColor: LOOK.border, lineWidth: 4 });
	g.circle(0, 0, 42);
	g.fill();
	g.stroke();
	const level = text(b, on, "level", { y: 0, width: 80, height: 44, size: 34, text: "0", color: LOOK.white });
	const state = b.add(b.node("state", node), StatesView, { states: [off, on] });
	return b.add(node, WndProfilePet, { state, level: level.node.getComponent(Label) });
}

/** The profile: the player, level, collections, pets, passes and tournaments, the clan block, the request buttons. */
export default definePrefab({
	deps: [["Hub/WndProfileClan", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndProfile", 640, 1060);
		const title = ribbon(b, root, "L_PROFILE_TITLE");
		b.add(title.node, LabelComposite, { labels: [title] });
		const close = closeButton(b, root).getComponent(Button);
		const player = playerCard(b, root, { x: -180, y: 380, size: 140, nameX: 90, nameY: 400, nameWidth: 340 });
		const legio = b.node("legio", root, { x: 90, y: 345, width: 200, height: 40, active: false });
		text(b, legio, "text", { y: 0, width: 200, height: 36, size: 24, text: "L_PROFILE_LEGIO", color: LOOK.ribbon });
		// The empty node is state 0, so the "legio" text shows only in state 1.
		const noLegio = b.node("noLegio", root, { width: 1, height: 1 });
		const legioState = b.add(b.node("legioState", root), StatesView, { states: [noLegio, legio] });
		const level = row(b, root, "level", 250, "L_PROFILE_LEVEL");
		const cards = b.node("collections", root, { y: 170, width: 560, height: 80 });
		text(b, cards, "caption", { y: 24, width: 540, height: 36, size: 26, text: "L_PROFILE_COLLECTIONS" });
		const track = b.node("track", cards, { y: -16, width: 500, height: 34 });
		const tg = b.add(track, Graphics, { fillColor: LOOK.shadow });
		tg.roundRect(-250, -17, 500, 34, 14);
		tg.fill();
		// Anchored at its left edge and placed at the track's left end, the bar keeps that end
		// fixed when scaled. At an x scale of 0.5 it would cover -250 to 0, half the track.
		const bar = b.node("bar", track, { x: -250, width: 500, height: 34, anchorX: 0 });
		const bg = b.add(bar, Graphics, { fillColor: LOOK.primary });
		bg.roundRect(0, -17, 500, 34, 14);
		bg.fill();
		// The text is a child of the track, not of the bar, so scaling the bar does not distort
		// it, and it is added later so that it draws on top.
		const cardsValue = text(b, track, "value", {
			y: 0,
			width: 300,
			height: 32,
			size: 24,
			text: "0/0",
			color: LOOK.white,
		});
		text(b, root, "petsTitle", { y: 85, width: 540, height: 36, size: 26, text: "L_PROFILE_PETS" });
		const petRow = b.node("pets", root, { y: 20, width: 560, height: 100 });
		// The array keeps the index order, so `pets[i]` is the circle at place i from the left.
		const pets = [0, 1, 2, 3].map((i) => pet(b, petRow, i));
		const bpassCount = row(b, root, "bpass", -65, "L_PROFILE_BPASS");
		const tourCount = row(b, root, "tours", -125, "L_PROFILE_TOURS");
		// Left empty here; the component receives it together with the clan prefab. It spans -160
		// to -420, and the request buttons' area begins right at -420, so a taller block would run
		// into them.
		const clanCont = b.node("clan", root, { y: -290, width: 580, height: 260 });
		const noClan = b.node("noClan", root, { width: 1, height: 1 });
		const clanActiveState = b.add(b.node("clanState", root), StatesView, { states: [noClan, clanCont] });
		// Both buttons share this parent, so one state change shows or hides them together.
		const requests = b.node("requests", root, { y: -470, width: 560, height: 100, active: false });
		const accept = textButton(b, requests, "btnAccept", {
			x: -140,
			y: 0,
			width: 240,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_PROFILE_ACCEPT",
		});
		// The handler names `WndProfile` before the component is added to the root below, so the
		// name has to match the class that is added there.
		accept.getComponent(Button)?.clickEvents.push(b.handler(root, "WndProfile", "clickAccept"));
		const decline = textButton(b, requests, "btnDecline", {
			x: 140,
			y: 0,
			width: 240,
			fill: LOOK.danger,
			outline: LOOK.dangerDark,
			text: "L_PROFILE_DECLINE",
		});
		decline.getComponent(Button)?.clickEvents.push(b.handler(root, "WndProfile", "clickDecline"));
		const noRequests = b.node("noRequests", root, { width: 1, height: 1 });
		const requestButtonsState = b.add(b.node("requestState", root), StatesView, { states: [noRequests, requests] });
		b.add(root, WndProfile, {
			closeButton: close,
			player,
			legioState,
			level,
			cardsProgress: bar,
			cardsValue: cardsValue.node.getComponent(Label),
			pets,
			bpassCount,
			tourCount,
			clanActiveState,
			clanPrefab: b.asset("Hub/WndProfileClan", "prefab") as Prefab,
			clanCont,
			requestButtonsState,
		});
		return root;
	},
});
