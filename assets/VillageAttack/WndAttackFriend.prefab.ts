/*
 * Builds the friend attack window on top of victimWindow, passing a callback that restyles the
 * node for an empty list and adds an invite button below it.
 */
import { definePrefab, Label } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WndAttackFriend } from "@/Windows/WndAttackFriend";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { victimWindow } from "./VictimRow";

/** The friends to attack; without any, the invitation to bring some. */
export default definePrefab({
	deps: [["VillageAttack/WndAttackVictimEntry", "prefab"]],
	build: (b) =>
		victimWindow(
			b,
			"WndAttackFriend",
			"L_WND_ATTACK_FRIEND",
			"VillageAttack/WndAttackVictimEntry",
			WndAttackFriend,
			(root, empty) => {
				const label = empty.getComponent(Label);
				empty.y = 80;
				empty.height = 160;
				if (label) {
					Object.assign(label, { string: "L_GIFT_NO_FRIENDS_YET", enableWrapText: true });
					b.add(empty, LabelComposite, { labels: [label] });
				}
				const inviteButton = textButton(b, root, "btnInvite", {
					x: 0,
					y: -120,
					width: 300,
					fill: LOOK.secondary,
					outline: LOOK.secondaryDark,
					text: "L_GIFT_INVITE",
				});
				// The button starts inactive and goes back to victimWindow by name, so something
				// has to activate it before a player can see it.
				inviteButton.active = false;
				return { inviteButton };
			},
		),
});
