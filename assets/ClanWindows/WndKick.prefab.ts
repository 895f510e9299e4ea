/*
 * Builds the window shown to a player who has been removed from a clan. Parts are made from the
 * inside out: the icon and balloon go into a face view, the face view goes with the two labels
 * into the view on the clan panel, and the window's own component comes last because it takes the
 * finished face and actor. Button presses are tied to that component by class and method name
 * before it is added.
 */
import { Button, definePrefab } from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanFaceNameView } from "@/Clans/Components/ClanFaceNameView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { WndClanKickView } from "@/Clans/Windows/View/WndClanKickView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { PlayerView } from "@/View/Player/PlayerView";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, panel, text } from "./ClanWindowsLook";

/**
 * Must match the class added to the root at the end of the build, because the click handlers refer
 * to it by this string.
 */
const C = "WndClanKickView";

/** The notice of a removal from the clan: the clan's emblem and name, who removed the player, and the way to other clans. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 640, 760);
		root.active = true;
		b.add(ribbon(b, root, "L_CLAN_KICKED_TITLE").node, LocalizedLabel);
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		const clan = panel(b, root, "clan", { y: 200, w: 560, h: 180 });
		const icon = b.add(b.node("icon", clan, { x: -200, width: 110, height: 110 }), ClanIconView, { radius: 50 });
		// Kept in a constant because this node carries the balloon view and is also passed to it
		// as the container.
		const balloonNode = b.node("balloon", clan, { x: -120, y: 20, width: 50, height: 64 });
		const balloon = b.add(balloonNode, ClanBalloonView, { radius: 22, container: balloonNode });
		const title = text(b, clan, "title", { x: 70, y: 24, w: 360, size: 36 });
		const short = text(b, clan, "short", { x: 70, y: -34, w: 360, size: 26 });
		const facePrefab = b.add(b.node("face", clan), ClanFaceView, { icon, balloon });
		const face = b.add(clan, ClanFaceNameView, { facePrefab, title, short });
		text(b, root, "message", { y: 40, w: 560, h: 90, size: 30, text: "L_CLAN_KICKED_TEXT", keyed: true });
		const by = b.node("actor", root, { y: -60, width: 560, height: 60 });
		text(b, by, "caption", { x: -150, w: 240, size: 26, text: "L_CLAN_KICKED_BY", keyed: true });
		const nameLabel = text(b, by, "name", { x: 120, w: 300, size: 30 });
		// Sits on the row node, so the caption and the name stay under one PlayerView.
		const actor = b.add(by, PlayerView, { nameLabel });
		action(b, root, root, C, "clickTeams", { x: 0, y: -220, width: 320, text: "L_CLAN_KICKED_TEAMS" });
		b.add(root, WndClanKickView, { face, actor });
		return root;
	},
});
