/*
 * Lays out a 620 by 700 window from title and cup down to the rules button, then hands its
 * changing parts to the window component. That component is added last because it takes references
 * to the score labels, the timer, the info container and the close button, which have to exist
 * first. The rules button reaches it the other way round, through a handler that names the
 * component and its method.
 */
import { Button, definePrefab, type Prefab } from "engine/core";
import { TourInfoViewContainer } from "@/Tournament/View/TourInfoViewContainer";
import { TournamentItemAutoInstance } from "@/Tournament/View/TournamentItemAutoInstance";
import { WndTourStart } from "@/Tournament/View/WndTourStart";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { closeButton, LOOK, textButton, windowBody } from "../../WndSystem/WndLook";
import { caption, cup, titled } from "../EventLook";

/** The tournament's start window: how to enter the ranking, the player's score and the time left. */
export default definePrefab({
	deps: [["Tournaments/Windows/InfoPopup", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndTourStart", 620, 700);
		titled(b, root, "L_TOURNAMENT_TITLE");
		const skinCup = b.node("skinCup", root, { y: 170, width: 160, height: 160 });
		cup(b, skinCup, "cup", 160);
		b.add(skinCup, TournamentItemAutoInstance, { item: "Cup", clearOnInstance: true });
		caption(b, root, "howTo", { y: 40, width: 540, height: 80, size: 28, text: "L_TOURNAMENT_START_TEXT" });
		caption(b, root, "startCaption", { y: -40, width: 540, height: 40, size: 28, text: "L_TOURNAMENT_START_SCORE" });
		const startScore = caption(b, root, "startScore", { y: -90, width: 300, height: 60, size: 52, text: "0" });
		const score = caption(b, root, "score", { y: -150, width: 540, height: 44, size: 30 });
		const timerText = caption(b, root, "timer", { y: -200, width: 300, height: 40, size: 28 });
		// The timer component sits on the caption's own node, and the window receives this
		// component, while for the two scores it receives what `caption` returned.
		const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
		const info = textButton(b, root, "btnInfo", {
			x: 0,
			y: -280,
			width: 220,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_TOURNAMENT_RULES",
		});
		const holder = b.node("info", root);
		// The popup is passed as a prefab asset and not built into this window. Its path and type
		// repeat the entry in `deps`, so change both together.
		const infoContainer = b.add(holder, TourInfoViewContainer, {
			infoPrefab: b.asset("Tournaments/Windows/InfoPopup", "prefab") as Prefab,
		});
		// The component and method are given as strings, which is why this can precede the `b.add`
		// of WndTourStart on the same root. A rename of either in the class has to be repeated
		// here.
		info.getComponent(Button)!.clickEvents.push(b.handler(root, "WndTourStart", "clickInfo"));
		const close = closeButton(b, root);
		b.add(root, WndTourStart, { score, startScore, timer, infoContainer, closeButton: close.getComponent(Button) });
		return root;
	},
});
