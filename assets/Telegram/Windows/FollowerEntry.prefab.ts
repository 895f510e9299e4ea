/*
 * Builds one row of the friends and followers list and returns its root node. The visible parts
 * hang under a body node, while the row component sits on the root, where the button handlers look
 * for it by name. Both button groups occupy the same place, and a switch over them decides which
 * one the row shows. The VIP flag is shared by the player view and the row component.
 */
import { definePrefab, type Label, SizeMode, Sprite } from "engine/core";
import { WndFollowerEntry } from "@/Game/Followers/Windows/WndFollowerEntry";
import { PlayerView } from "@/View/Player/PlayerView";
import { action } from "../../ClanWindows/ClanWindowsLook";
import { LOOK } from "../../WndSystem/WndLook";
import { box, flag, glyph, states, TG_LOOK, text } from "../TelegramLook";

export const FOLLOWER_ROW = { w: 600, h: 120 } as const;

/** A friend's or follower's row: avatar and name, the VIP mark, and the row's buttons by its mode. */
export default definePrefab({
	build(b) {
		const root = b.node("FollowerEntry", null, { width: FOLLOWER_ROW.w, height: FOLLOWER_ROW.h, anchorY: 1 });
		// The root is anchored at its top edge, so the body is lowered by half the height: its
		// centre is at -60 and the row covers 0 down to -120.
		const body = b.node("body", root, { y: -FOLLOWER_ROW.h / 2, width: FOLLOWER_ROW.w, height: FOLLOWER_ROW.h });
		// With a height of 120 the line sits at y 58, just inside the row's top edge.
		const separator = box(b, body, "separator", { y: FOLLOWER_ROW.h / 2 - 2, w: 560, h: 3, fill: LOOK.border, r: 1 });
		const avatar = b.node("avatar", body, { x: -250, width: 84, height: 84 });
		const avatarSprite = b.add(avatar, Sprite, { sizeMode: SizeMode.Custom });
		const nameLabel: Label = text(b, body, "name", { x: -90, w: 220, size: 28, left: true });
		const vip = glyph(b, body, "vip", "V", TG_LOOK.accent, 44);
		vip.setPosition(-200, 30);
		const vipStates = flag(b, vip);
		const player = b.add(body, PlayerView, { nameLabel, avatarSprite, vipStates });
		const follower = b.node("followerButtons", body, { x: 170, width: 260, height: 90 });
		action(b, follower, root, "WndFollowerEntry", "clickMakeFriend", {
			x: -62,
			y: 0,
			width: 130,
			text: "L_FOLLOWERS_ADD",
		});
		action(b, follower, root, "WndFollowerEntry", "clickHide", {
			x: 68,
			y: 0,
			width: 120,
			text: "L_FOLLOWERS_HIDE",
			kind: "danger",
		});
		const friend = b.node("friendButtons", body, { x: 170, width: 260, height: 90 });
		action(b, friend, root, "WndFollowerEntry", "clickUnfriend", {
			x: 0,
			y: 0,
			width: 220,
			text: "L_FOLLOWERS_UNFRIEND",
			kind: "danger",
		});
		// The order given to the mode switch matters: the follower buttons are state 0 and the
		// friend button is state 1.
		b.add(root, WndFollowerEntry, {
			player,
			separator,
			vipStates,
			friendMode: states(b, body, [follower, friend]),
		});
		return root;
	},
});
