/*
 * Builds a reward window whose picture is a person, so it puts the parts together itself and does
 * not go through `bonusWindow`. The friend block carries its own `PlayerView` with the avatar and
 * name. The root component then receives that view, the amount label and the collect button. The
 * empty name and the "0" are only starting texts.
 */
import { Button, definePrefab, Graphics, Sprite } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WndBonusInvite } from "@/Windows/WndBonusInvite";
import { LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { BONUS, collectButton, medallion, SIGNS, text } from "./BonusLook";

/** The invitation reward: the friend's avatar and name, the spins the player got, and collect. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndBonusInvite", 620, 660);
		const title = ribbon(b, root, "L_BONUS_INVITE_TITLE");
		b.add(title.node, LabelComposite, { labels: [title] });
		const friend = b.node("friend", root, { y: 170, width: 400, height: 200 });
		const frame = b.add(b.node("frame", friend, { y: 20 }), Graphics, {
			fillColor: LOOK.white,
			strokeColor: LOOK.border,
			lineWidth: 6,
		});
		frame.roundRect(-64, -64, 128, 128, 20);
		frame.fill();
		frame.stroke();
		const avatar = b.add(b.node("avatar", friend, { y: 20, width: 116, height: 116 }), Sprite);
		const name = text(b, friend, "name", { y: -75, width: 400, height: 50, size: 32, text: "" });
		const playerView = b.add(friend, PlayerView, { nameLabelComp: name, avatarSprite: avatar });
		text(b, root, "joined", { y: 30, width: 540, height: 50, size: 28, text: "L_BONUS_INVITE_TEXT" });
		// Scaled to 0.6 because just 130 units lie between the text's lower edge at 5 and the
		// amount's upper edge at -125.
		medallion(b, root, -80, BONUS.spin, BONUS.spinRim, SIGNS.spin).setScale(0.6, 0.6);
		const value = text(b, root, "value", {
			y: -160,
			width: 400,
			height: 70,
			size: 60,
			text: "0",
			color: BONUS.spinRim,
		});
		const collect = collectButton(b, root, -250);
		// Collect is handed over as the close button, so this window builds no separate one.
		b.add(root, WndBonusInvite, { bonusValue: value, playerView, closeButton: collect.getComponent(Button) });
		return root;
	},
});
