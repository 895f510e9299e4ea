import { instantiate, type Node, type Prefab } from "engine/core";
import { SkinnedResources } from "@/WndSystem/SkinnedResources";
import { ELEMENTS_DEFAULT_SKIN } from "./Elements";

/** What the skin components read of a skin's colour descriptor. */
export interface IElementsDescriptor {
	getColors(name: string): { readonly colorA: unknown; readonly colorB: unknown } | undefined;
}

/**
 * The contest's resources: its window registry with the scales, and the items of its skin (a folder under
 * "Elements/skin", the contest's skin when it exists, else "celestial").
 */
export class ElementsResources extends SkinnedResources {
	static readonly WND_REGISTRY_PREFAB = "Elements/Windows/Registry";
	static readonly SCALES_PREFAB = "Elements/Windows/Scales";
	static readonly SKIN_PATH = "Elements/skin";

	private descriptor: Promise<IElementsDescriptor> | null = null;

	constructor(hasSkin: { readonly skin?: string }) {
		super(ElementsResources.WND_REGISTRY_PREFAB, ElementsResources.SKIN_PATH, hasSkin, ELEMENTS_DEFAULT_SKIN);
	}

	get descriptorPath(): string {
		return this.getSkinItemPath("descriptor");
	}

	get buttonViewPath(): string {
		return this.getSkinItemPath("ButtonView");
	}

	/** The colour descriptor on the skin's descriptor prefab; loaded once, its failure remembered too. */
	getDescriptor(): Promise<IElementsDescriptor> {
		this.descriptor ??= this.promiseRes<Prefab>(this.descriptorPath).then((prefab) => {
			const found = instantiate(prefab).getComponent("ElementsDescriptorComponent");
			if (!found) throw new Error("ElementsDescriptorComponent not found");
			return found as unknown as IElementsDescriptor;
		});
		return this.descriptor;
	}

	/** A new contest button from the skin's button prefab, at every call. */
	async createButton(): Promise<Node> {
		return instantiate(await this.promiseRes<Prefab>(this.buttonViewPath));
	}

	protected override async onPreloadRegistry(): Promise<void> {
		await this.promiseRes(ElementsResources.SCALES_PREFAB);
	}
}
