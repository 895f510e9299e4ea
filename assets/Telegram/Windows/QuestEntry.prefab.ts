/*
 * Builds one quest row, with a picture slot, description, progress, reward and two stacked state
 * boxes. The parts hang under the body that the row helper returns, and the row component on the
 * root receives references to them. Nothing quest-specific is filled in here: every picture is
 * created hidden, and the texts and progress are left to the component.
 */
import { definePrefab } from "engine/core";
import { EQuests } from "@/Telegram/EQuests";
import { WndQuestsEntry } from "@/Telegram/Windows/WndQuestsEntry";
import { LOOK } from "../../WndSystem/WndLook";
import { box, composite, flag, glyph, keyed, progressBar, rowRoot, states, TG_LOOK, tap, text } from "../TelegramLook";

export const QUEST_ROW = { w: 600, h: 150 } as const;

/** The mark of each quest's picture. */
const MARKS: Record<EQuests, string> = {
	[EQuests.join_channel]: "#",
	[EQuests.share_phone]: "☎",
	[EQuests.share_email]: "@",
	[EQuests.invite]: "+",
	[EQuests.buy_any]: "$",
	[EQuests.buy_spins]: "S",
	[EQuests.buy_coins]: "C",
	[EQuests.buy_food]: "F",
	[EQuests.buy_chest]: "▣",
	[EQuests.wallet]: "◆",
};

/** One quest's row: picture, text, progress, reward and its go or claim state; the whole row is the button. */
export default definePrefab({
	deps: [[TG_LOOK.barSprite, "sprite-frame"]],
	build(b) {
		const { root, body } = rowRoot(b, "QuestEntry", QUEST_ROW.w, QUEST_ROW.h);
		const icons = b.node("icons", body, { x: -240, width: 80, height: 80 });
		// The enum value serves both as the node name and as the key into the marks, so a picture
		// can be found by its quest. The record type forces a mark for each quest added to the
		// enum.
		for (const name of Object.values(EQuests)) glyph(b, icons, name, MARKS[name], TG_LOOK.accent).active = false;
		const description = composite(b, body, "description", { x: -30, y: 30, w: 320, h: 60, size: 24, left: true });
		const figures = b.node("figures", body, { x: -30, y: -30, width: 320, height: 40 });
		const progress = progressBar(b, figures, { x: -40, y: 0, w: 220 });
		const progressValue = text(b, figures, "value", { x: 120, w: 100, size: 24 });
		const reward = box(b, body, "reward", { x: 210, y: 30, w: 140, h: 48, fill: TG_LOOK.track, r: 12 });
		const rewardValue = composite(b, reward, "value", { x: -10, w: 80, size: 28 });
		text(b, reward, "unit", { x: 45, w: 40, size: 22, text: "⟳" });
		// This box and the "done" box share one position and size, so only one of them should show
		// at a time; the switch below takes them in the order go, done.
		const go = box(b, body, "go", { x: 210, y: -32, w: 140, h: 50, fill: TG_LOOK.accent, r: 12 });
		keyed(b, go, "text", { w: 120, size: 24, key: "L_QUEST_GO" });
		const done = box(b, body, "done", { x: 210, y: -32, w: 140, h: 50, fill: LOOK.primary, r: 12 });
		keyed(b, done, "text", { w: 120, size: 24, key: "L_QUEST_CLAIM" });
		const stateView = states(b, body, [go, done]);
		tap(b, body, root, "WndQuestsEntry", "clickSelect");
		// The bar and its number are both children of the figures node, so the one progress flag
		// covers them together.
		b.add(root, WndQuestsEntry, {
			icons,
			progressState: flag(b, figures),
			progressValue,
			progress,
			states: stateView,
			description,
			rewardValue,
		});
		return root;
	},
});
