import { instantiate, type Node, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { AbilityScoutView, type ScoutFacts } from "../Abilities/Components/AbilityScoutView";
import type { ClanData } from "../Model/ClanRecords";

/** The scout overlay's prefab. */
export const SCOUT_VIEW_PATH = "ClanCity/AbilityScoutView";

/**
 * The clan city's scout overlay, made from its prefab the first time the city shows a scouted clan. The last
 * request wins: an overlay that arrives after `hide` stays hidden.
 */
export class ScoutOverlay {
	private view: AbilityScoutView | null = null;
	private loading: Promise<AbilityScoutView | null> | null = null;
	private generation = 0;

	constructor(private readonly parent: Node) {}

	/** The overlay once it is made, for the development tools and the tests. */
	get current(): AbilityScoutView | null {
		return this.view;
	}

	/** Shows the scouted clan and its facts. */
	async show(clanData: ClanData, facts: ScoutFacts): Promise<void> {
		const generation = ++this.generation;
		const view = await this.load();
		if (view && generation === this.generation && this.parent.isValid) view.setup(clanData, facts);
	}

	hide(): void {
		this.generation++;
		if (this.view) this.view.node.active = false;
	}

	/** True when the overlay took the key (it closed a close-up). */
	onBackButton(): boolean {
		return this.view?.onBackButton() ?? false;
	}

	private load(): Promise<AbilityScoutView | null> {
		this.loading ??= resources.load(SCOUT_VIEW_PATH, "prefab").then(
			(prefab) => {
				const node = instantiate(prefab);
				node.active = false;
				this.parent.addChild(node);
				this.view = node.getComponent(AbilityScoutView);
				return this.view;
			},
			(error: unknown) => {
				this.loading = null;
				ErrorLog.caught("ScoutOverlay", error, SCOUT_VIEW_PATH);
				return null;
			},
		);
		return this.loading;
	}
}
