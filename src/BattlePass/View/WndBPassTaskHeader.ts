import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { IBPTask } from "../IBPTask";

/** The XP text of a group of tasks: that of its first task, or none for an empty group. */
export function groupXpText(tasks: readonly IBPTask[]): string | null {
	const first = tasks[0];
	return first ? `+${first.xp} XP` : null;
}

/** The header of a group of tasks: its title and, where the layout has them, the XP of its base and premium tasks. */
export class WndBPassTaskHeader extends Component {
	static override props: PropSchema = {
		title: prop.component(Label),
		xpBase: prop.component(LabelComposite),
		xpPremium: prop.component(LabelComposite),
	};

	title: Label | null = null;
	xpBase: LabelComposite | null = null;
	xpPremium: LabelComposite | null = null;

	/** The title, and the XP of the group's base and premium tasks (left as they are for an empty group). */
	setData(title: string, base: readonly IBPTask[], premium: readonly IBPTask[]): void {
		if (this.title) this.title.string = title;
		const show = (label: LabelComposite | null, tasks: readonly IBPTask[]) => {
			const xp = groupXpText(tasks);
			if (label && xp !== null) label.string = xp;
		};
		show(this.xpBase, base);
		show(this.xpPremium, premium);
	}
}

registerComponent("WndBPassTaskHeader", WndBPassTaskHeader, { menu: "Windows/BPass/WndBPassTaskHeader" });
