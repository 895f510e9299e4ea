/*
 * Builds a face with two alternative contents, the idle star and the active view, and hands the
 * switch between them to AbilityButton on the root. The face takes the tap and forwards it to the
 * root's clickThis. The swarm sits on the root beside the face, so switching the face's content
 * leaves it alone.
 */
import { definePrefab, Graphics } from "engine/core";
import { AbilityButton } from "@/Clans/Abilities/Components/AbilityButton";
import { SwarmView } from "@/View/Utils/SwarmView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { text } from "../ClanWindows/ClanWindowsLook";
import { LOOK } from "../WndSystem/WndLook";
import { box, CHAT_LOOK, flag, star, states, tap } from "./ClanChatLook";

const SIZE = 140;

/** The ability button: a star badge that opens the abilities; while one is active, its icon and time left. */
export default definePrefab({
	build(b) {
		const root = b.node("AbilityButton", null, { width: SIZE, height: SIZE });
		const face = box(b, root, "face", { w: SIZE, h: SIZE, fill: LOOK.body, stroke: LOOK.border, r: 28, line: 5 });
		const idle = b.node("idle", face, { width: SIZE, height: SIZE });
		const sg = b.add(b.node("star", idle, { y: 12, width: 80, height: 80 }), Graphics, {
			fillColor: CHAT_LOOK.star,
			strokeColor: CHAT_LOOK.starRim,
			lineWidth: 5,
		});
		// The helper traces the outline without painting it, so the fill and stroke must follow.
		star(sg, 36);
		sg.fill();
		sg.stroke();
		text(b, idle, "caption", { y: -46, w: SIZE - 12, size: 20, text: "L_CLAN_ABILITIES", keyed: true });
		const active = b.node("active", face, { width: SIZE, height: SIZE, active: false });
		// Left empty here; it is passed to AbilityButton as progressViewPrefab.
		const holder = b.node("progress", active, { y: 14, width: SIZE, height: SIZE - 30 });
		const timerText = text(b, active, "timer", { y: -56, w: SIZE - 8, size: 20 });
		const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
		const swarmNode = b.node("swarm", root, { width: 10, height: 10 });
		// The model star for SwarmView, inactive so that it does not show by itself on the button.
		const proto = b.node("starItem", swarmNode, { width: 40, height: 40, active: false });
		const pg = b.add(proto, Graphics, { fillColor: CHAT_LOOK.star, strokeColor: CHAT_LOOK.starRim, lineWidth: 3 });
		star(pg, 18);
		pg.fill();
		pg.stroke();
		const starSwarm = b.add(swarmNode, SwarmView, { itemProto: proto, flyDuration: 1, spawDelay: 0.07 });
		// Draws nothing and takes no tap; its active flag holds the clickable state, which starts
		// on.
		const clickable = b.node("clickable", root, { width: 1, height: 1 });
		tap(b, face, root, "AbilityButton", "clickThis");
		b.add(root, AbilityButton, {
			progressViewPrefab: holder,
			activeState: states(b, face, [idle, active]),
			timers: [timer],
			starSwarm,
			clickableState: flag(b, clickable, true),
		});
		return root;
	},
});
