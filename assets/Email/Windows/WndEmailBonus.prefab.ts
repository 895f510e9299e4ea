/*
 * Builds the e-mail bonus window from the shared body, subscribe steps and hint, and adds a prize
 * box and a timer of its own. The parts are made first, because the window component added at the
 * end takes references to them.
 */
import { definePrefab } from "engine/core";
import { WndEmailBonus } from "@/Email/Windows/WndEmailBonus";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { text } from "../../ClanWindows/ClanWindowsLook";
import { box, TG_LOOK } from "../../Telegram/TelegramLook";
import { emailBody, hint, subscribeModes } from "../EmailLook";

/**
 * Serves both as the root's node name and as the component name in the click handlers, so it must
 * match the component class.
 */
const C = "WndEmailBonus";

/** The e-mail subscription with its bonus: the spins for subscribing and the time left. */
export default definePrefab({
	build(b) {
		const { root, close } = emailBody(b, C, 880, "L_EMAIL_BONUS_TITLE");
		const prize = box(b, root, "prize", { y: 200, w: 380, h: 70, fill: TG_LOOK.track, r: 14 });
		text(b, prize, "caption", { x: -90, w: 180, size: 26, text: "L_EMAIL_BONUS_SPINS", keyed: true });
		const spins = text(b, prize, "spins", { x: 110, w: 140, size: 36 });
		const bonusSpinsValue = b.add(spins.node, LabelComposite, { labels: [spins] });
		const timerText = text(b, root, "timer", { y: 145, w: 300, size: 26 });
		const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
		// The steps' area is 360 high, so centred at -60 it runs from 120 down to -240, between
		// the timer at 145 and the "?" button at -320.
		const modes = subscribeModes(b, root, C, -60);
		const hintState = hint(b, root, C, -320);
		b.add(root, WndEmailBonus, { ...modes, hintState, bonusSpinsValue, timer, closeButton: close });
		return root;
	},
});
