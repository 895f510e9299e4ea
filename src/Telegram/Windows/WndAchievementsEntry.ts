import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { SwipeListNavigator } from "@/View/Swipe/SwipeListNavigator";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { type IDtoAchievement, scrollTarget, stepsOf } from "../IDtoAchievement";
import { WndAchievementStep } from "./WndAchievementStep";

/** One achievement's row: its text and a strip of step cards, one per step. */
export class WndAchievementsEntry extends Component {
	static override props: PropSchema = {
		description: prop.component(LabelComposite),
		list: prop.component(SwipeListNavigator),
	};

	description: LabelComposite | null = null;
	list: SwipeListNavigator | null = null;
	/** A card's claim was pressed. */
	readonly claimed = new Action<WndAchievementStep>();
	private achievement: IDtoAchievement | null = null;

	/** The strip's content node, which holds the cards. */
	get content(): Node | null {
		return this.list?.content ?? null;
	}

	set(achievement: IDtoAchievement): void {
		this.achievement = achievement;
		const content = this.content;
		const n = stepsOf(achievement).length;
		if (content && content.childrenCount > 0) {
			const first = content.children[0]!;
			while (content.childrenCount < n) content.addChild(instantiate(first));
			content.children.forEach((card, i) => {
				card.active = i < n;
				const step = card.getComponent(WndAchievementStep);
				if (!step) return;
				step.claimed.off(this, this.onClaimed);
				if (i >= n) return;
				step.set(achievement, i);
				step.claimed.on(this, this.onClaimed);
			});
		}
		if (this.description) this.description.string = Locale.text(`L_ACHIEV_${achievement.name}`);
	}

	/** Brings the card before the first unclaimed step into view at once; the last card when all are claimed. */
	scrollToNonClaimed(): void {
		if (this.achievement) void this.list?.scrollTo(scrollTarget(this.achievement), 0);
	}

	private onClaimed(card: WndAchievementStep): void {
		this.claimed.event(card);
	}
}

registerComponent("WndAchievementsEntry", WndAchievementsEntry, { menu: "Telegram/Windows/AchievementsEntry" });
