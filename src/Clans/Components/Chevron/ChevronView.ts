import {
	Component,
	instantiate,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	resources,
	Node as SceneNode,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";
import { StickerToken } from "../../Stickers/StickerToken";

/** Makes the chevron node of a name; the season chevron prefabs by default. */
export type ChevronSource = (name: string) => Promise<Node>;

/** The folder of the season chevrons, one prefab per name. */
export const CHEVRONS_PATH = "Clans/Season/Chevron";

/**
 * An instance of the chevron of that name; an empty node named after it when it cannot be loaded, or when the name
 * (from the server) may not name a path.
 */
const fromResources: ChevronSource = async (name) => {
	if (!StickerToken.isSafeName(name)) {
		ErrorLog.tag("ChevronView", `a chevron name that may not name a resource: ${String(name).slice(0, 40)}`);
		return new SceneNode(String(name));
	}
	const path = `${CHEVRONS_PATH}/${name}`;
	try {
		if (!resources.exists(path)) throw new Error("no such chevron");
		return instantiate(await Promisify.loadRes(path, "prefab"));
	} catch {
		TagLog.warn("ChevronView", `cannot load chevron ${name}`);
		return new SceneNode(name);
	}
};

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
