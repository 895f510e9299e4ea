/*
 * Builds the result window, with the player's name, the final place and one of two prize views.
 * The window component on the root receives the labels, the chest container and the switch between
 * a chest prize and a coin prize. Collecting is also the way to close the window.
 */
import { Button, definePrefab } from "engine/core";
import { WndTourBonus } from "@/Tournament/View/WndTourBonus";
import { PlayerView } from "@/View/Player/PlayerView";
import { collectButton } from "../../Hub/BonusLook";
import { windowBody } from "../../WndSystem/WndLook";
import { caption, chest, cup, EVENT_LOOK, titled, twoStates } from "../EventLook";
import { BOX_COUNT } from "../ProgressLook";

/** The tournament's result window: the player, the final place and its prize. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndTourBonus", 620, 700);
		titled(b, root, "L_TOURNAMENT_RESULT");
		const nameLabel = caption(b, root, "name", { y: 230, width: 500, height: 44, size: 30 });
		// The player view is put on the name label's own node and is given only that label, so no
		// avatar is shown here.
		const playerView = b.add(nameLabel.node, PlayerView, { nameLabelComp: nameLabel });
		cup(b, root, "cup", 150).y = 110;
		caption(b, root, "placeCaption", { y: 10, width: 400, height: 40, size: 28, text: "L_TOURNAMENT_PLACE" });
		const place = caption(b, root, "place", { y: -45, width: 200, height: 70, size: 64, text: "0" });
		const prize = b.node("prize", root, { y: -150, width: 540, height: 110 });
		const bigPrize = b.node("bigPrize", prize, { width: 540, height: 110 });
		const boxes = b.node("boxes", bigPrize, { width: 120, height: 110 });
		// One hidden chest per box index, all in the same spot, so the prize is shown by
		// activating one of them.
		for (let i = 0; i < BOX_COUNT; i++) chest(b, boxes, `box${i}`, 100, EVENT_LOOK.cup).active = false;
		const smallPrize = b.node("smallPrize", prize, { width: 540, height: 110, active: false });
		caption(b, smallPrize, "smallText", { y: 24, width: 500, height: 40, size: 26, text: "L_TOURNAMENT_SMALL_PRIZE" });
		const smallPrizeCoins = caption(b, smallPrize, "coins", { y: -26, width: 300, height: 50, size: 44, text: "0" });
		// State 0 is the chest prize, active from the start, and state 1 is the coin prize, which
		// starts hidden.
		const smallPrizeState = twoStates(b, prize, bigPrize, smallPrize);
		// This button is passed on as the close button; the window has no separate one.
		const collect = collectButton(b, root, -280);
		b.add(root, WndTourBonus, {
			playerView,
			place,
			boxes,
			smallPrizeState,
			smallPrizeCoins,
			closeButton: collect.getComponent(Button),
		});
		return root;
	},
});
