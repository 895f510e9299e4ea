import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** The tier pictures of one achievement kind: each shows for the counts within its range (lowest, highest). */
export class WndAchievementStepIcons extends Component {
	static override props: PropSchema = { icons: prop.list(prop.node()), ranges: prop.value([]) };

	icons: (Node | null)[] = [];
	/** Per icon, the lowest and highest count it shows for. */
	ranges: (readonly [number, number])[] = [];

	/** Shows every icon whose range holds the value and hides the rest; several may show. */
	showByValue(value: number): void {
		this.icons.forEach((icon, i) => {
			const range = this.ranges[i];
			if (icon) icon.active = range !== undefined && range[0] <= value && value <= range[1];
		});
	}
}

registerComponent("WndAchievementStepIcons", WndAchievementStepIcons, {
	menu: "Telegram/Windows/AchievementStepIcons",
});
