/*
 * Adds the reward and a collect button to the shared contest window. The reward items are built
 * hidden under one container, which goes to a reward component of its own, and the window
 * component receives that reward component. The order matters near the end, as the shared wiring
 * is read only after the close button has been hidden.
 */
import { Button, Color, definePrefab, Graphics } from "engine/core";
import { WndElementsWin } from "@/Elements/Windows/WndElementsWin";
import { WndElementsWinReward } from "@/Elements/Windows/WndElementsWinReward";
import { EGameResourceInt } from "@/Game/Rewards/EGameResource";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { GameResourceValueLabel } from "@/View/GameResourceValueLabel";
import { LOOK, textButton } from "../../WndSystem/WndLook";
import { elementsText } from "../ElementsLook";
import { baseProps, contestWindow } from "./ElementsWindowLook";

/** The contest won: the scales lean to the player's side, the reward shows and is collected. */
export default definePrefab({
	build(b) {
		const parts = contestWindow(b, "WndElementsWin", "L_ELEMENTS_WIN_TITLE", "WndElementsWin");
		const root = parts.root;
		const rewardNode = b.node("reward", root, { y: -210, width: 500, height: 120 });
		const rewards = b.node("rewards", rewardNode);
		(
			[
				["coin", EGameResourceInt.coin, Color.fromHex("#FFC83D"), -120],
				["spin", EGameResourceInt.spin, Color.fromHex("#3D8BFD"), 120],
			] as const
		).forEach(([key, resource, colour, x]) => {
			// Each resource gets an item with the same inner layout, 120 units left or right of
			// the centre. Both start inactive, so a resource that was not won need not show as an
			// empty amount.
			const item = b.node(key, rewards, { x, active: false });
			const icon = b.add(b.node("icon", item, { x: -60 }), Graphics, {
				fillColor: colour,
				strokeColor: LOOK.text,
				lineWidth: 4,
			});
			icon.circle(0, 0, 30);
			icon.fill();
			icon.stroke();
			const label = elementsText(b, item, "value", { x: 30, y: 0, width: 140, size: 40 });
			// Ties the amount label to its resource, so another kind of reward needs just one more
			// row in the table above and a free x.
			b.add(item, GameResourceValueLabel, { labels: [label], resource });
		});
		const reward = b.add(rewardNode, WndElementsWinReward, { rewards });
		const collect = textButton(b, root, "btnCollect", {
			x: 0,
			y: -360,
			width: 280,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_ELEMENTS_COLLECT",
		});
		b.add(collect, LocalizedLabel);
		collect.getComponent(Button)?.clickEvents.push(b.handler(root, "WndElementsWin", "clickCollect"));
		// The close button is hidden, not removed, so the shared wiring can still take its button
		// component. That leaves the collect button as the visible one for the player to press.
		parts.close.active = false;
		b.add(root, WndElementsWin, { ...baseProps(parts), reward });
		return root;
	},
});
