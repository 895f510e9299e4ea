import { Component, instantiate, type PropSchema, prop, registerComponent, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { MainViewMan } from "../MainViewMan";

/** What the slot pet button's slot hands its button to. */
export interface IPetButtonHost {
	placePetButton(button: unknown): void;
}

function isHost(value: unknown): value is IPetButtonHost {
	return typeof (value as IPetButtonHost | null)?.placePetButton === "function";
}

/**
 * The place of the slot screen's pet: its prefab (in the pets' own bundle) is loaded a moment after the start
 * loader has finished and instanced under this node, and its button is handed to the nearest screen above that
 * takes one. A page without the main view gets no pet here.
 */
export class LazyPetButton extends Component {
	static override props: PropSchema = { path: prop.value(""), delay: prop.value(1) };

	/** The pet button prefab's resource path. */
	path = "";
	/** Seconds after the start loader before the load. */
	delay = 1;
	private loading = false;

	override onLoad(): void {
		const main = MainViewMan.instOrNull;
		if (!main) return;
		if (main.startLoaded) this.later();
		else main.startLoaderCompleted.once(this, this.later);
	}

	override onDestroy(): void {
		MainViewMan.instOrNull?.startLoaderCompleted.off(this, this.later);
	}

	private later(): void {
		this.scheduleOnce(this.load, this.delay);
	}

	private readonly load = (): void => {
		if (this.loading) return;
		this.loading = true;
		resources.load(this.path, "prefab").then(
			(prefab) => {
				if (!this.node.isValid) return;
				const node = instantiate(prefab);
				this.node.addChild(node);
				const button = node.getComponent("SlotPetButton");
				for (let n = this.node.parent; n; n = n.parent) {
					for (const host of n.getComponents(Component)) {
						if (!isHost(host)) continue;
						host.placePetButton(button);
						return;
					}
				}
			},
			(error: unknown) => ErrorLog.caught("LazyPetButton", error, `${this.path} did not load`),
		);
	};
}

registerComponent("LazyPetButton", LazyPetButton, { menu: "View/Screens/LazyPetButton" });
