/*
 * Builds an achievement row with one step card inside a horizontal strip. The card carries a
 * picture set for each achievement kind, the progress and reward texts, and three boxes for its
 * states. Parts are wired from the inside out: tier icons to their kind, those and the texts to
 * the card's component, and the strip's list to the row's.
 */
import { Color, definePrefab, Vec2 } from "engine/core";
import { EAchievements } from "@/Game/Rewards/EAchievements";
import { WndAchievementStep } from "@/Telegram/Windows/WndAchievementStep";
import { WndAchievementStepIcon } from "@/Telegram/Windows/WndAchievementStepIcon";
import { WndAchievementStepIcons } from "@/Telegram/Windows/WndAchievementStepIcons";
import { WndAchievementsEntry } from "@/Telegram/Windows/WndAchievementsEntry";
import { ESwipeListTypes } from "@/View/Swipe/ESwipeListTypes";
import { SwipeListNavigator } from "@/View/Swipe/SwipeListNavigator";
import { LOOK } from "../../WndSystem/WndLook";
import { box, cardStrip, composite, glyph, keyed, rowRoot, states, TG_LOOK, tap, text } from "../TelegramLook";

export const ACHIEVEMENT_ROW = { w: 600, h: 250 } as const;
const CARD = { w: 180, h: 180 } as const;
/** The tiers of every kind: bronze up to 9, silver to 99, gold from 100. */
const TIERS = [
	{ name: "bronze", fill: Color.fromHex("#C98A4B"), range: [0, 9] },
	{ name: "silver", fill: Color.fromHex("#A9B4C2"), range: [10, 99] },
	{ name: "gold", fill: Color.fromHex("#F2C230"), range: [100, Number.MAX_SAFE_INTEGER] },
] as const;
/**
 * Typed as a full Record, so a new achievement kind does not compile until it has a mark.
 */
const MARKS: Record<EAchievements, string> = {
	[EAchievements.invite]: "+",
	[EAchievements.invite_level]: "★",
	[EAchievements.purchase]: "$",
};

/** One achievement's row: its text over a strip of step cards (tier picture, progress, reward, claim). */
export default definePrefab({
	build(b) {
		const { root, body } = rowRoot(b, "AchievementEntry", ACHIEVEMENT_ROW.w, ACHIEVEMENT_ROW.h);
		const description = composite(b, body, "description", { y: 95, w: 560, size: 26 });
		const strip = cardStrip(b, body, { y: -20, w: 560, h: CARD.h });
		// The strip's first child is the content node that cardStrip makes, whose layout sets
		// cards side by side.
		const content = strip.children[0]!;
		// The card is anchored at its left edge for the strip, so the face is shifted by 90, half
		// its width, to let its children use centred positions.
		const card = b.node("card0", content, { width: CARD.w, height: CARD.h, anchorX: 0 });
		const face = b.node("face", card, { x: CARD.w / 2, width: CARD.w, height: CARD.h });
		box(b, face, "panel", { w: CARD.w - 6, h: CARD.h - 6, fill: TG_LOOK.track, stroke: LOOK.border, r: 12 });
		const icons = b.node("icons", face, { y: 45, width: 70, height: 70 });
		for (const kind of Object.values(EAchievements)) {
			// Each kind's set starts hidden, as all of them share the same spot.
			const tiers = b.node(kind, icons, { width: 70, height: 70, active: false });
			// Each entry pairs a picture with its bounds, low in x and high in y: silver holds
			// (10, 99), so 9 falls to bronze and 100 to gold.
			const tierIcons = TIERS.map((t) =>
				Object.assign(new WndAchievementStepIcon(), {
					icon: glyph(b, tiers, t.name, MARKS[kind], t.fill, 64),
					range: new Vec2(t.range[0], t.range[1]),
				}),
			);
			b.add(tiers, WndAchievementStepIcons, { icons: tierIcons });
		}
		const progressValue = text(b, face, "progress", { y: -5, w: 160, size: 24 });
		const reward = composite(b, face, "reward", { y: -35, w: 160, size: 24 });
		const inProgress = box(b, face, "locked", { y: -68, w: 150, h: 36, fill: TG_LOOK.muted, r: 10 });
		keyed(b, inProgress, "text", { w: 140, size: 20, key: "L_ACHIEV_IN_PROGRESS" });
		const claim = box(b, face, "claim", { y: -68, w: 150, h: 36, fill: LOOK.primary, r: 10 });
		keyed(b, claim, "text", { w: 140, size: 20, key: "L_QUEST_CLAIM" });
		// The claim tap targets the card, so WndAchievementStep must be added to that same node,
		// as it is below.
		tap(b, claim, card, "WndAchievementStep", "clickClaim");
		const claimed = box(b, face, "claimed", { y: -68, w: 150, h: 36, fill: LOOK.white, r: 10 });
		keyed(b, claimed, "text", { w: 140, size: 20, key: "L_ACHIEV_CLAIMED" });
		// The three boxes overlap exactly, and their order in this list is locked, claim, claimed.
		const stateView = states(b, face, [inProgress, claim, claimed]);
		b.add(card, WndAchievementStep, { icons, progressValue, states: stateView, rewardValue: reward });
		// Three cards of 180 with two gaps of 8 take 556, which fits the 560 strip.
		const list = b.add(strip, SwipeListNavigator, {
			content,
			type: ESwipeListTypes.horizontal,
			visibleCount: 3,
			swipeCount: 1,
		});
		b.add(root, WndAchievementsEntry, { description, list });
		return root;
	},
});
