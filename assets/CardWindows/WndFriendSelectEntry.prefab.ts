/*
 * Draws the row's avatar, crown and separator with Graphics, adds the labels and the button, and
 * passes the changeable parts to WndFriendSelectEntry on the row. The row is anchored at its top,
 * so its children sit at negative y from 0 down to -120, with -60 as the middle line. The crown
 * and the experience label are switched through state views, where 0 shows nothing and 1 shows the
 * node.
 */
import { Button, Color, definePrefab, Graphics } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { WndFriendSelectEntry } from "@/Windows/WndFriendSelectEntry";
import { cardLabel } from "../Collections/CardLook";
import { LOOK, textButton } from "../WndSystem/WndLook";

/** One person of the friend choice, 120 units tall: a drawn avatar, name, experience, VIP crown and a choose button. */
export default definePrefab({
	build(b) {
		const row = b.node("WndFriendSelectEntry", null, { width: 540, height: 120, anchorY: 1 });
		const separator = b.node("separator", row, { y: -2 });
		const line = b.add(separator, Graphics, { fillColor: new Color(201, 130, 43, 120) });
		line.rect(-250, -2, 500, 4);
		line.fill();
		const avatar = b.add(b.node("avatar", row, { x: -220, y: -60 }), Graphics, {
			fillColor: LOOK.secondary,
			strokeColor: LOOK.white,
			lineWidth: 4,
		});
		avatar.circle(0, 0, 40);
		avatar.fill();
		avatar.stroke();
		// Hidden until its state view picks state 1. The crown's points run from -8 to 14, so in
		// the row it spans -26 to -4, and its foot overlaps the avatar's top edge at -60 + 40 =
		// -20 by 6 units.
		const vip = b.node("vip", row, { x: -220, y: -18, active: false });
		const crown = b.add(vip, Graphics, {
			fillColor: Color.fromHex("#FFC83D"),
			strokeColor: Color.fromHex("#D9901A"),
			lineWidth: 3,
		});
		crown.moveTo(-20, -8);
		crown.lineTo(-20, 10);
		crown.lineTo(-8, 0);
		crown.lineTo(0, 14);
		crown.lineTo(8, 0);
		crown.lineTo(20, 10);
		crown.lineTo(20, -8);
		crown.close();
		crown.fill();
		crown.stroke();
		const player = cardLabel(b, row, "name", { y: -42, width: 260, height: 44, size: 32 });
		player.node.x = -50;
		const exp = cardLabel(b, row, "exp", { y: -86, width: 260, height: 36, size: 24, color: LOOK.border });
		exp.node.x = -50;
		const choose = textButton(b, row, "btnChoose", {
			x: 170,
			y: -60,
			width: 180,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_FRIEND_CHOOSE",
		});
		b.add(choose, LocalizedLabel);
		// The handler names the component by string, and the component itself joins the row just
		// below; a renamed method must be changed here as well.
		choose.getComponent(Button)?.clickEvents.push(b.handler(row, "WndFriendSelectEntry", "clickSelect"));
		b.add(row, WndFriendSelectEntry, {
			player,
			exp,
			separator,
			vipStates: b.add(b.node("vipState", row), StatesView, { states: [null, vip] }),
			hasExpState: b.add(b.node("expState", row), StatesView, { states: [null, exp.node] }),
		});
		return row;
	},
});
