import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { WndBPassTask } from "./WndBPassTask";

/** One line of the task list: a base task beside a premium task. */
export class WndBPassTaskLine extends Component {
	static override props: PropSchema = {
		taskBase: prop.component(WndBPassTask),
		taskPremium: prop.component(WndBPassTask),
	};

	taskBase: WndBPassTask | null = null;
	taskPremium: WndBPassTask | null = null;

	/** Gives both task views the icons of the task ids. */
	init(icons: readonly Node[]): void {
		this.taskBase?.init(icons);
		this.taskPremium?.init(icons);
	}
}

registerComponent("WndBPassTaskLine", WndBPassTaskLine, { menu: "Windows/BPass/WndBPassTaskLine" });
