import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { WndAchievementStepIcon } from "./WndAchievementStepIcon";

/** The tier pictures of one achievement kind: each shows for the counts within its range. */
export class WndAchievementStepIcons extends Component {
	static override props: PropSchema = { icons: prop.list(prop.record("WndAchievementStepIcon")) };

	icons: (WndAchievementStepIcon | null)[] = [];

	/** Shows every icon whose range holds the value and hides the rest; several may show. */
	showByValue(value: number): void {
		for (const tier of this.icons) {
			if (tier?.icon) tier.icon.active = tier.holds(value);
		}
	}
}

registerComponent("WndAchievementStepIcons", WndAchievementStepIcons, {
	menu: "Telegram/Windows/AchievementStepIcons",
});
