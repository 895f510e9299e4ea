/*
 * Builds the contest window, whose middle part is one of three views: progress, target reached or
 * winner. A switch holds the three, and the window component receives it along with the bar,
 * labels, timer and terms button. The user id, timer, terms and close button hang on the root, so
 * they remain whichever view is shown.
 */
import { Button, definePrefab } from "engine/core";
import { WndActivityContest } from "@/Activity/View/WndActivityContest";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { BAR_SPRITE, caption, cup, progressBar, titled } from "../Tournaments/EventLook";
import { closeButton, LOOK, textButton, windowBody } from "../WndSystem/WndLook";

/** The contest window: the progress towards the target step, the target reached, or the winner. */
export default definePrefab({
	deps: [[BAR_SPRITE, "sprite-frame"]],
	build(b) {
		const root = windowBody(b, "WndActivityContest", 620, 700);
		titled(b, root, "L_CONTEST_TITLE");
		// This view starts active and the other two start inactive, so the window opens on a
		// single view even before a state is set.
		const progressView = b.node("progressView", root);
		caption(b, progressView, "text", { y: 170, width: 540, height: 80, size: 28, text: "L_CONTEST_PROGRESS" });
		const progress = progressBar(b, progressView, { y: 80, width: 480, height: 40 });
		// Placed at the same y as the bar and created after it, so the number lies on the bar.
		const progressValue = caption(b, progressView, "value", {
			y: 80,
			width: 300,
			height: 36,
			size: 28,
			color: LOOK.white,
		});
		const targetReward = caption(b, progressView, "reward", { y: 10, width: 300, height: 50, size: 40 });
		const reached = b.node("reached", root, { active: false });
		caption(b, reached, "text", { y: 100, width: 540, height: 100, size: 32, text: "L_CONTEST_REACHED" });
		const winner = b.node("winner", root, { active: false });
		cup(b, winner, "cup", 160).y = 120;
		caption(b, winner, "text", { y: -10, width: 540, height: 60, size: 34, text: "L_CONTEST_WINNER" });
		// Being a child of the winner view, this button appears only together with it.
		const hide = textButton(b, winner, "btnHide", {
			x: 0,
			y: -260,
			width: 360,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_DONT_SHOW_AGAIN",
		});
		hide.getComponent(Button)!.clickEvents.push(b.handler(root, "WndActivityContest", "clickDontShowAgain"));
		// The index of a view is its state: 0 for progress, 1 for reached, 2 for winner.
		// Reordering the list changes what each state shows.
		const views = b.add(b.node("views", root), StatesView, { states: [progressView, reached, winner] });
		const userId = caption(b, root, "userId", { y: -90, width: 400, height: 36, size: 24 });
		const timerText = caption(b, root, "timer", { y: -140, width: 300, height: 36, size: 26 });
		const timer = b.add(timerText.node, TimerLabel, { segments: 3 });
		const terms = textButton(b, root, "btnTerms", {
			x: 0,
			y: -200,
			width: 260,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_CONTEST_TERMS",
		});
		const close = closeButton(b, root);
		b.add(root, WndActivityContest, {
			views,
			timer,
			progress,
			progressValue,
			targetReward,
			htmlButton: terms,
			userId,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
