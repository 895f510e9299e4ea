import {
	Component,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	resources,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { MainViewMan } from "@/View/MainViewMan";

/** The screen that takes the panels of a late bundle. */
export interface ILatePanelHost {
	attachLatePanels(root: Node): void;
}

function findHost(node: Node | null): ILatePanelHost | null {
	for (let n = node; n; n = n.parent) {
		for (const c of n.components ?? []) {
			if (typeof (c as Partial<ILatePanelHost>).attachLatePanels === "function") return c as unknown as ILatePanelHost;
		}
	}
	return null;
}

/**
 * Panels of a screen that are not part of the first download: their prefab (a bundle of its own) is instanced
 * under this node a moment after the start has settled (at once when it is in memory), and the screen
 * above is handed the instance to wire its panels.
 */
export class LazyPanelSlot extends Component {
	static override props: PropSchema = { path: prop.value(""), delay: prop.value(0.5) };

	/** The panels' prefab path. */
	path = "";
	/** Seconds after the start has settled before the load. */
	delay = 0.5;
	private placed = false;

	override onLoad(): void {
		const cached = resources.get(this.path, "prefab");
		if (cached) {
			this.scheduleOnce(() => this.place(cached), 0);
			return;
		}
		const main = MainViewMan.instOrNull;
		if (!main) return;
		main.startSettle.whenSettled(this, this.later);
	}

	override onDestroy(): void {
		MainViewMan.instOrNull?.startSettle.settled.off(this, this.later);
	}

	private later(): void {
		this.scheduleOnce(this.load, this.delay);
	}

	private readonly load = (): void => {
		resources.load(this.path, "prefab").then(
			(prefab) => {
				if (this.node.isValid) this.place(prefab);
			},
			(error: unknown) => ErrorLog.caught("LazyPanelSlot", error, `${this.path} did not load`),
		);
	};

	private place(prefab: Prefab): void {
		if (this.placed) return;
		this.placed = true;
		const root = instantiate(prefab);
		this.node.addChild(root);
		findHost(this.node)?.attachLatePanels(root);
	}
}

registerComponent("LazyPanelSlot", LazyPanelSlot, { menu: "View/Screens/LazyPanelSlot" });
