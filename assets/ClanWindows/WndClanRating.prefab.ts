/*
 * Builds the clan rating window: captions for place, name and score, and below them a container
 * with a single row. The captions and the row's labels use the same x positions, so a column has
 * to be moved in both.
 */
import { Button, definePrefab } from "engine/core";
import { ClanConfig } from "@/Clans/Model/ClanConfig";
import { WndClanRating } from "@/Clans/Windows/View/WndClanRating";
import { WndClanRatingEntry } from "@/Clans/Windows/View/WndClanRatingEntry";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { CLAN_WND, frame, panel, text } from "./ClanWindowsLook";

const ROW_H = 66;

/** The clan's members by race score, the player's own row framed. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, "WndClanRating", W, H);
		b.add(ribbon(b, root, "L_CLAN_RATING_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		text(b, root, "placeCaption", { x: -250, y: 360, w: 100, size: 22, text: "#" });
		text(b, root, "nameCaption", { x: -40, y: 360, w: 300, size: 22, text: "L_CLAN_TAB_MEMBERS", keyed: true });
		text(b, root, "scoreCaption", { x: 220, y: 360, w: 160, size: 22, text: "L_CLAN_SCORE", keyed: true });
		// Has room for the largest clan, 66 units a member, though only one row is built here. The
		// window's component receives just this container, so the row has to remain its child.
		const rows = b.node("rows", root, { y: 300, width: W - 60, height: ClanConfig.MAX_MEMBERS * ROW_H });
		const row = panel(b, rows, "row0", { y: 0, w: W - 60, h: ROW_H - 8, fill: LOOK.white });
		const placeLabel = text(b, row, "place", { x: -250, w: 80, size: 30 });
		const nameLabel = text(b, row, "name", { x: -40, w: 320, size: 26, left: true });
		const scoreLabel = text(b, row, "score", { x: 220, w: 160, size: 28 });
		// Stands out 4 units on each side of the row and starts hidden, so no row is marked until
		// its entry is filled.
		const meState = frame(b, row, "me", { w: W - 52, h: ROW_H }, LOOK.ribbon);
		meState.active = false;
		b.add(row, WndClanRatingEntry, { nameLabel, placeLabel, scoreLabel, meState });
		b.add(root, WndClanRating, { closeButton: close.getComponent(Button), rows });
		return root;
	},
});
