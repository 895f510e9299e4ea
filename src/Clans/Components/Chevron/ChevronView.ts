import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { clanResources } from "../ClanResourcesRef";

/** Makes the chevron node of a name; the season chevron prefabs by default. */
export type ChevronSource = (name: string) => Promise<Node>;

/** The season chevron of that name from the clan resources. */
const fromResources: ChevronSource = (name) => clanResources().createChevron(name);

/**
 * One season mark of a clan, with its count when above 1. A repeat of the last name and count changes nothing, and
 * only the last `set` places its node.
 */
export class ChevronView extends Component {
	static override props: PropSchema = { container: prop.node() };

	/** Where the chevron's node goes. */
	container: Node | null = null;
	/** Where chevron nodes come from. */
	static source: ChevronSource = fromResources;
	private name: string | undefined;
	private count: number | undefined;
	private onClick: ((view: ChevronView) => void) | undefined;

	get chevronName(): string | undefined {
		return this.name;
	}

	/** Shows the chevron of that name (hidden without one), its count, and what a tap on it calls. */
	async set(name?: string, onClick?: (view: ChevronView) => void, count?: number): Promise<void> {
		this.node.active = !!name;
		if (!name || (name === this.name && count === this.count)) return;
		this.name = name;
		this.count = count;
		this.onClick = onClick;
		const node = await ChevronView.source(name);
		if (name !== this.name || count !== this.count || !this.node.isValid) {
			node.destroy();
			return;
		}
		const cont = this.container ?? this.node;
		for (const child of [...cont.children]) child.destroy();
		cont.addChild(node);
		const label = node.getComponentInChildren(LabelComposite);
		if (label) {
			label.string = String(count ?? "");
			label.node.active = count !== undefined && count > 1;
		}
	}

	clickThis(): void {
		this.onClick?.(this);
	}
}

registerComponent("ChevronView", ChevronView, { menu: "Clan/Chevron/ChevronView" });
